import type { AuthService } from '../auth/auth_service';
import type { Firestore } from '../firestore/firestore';
import type { GoogleSignIn } from '../google_sign_in/google_sign_in';
import type { MessagingService } from '../messaging/messaging_service';
import type { StorageService } from '../storage/storage_service';

/** The services of one back end: the local one, or Firebase in production. */
export interface Backend {
  readonly auth: AuthService;
  readonly googleSignIn: GoogleSignIn;
  readonly firestore: Firestore;
  readonly storage: StorageService;
  readonly messaging: MessagingService;
}
