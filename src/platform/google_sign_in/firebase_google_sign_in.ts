/*
 * Gives the app a GoogleSignIn backed by Firebase, picking the native plugin or the browser popup
 * once, when it is created. Both variants run their flow through the same wrapper, which turns a
 * cancellation into null and any other failure into an auth error. Both answer the same account
 * shape. The web variant also records the ID token of a newly created account, which
 * takeNewGoogleUser later consumes.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { getAdditionalUserInfo, getAuth, GoogleAuthProvider, signInWithPopup, signOut } from 'firebase/auth';
import { toAuthError } from '../auth/firebase_auth_error';
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';
import { rememberNewGoogleUser } from './new_google_users';

const CANCELLED_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** A learner closing or cancelling the flow, on the web or in the native dialog. */
function isCancellation(error: unknown): boolean {
  // Anything can be thrown, even null or undefined; the empty object keeps the destructuring from
  // throwing a second error.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // Either test is enough: an error without a listed code still counts when its message says
  // "Sign-in canceled", for example.
  return (typeof code === 'string' && CANCELLED_CODES.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

async function orNullWhenCancelled(flow: () => Promise<GoogleAccount>): Promise<GoogleAccount | null> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below.
    return await flow();
  } catch (error) {
    if (isCancellation(error)) return null;
    throw toAuthError(error);
  }
}

/** Popups do not work in the Android web view: the native plugin runs the flow there and hands over the tokens. */
function nativeGoogleSignIn(): GoogleSignIn {
  return {
    signIn: () =>
      orNullWhenCancelled(async () => {
        const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
        return {
          email: result.user?.email ?? '',
          displayName: result.user?.displayName ?? null,
          photoUrl: result.user?.photoUrl ?? null,
          idToken: result.credential?.idToken ?? null,
          accessToken: result.credential?.accessToken ?? null,
        };
      }),
    signOut: () => FirebaseAuthentication.signOut(),
  };
}

function webGoogleSignIn(app: FirebaseApp): GoogleSignIn {
  const auth = getAuth(app);
  return {
    signIn: () =>
      orNullWhenCancelled(async () => {
        const result = await signInWithPopup(auth, new GoogleAuthProvider());
        const credential = GoogleAuthProvider.credentialFromResult(result);
        const idToken = credential?.idToken ?? null;
        // The token is the key for the later lookup, so without one there is nothing to record.
        if (idToken !== null && getAdditionalUserInfo(result)?.isNewUser) rememberNewGoogleUser(idToken);
        return {
          email: result.user.email ?? '',
          displayName: result.user.displayName,
          photoUrl: result.user.photoURL,
          idToken,
          accessToken: credential?.accessToken ?? null,
        };
      }),
    // The popup's session is the auth service's own; the auth service's sign-out ends it.
    signOut: () => signOut(auth),
  };
}

export function createFirebaseGoogleSignIn(app: FirebaseApp): GoogleSignIn {
  return Capacitor.isNativePlatform() ? nativeGoogleSignIn() : webGoogleSignIn(app);
}
