import { RequestRepository } from '../../institute_registration_request/common/request_repository';
import type { PartnershipRequest } from '../data/model/partnership_request';
import { partnershipRequestService, type PartnershipRequestService } from '../data/service/partnership_request_service';

/** All partnership requests, loaded once per run for an administrator. */
export class PartnershipRequestRepository extends RequestRepository<PartnershipRequest> {
  constructor(roleOf: () => string | undefined, service: PartnershipRequestService = partnershipRequestService()) {
    super({
      getAll: () => service.getAllPartnershipRequests(),
      create: (request) => service.createPartnershipRequest(request),
      delete: (id) => service.deletePartnershipRequest(id),
    }, roleOf);
  }

  /** Stores the request and puts it at the top of the list. */
  addPartnershipRequests(request: PartnershipRequest): Promise<PartnershipRequest> {
    return this.add(request);
  }

  deletePartnershipRequest(request: PartnershipRequest): Promise<void> {
    return this.remove(request);
  }
}
