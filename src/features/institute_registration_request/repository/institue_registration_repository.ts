import { RequestRepository } from '../common/request_repository';
import type { InstituteRegistrationRequest } from '../data/model/institute_registration_request';
import { instituteRegistrationService, type InstituteRegistrationService } from '../data/service/institute_registration_service';

/** All institute registration requests, loaded once per run for an administrator. */
export class InstitueRegistrationRepository extends RequestRepository<InstituteRegistrationRequest> {
  constructor(roleOf: () => string | undefined, service: InstituteRegistrationService = instituteRegistrationService()) {
    super({
      getAll: () => service.getAllInstituteRegistrationRequests(),
      create: (request) => service.createInstituteRegistrationRequest(request),
      delete: (id) => service.deleteInstituteRegistrationRequest(id),
    }, roleOf);
  }

  /** Stores the request and puts it at the top of the list. */
  addInstituteRegistrationRequests(request: InstituteRegistrationRequest): Promise<InstituteRegistrationRequest> {
    return this.add(request);
  }

  deleteInstituteRegistrationRequest(request: InstituteRegistrationRequest): Promise<void> {
    return this.remove(request);
  }
}
