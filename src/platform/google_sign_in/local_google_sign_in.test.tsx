/*
 * Tests the chooser popup flow with a fake window.open and a plain object as the popup. Messages
 * are dispatched on the real window with a chosen origin and source, and fake timers drive the
 * poll that notices a closed popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalGoogleSignIn } from './local_google_sign_in';

const ORIGIN = 'http://localhost:8080';
/**
 * Only the middle part is ever read; its base64 padding is stripped, as in a real JWT.
 */
const token = (claims: object) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;

describe('local Google sign-in', () => {
  let popup: { closed: boolean };
  beforeEach(() => {
    vi.useFakeTimers();
    popup = { closed: false };
    vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answer = (data: unknown, origin = ORIGIN, source: unknown = popup) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

  it('resolves with the account the chooser picked, ignoring messages from elsewhere', async () => {
    const signIn = createLocalGoogleSignIn({ origin: ORIGIN }).signIn();
    expect(window.open).toHaveBeenCalledWith(`${ORIGIN}/auth/google/chooser`, expect.any(String), expect.any(String));
    const idToken = token({ email: 'g@example.com', name: 'Gee' });
    // The two forgeries go first because a promise settles once: had either been accepted, the
    // account would carry the wrong email. The first has a foreign origin, the second the right
    // origin but another source.
    answer({ type: 'zul-google-sign-in', idToken: token({ email: 'evil@example.com' }) }, 'http://evil.example');
    answer({ type: 'zul-google-sign-in', idToken: token({ email: 'evil@example.com' }) }, ORIGIN, {});
    answer({ type: 'zul-google-sign-in', idToken });
    await expect(signIn).resolves.toEqual({ email: 'g@example.com', displayName: 'Gee', photoUrl: null, idToken, accessToken: null });
  });

  // Closing takes two waits of 400 ms, one until the poll notices and one for a late message, so
  // null comes at 800 ms, within the 1000 advanced.
  it.each([
    ['Cancel', () => answer({ type: 'zul-google-sign-in', cancelled: true })],
    ['closing the window', () => ((popup.closed = true), vi.advanceTimersByTime(1000))],
  ])('resolves with null on %s', async (_name, cancel) => {
    const signIn = createLocalGoogleSignIn({ origin: ORIGIN }).signIn();
    cancel();
    await expect(signIn).resolves.toBeNull();
  });

  it('fails readably when the popup is blocked', async () => {
    vi.mocked(window.open).mockReturnValue(null);
    await expect(createLocalGoogleSignIn({ origin: ORIGIN }).signIn()).rejects.toThrow(/blocked/);
  });
});
