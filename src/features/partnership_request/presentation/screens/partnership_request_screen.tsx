/*
 * Configures the shared request list for partnership requests: which rows a card shows, how one is
 * deleted and which form adds one. Deleting goes through the repository to the service, and the
 * form looks up the same repository class for adding.
 */
import { useRead } from '../../../../platform/provider/provider_hooks';
import { RequestListScreen } from '../../../institute_registration_request/common/request_list_screen';
import type { PartnershipRequest } from '../../data/model/partnership_request';
import { PartnershipRequestRepository } from '../../repository/partnership_request_repository';
import { AddEditPartnershipWidget } from '../widgets/add_edit_partnership_widget';

/** The card rows of one request; its address and creation time are not shown. */
export const partnershipRequestRows = (request: PartnershipRequest) =>
  [
    ['Registration Number', request.registrationNumber],
    ['Institute Name', request.name],
    ['Institute Email', request.email],
    ['Phone Number', request.phoneNumber],
    ['Country', request.countryName],
  ] as const;

/** For administrators: every partnership request, newest first. */
export function PartnershipRequestScreen() {
  // The repository must be provided above this screen. The delete callback wraps the method in an
  // arrow function so that it keeps its `this`.
  const repository = useRead(PartnershipRequestRepository);
  return (
    <RequestListScreen
      title="Partnership Request"
      repository={repository}
      rowsOf={partnershipRequestRows}
      deleteRequest={(request) => repository.deletePartnershipRequest(request)}
      form={<AddEditPartnershipWidget />}
    />
  );
}
