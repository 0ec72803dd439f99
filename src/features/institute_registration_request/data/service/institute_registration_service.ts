/*
 * Binds the shared RequestService to the registration collection and its model. Calls pass
 * straight through, so ids, creation times and the newest-first order come from there.
 */
import { perFirestore } from '../../../../core/data/per_firestore';
import type { CollectionReference, Firestore } from '../../../../platform/firestore/firestore';
import { RequestService } from '../../common/request_service';
import { InstituteRegistrationRequest } from '../model/institute_registration_request';

export const instituteRegistrationRequestsCollection = 'institute_registration_requests';

export class InstituteRegistrationService {
  private readonly requests: RequestService<InstituteRegistrationRequest>;

  constructor(firestore: Firestore, now?: () => number) {
    // fromJson can be handed over unbound because it names its class instead of using `this`. An
    // undefined `now` lets the default, Date.now, apply.
    this.requests = new RequestService(firestore, instituteRegistrationRequestsCollection, InstituteRegistrationRequest.fromJson, now);
  }

  get instituteRegistrationRequestRef(): CollectionReference {
    return this.requests.ref;
  }

  /**
   * Answers the same object it was given, with id and createdAt now set on it.
   */
  createInstituteRegistrationRequest(request: InstituteRegistrationRequest): Promise<InstituteRegistrationRequest> {
    return this.requests.create(request);
  }

  /** Newest first. */
  getAllInstituteRegistrationRequests(): Promise<InstituteRegistrationRequest[]> {
    return this.requests.getAll();
  }

  deleteInstituteRegistrationRequest(id: string): Promise<void> {
    return this.requests.delete(id);
  }
}

export const instituteRegistrationService = perFirestore((firestore) => new InstituteRegistrationService(firestore));
