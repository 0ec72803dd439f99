/*
 * Builds the set of services that talks to the local back end. Auth is created first, because the
 * document store and the file storage get their ID tokens from it through one shared function.
 * Auth and messaging keep their values in the same secret store.
 */
import { createLocalAuth } from '../auth/local_auth';
import { platformSecretStore } from '../auth/platform_secret_store';
import { Firestore } from '../firestore/firestore';
import { createLocalFirestoreDriver } from '../firestore/local_driver';
import { createLocalGoogleSignIn } from '../google_sign_in/local_google_sign_in';
import { createLocalMessaging } from '../messaging/local_messaging';
import { createLocalStorage } from '../storage/local_storage';
import type { Backend } from './backend';

/** The local back end; by default the origin that served the app, else VITE_LOCAL_BACKEND_ORIGIN. */
export async function createBackend(): Promise<Backend> {
  const origin: string = import.meta.env.VITE_LOCAL_BACKEND_ORIGIN ?? '';
  const secrets = platformSecretStore();
  const auth = createLocalAuth({ origin, secrets });
  // Looks up currentUser on each call, so a later sign-in or sign-out takes effect without
  // rebuilding the services. Null means nobody is signed in.
  const idToken = async (forceRefresh?: boolean) => (auth.currentUser === null ? null : auth.currentUser.getIdToken(forceRefresh));
  return {
    auth,
    googleSignIn: createLocalGoogleSignIn({ origin }),
    firestore: new Firestore(createLocalFirestoreDriver({ origin, getIdToken: idToken })),
    storage: createLocalStorage({ origin, idToken }),
    messaging: createLocalMessaging({ origin, secrets }),
  };
}
