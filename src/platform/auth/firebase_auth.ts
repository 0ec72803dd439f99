/*
 * Adapts the Firebase Auth SDK to AuthService. Sign-in, account creation, deletion and sign-out
 * run inside attempt, which turns a rejection into an AuthError, and successful sign-ins go
 * through toResult. The signed-in state lives in the SDK's auth object, and nothing here caches
 * it.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { takeNewGoogleUser } from '../google_sign_in/new_google_users';
import { AuthError, type AuthResult, type AuthService, type AuthUser } from './auth_service';
import { AUTH_MESSAGES } from './auth_messages';
import { toAuthError } from './firebase_auth_error';

const toAuthUser = (user: User): AuthUser => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
  photoURL: user.photoURL,
  // The arrow keeps the call on `user`; a detached method would lose its `this`.
  getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
});

async function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await matters: a promise returned bare would reject outside this try and skip the
    // conversion.
    return await operation();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * A true flag from the caller wins; otherwise the SDK's answer counts, and absent extra info means
 * false.
 */
const toResult = (credential: UserCredential, isNewUser = false): AuthResult => ({
  user: toAuthUser(credential.user),
  isNewUser: isNewUser || (getAdditionalUserInfo(credential)?.isNewUser ?? false),
});

/** The AuthService of the production auth service; the SDK keeps the session in its own persistence. */
export function createFirebaseAuth(app: FirebaseApp): AuthService {
  const auth = getAuth(app);
  return {
    get currentUser() {
      // Each read wraps the SDK user anew, so compare users by uid, not by reference.
      return auth.currentUser === null ? null : toAuthUser(auth.currentUser);
    },
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user === null ? null : toAuthUser(user))),
    signInWithEmailAndPassword: (email, password) =>
      attempt(async () => toResult(await signInWithEmailAndPassword(auth, email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      attempt(async () => toResult(await createUserWithEmailAndPassword(auth, email, password))),
    signInWithGoogleCredential: (credential) =>
      attempt(async () => {
        const google = GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
        // Arguments are evaluated left to right, so takeNewGoogleUser runs only after the sign-in
        // succeeded.
        return toResult(await signInWithCredential(auth, google), takeNewGoogleUser(credential.idToken));
      }),
    deleteCurrentUser: () =>
      attempt(async () => {
        // toAuthError returns an AuthError unchanged, so this code reaches the caller through
        // attempt.
        if (auth.currentUser === null) throw new AuthError('auth/no-current-user', AUTH_MESSAGES['auth/no-current-user']);
        await deleteUser(auth.currentUser);
      }),
    signOut: () => attempt(() => signOut(auth)),
  };
}
