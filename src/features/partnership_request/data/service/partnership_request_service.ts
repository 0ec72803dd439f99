/*
 * Binds the shared request service to the partnership collection and record type, and forwards
 * each operation to it.
 */
import { perFirestore } from '../../../../core/data/per_firestore';
import type { CollectionReference, Firestore } from '../../../../platform/firestore/firestore';
import { RequestService } from '../../../institute_registration_request/common/request_service';
import { PartnershipRequest } from '../model/partnership_request';

/**
 * Documents stay under the name they were stored with, so changing it would leave existing
 * requests out of the list.
 */
export const partnershipRequestsCollection = 'partnership_requests';

export class PartnershipRequestService {
  private readonly requests: RequestService<PartnershipRequest>;

  constructor(firestore: Firestore, now?: () => number) {
    // `fromJson` is passed unbound, which works because it does not use `this`. An omitted `now`
    // is passed on as undefined.
    this.requests = new RequestService(firestore, partnershipRequestsCollection, PartnershipRequest.fromJson, now);
  }

  get partnershipRequestRef(): CollectionReference {
    return this.requests.ref;
  }

  createPartnershipRequest(request: PartnershipRequest): Promise<PartnershipRequest> {
    return this.requests.create(request);
  }

  /** Newest first. */
  getAllPartnershipRequests(): Promise<PartnershipRequest[]> {
    return this.requests.getAll();
  }

  deletePartnershipRequest(id: string): Promise<void> {
    return this.requests.delete(id);
  }
}

/**
 * The repository calls this without arguments to get its default service.
 */
export const partnershipRequestService = perFirestore((firestore) => new PartnershipRequestService(firestore));
