import { AuthError, type AuthService, type AuthUser } from '../platform/auth/auth_service';
import { Firestore } from '../platform/firestore/firestore';
import { MemoryFirestoreDriver } from './fake_firestore_driver';
import type { GoogleSignIn } from '../platform/google_sign_in/google_sign_in';
import { MessagingError } from '../platform/messaging/messaging_error';
import type { MessagingService } from '../platform/messaging/messaging_service';
import { StorageError } from '../platform/storage/storage_error';
import type { StorageService } from '../platform/storage/storage_service';
import type { Backend } from '../platform/backend/backend';

/** Nobody is signed in, and nobody can sign in: tests that sign in bring their own auth. */
const signedOutAuth: AuthService = {
  currentUser: null,
  onAuthStateChanged(listener: (user: AuthUser | null) => void) {
    // Reported later, as a real service reports it.
    const report = setTimeout(() => listener(null));
    return () => clearTimeout(report);
  },
  signInWithEmailAndPassword: refuseSignIn,
  createUserWithEmailAndPassword: refuseSignIn,
  signInWithGoogleCredential: refuseSignIn,
  checkRecentSignIn: refuseSignIn,
  reauthenticateWithPassword: refuseSignIn,
  reauthenticateWithGoogleCredential: refuseSignIn,
  deleteCurrentUser: refuseSignIn,
  signOut: async () => undefined,
};

async function refuseSignIn(): Promise<never> {
  throw new AuthError('auth/operation-not-allowed', 'The in-memory back end has no accounts.');
}

/** The learner always cancels the Google flow. */
const cancelledGoogleSignIn: GoogleSignIn = { signIn: async () => null, signOut: async () => undefined };

/** Push is blocked, as in a browser without permission; no message ever arrives. */
const blockedMessaging: MessagingService = {
  requestPermission: async () => 'denied',
  getToken: async () => {
    throw new MessagingError('messaging/permission-blocked', 'Push is blocked in the in-memory back end.');
  },
  subscribeToTopic: async () => undefined,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
};

/** Files kept in a map; a download URL names the stored path. */
function memoryStorage(): StorageService {
  const files = new Map<string, Blob>();
  const url = (path: string) => `memory://files/${path}`;
  return {
    upload: async (path, source) => (files.set(path, source.bytes), url(path)),
    getDownloadURL: async (path) => {
      if (!files.has(path)) throw new StorageError('storage/object-not-found', `No file at ${path}.`);
      return url(path);
    },
    deleteFolder: async (folder, keep) => {
      for (const path of [...files.keys()]) if (path.slice(0, path.lastIndexOf('/')) === folder && path !== keep) files.delete(path);
    },
    isDownloadUrlIn: (href, folder) => href.startsWith(`${url(folder)}/`) && !href.slice(url(folder).length + 1).includes('/'),
  };
}

let firestore = new Firestore(new MemoryFirestoreDriver());
let storage = memoryStorage();

/** The back end in memory, for component tests: a document store with the production store's semantics. */
export async function createBackend(): Promise<Backend> {
  return {
    auth: signedOutAuth,
    googleSignIn: cancelledGoogleSignIn,
    get firestore() {
      return firestore;
    },
    get storage() {
      return storage;
    },
    messaging: blockedMessaging,
  };
}

/** Empties the store and the files, so each test starts from nothing. */
export function resetMemoryBackend(): void {
  firestore = new Firestore(new MemoryFirestoreDriver());
  storage = memoryStorage();
}
