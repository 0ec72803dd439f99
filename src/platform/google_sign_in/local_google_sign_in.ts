import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

export interface LocalGoogleSignInOptions {
  /** The local back end, e.g. "http://localhost:8080"; "" for the page's own origin. */
  readonly origin: string;
  /** The app window that opens the chooser; a test window may stand in. */
  readonly window?: Window;
}

/** The type of the chooser page's message to its opener. */
const CHOOSER_MESSAGE = 'zul-google-sign-in';
const CLOSED_POLL_MS = 400;

/** The token's claims, read only to show the account; the back end verifies the token itself. */
function claimsOf(idToken: string): Record<string, unknown> {
  try {
    const binary = atob(idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Google sign-in through the local back end's account chooser in a popup; null when cancelled or closed. */
export function createLocalGoogleSignIn(options: LocalGoogleSignInOptions): GoogleSignIn {
  const win = options.window ?? window;
  const chooserUrl = new URL('/auth/google/chooser', options.origin || win.location.origin);

  return {
    signIn() {
      return new Promise<GoogleAccount | null>((resolve, reject) => {
        const popup = win.open(chooserUrl.href, 'google_sign_in', 'popup,width=480,height=640');
        if (popup === null) {
          reject(new Error('The Google sign-in window was blocked. Allow pop-ups for this site and try again.'));
          return;
        }
        const finish = (account: GoogleAccount | null) => {
          win.removeEventListener('message', onMessage);
          win.clearInterval(closedPoll);
          resolve(account);
        };
        const onMessage = (event: MessageEvent) => {
          const data = event.data as { type?: unknown; idToken?: unknown; cancelled?: unknown } | null;
          // Only the chooser, at the back end's origin, can answer. It closes itself right after posting, and a
          // message from a window that has closed may arrive without its source.
          const fromChooser = event.source === popup || event.source === null;
          if (event.origin !== chooserUrl.origin || !fromChooser || data?.type !== CHOOSER_MESSAGE) return;
          if (typeof data.idToken !== 'string') return finish(null);
          const claims = claimsOf(data.idToken);
          finish({
            email: typeof claims.email === 'string' ? claims.email : '',
            displayName: typeof claims.name === 'string' ? claims.name : null,
            photoUrl: null,
            idToken: data.idToken,
            accessToken: null,
          });
        };
        win.addEventListener('message', onMessage);
        // A closed chooser is a cancelled sign-in, once its last message has had time to arrive.
        const closedPoll = win.setInterval(() => {
          if (popup.closed) {
            win.clearInterval(closedPoll);
            win.setTimeout(() => finish(null), CLOSED_POLL_MS);
          }
        }, CLOSED_POLL_MS);
      });
    },
    // The stand-in keeps no Google session of its own.
    async signOut() {},
  };
}
