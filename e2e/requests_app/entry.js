// The whole app, started as usual, with a way for the browser test to open the request and result
// pages before the drawer and the routes link to them. Plain JavaScript: Vite builds it with the
// app, and the back-end type check (which has no JSX) never reaches into the app through it.
import '../../src/main';
import { openRegistrationForm, openRegistrationRequests } from '../../src/features/institute_registration_request/institute_registration_pages';
import { InstitueRegistrationRepository } from '../../src/features/institute_registration_request/repository/institue_registration_repository';
import { openPartnershipForm, openPartnershipRequests } from '../../src/features/partnership_request/partnership_request_pages';
import { PartnershipRequestRepository } from '../../src/features/partnership_request/repository/partnership_request_repository';
import { openResults } from '../../src/features/result_pdf/result_pages';
import { ProviderRegistry } from '../../src/platform/provider/provider_registry';

// Stands in for the root registration of the two request repositories.
const requestRepositories = new Map([
  [InstitueRegistrationRepository, () => new InstitueRegistrationRepository()],
  [PartnershipRequestRepository, () => new PartnershipRequestRepository()],
]);
const get = ProviderRegistry.prototype.get;
ProviderRegistry.prototype.get = function (key) {
  if (requestRepositories.has(key) && !this.factories.has(key)) this.provide(key, requestRepositories.get(key));
  return get.call(this, key);
};

globalThis.openers = { openRegistrationForm, openRegistrationRequests, openPartnershipForm, openPartnershipRequests, openResults };
