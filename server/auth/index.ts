import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { unauthenticated } from '../http/errors';
import type { Account, Accounts } from './accounts';
import { authErrors } from './auth_errors';
import { accountsOf, verifiedCaller } from './caller';
import { normalizeEmail, readEmailPassword, textMember } from './credentials';
import { googleChooserPage } from './google_chooser_page';
import { GoogleTestAccounts } from './google_test_accounts';
import { GoogleTokens } from './google_tokens';
import { hashPassword, verifyPassword } from './passwords';
import { SignInThrottle } from './sign_in_throttle';

const MAX_DISPLAY_NAME = 100;
/** As the production service: deleting an account needs a sign-in of the last five minutes. */
const RECENT_SIGN_IN_SECONDS = 300;

export interface AuthAdmin {
  readonly accounts: Accounts;
  /** How old a session's sign-in may be for its account to be deleted; tests may shorten it. */
  recentSignInSeconds: number;
}

/**
 * E-mail and password accounts, the Google sign-in stand-in and sessions:
 * POST /auth/sign-up, /auth/sign-in, /auth/refresh, /auth/sign-out, /auth/google/token, /auth/google/sign-in;
 * DELETE /auth/account, GET /auth/recent-sign-in (both need a sign-in of the last five minutes); GET /auth/google/chooser.
 */
export async function registerAuth(app: FastifyInstance, ctx: ServerContext): Promise<AuthAdmin> {
  const accounts = accountsOf(ctx.db);
  const throttle = new SignInThrottle();
  // Checked against for an address without a password, so that it answers in the time a wrong password takes.
  let standInHash: Promise<string> | null = null;
  const noPasswordHash = () => (standInHash ??= hashPassword(randomBytes(16).toString('base64')));
  const googleAccounts = new GoogleTestAccounts(ctx.db);
  const googleTokens = new GoogleTokens();

  const admin: AuthAdmin = { accounts, recentSignInSeconds: ctx.options.recentSignInSeconds ?? RECENT_SIGN_IN_SECONDS };

  const idTokenReply = async (account: Account, signedInAt: number) => ({
    user: account,
    idToken: await ctx.tokens.sign({ uid: account.uid, email: account.email, authTime: Math.floor(signedInAt / 1000) }),
    expiresIn: ctx.tokens.lifetimeSeconds,
  });
  const sessionReply = async (account: Account, isNewUser: boolean) => {
    const signedInAt = Date.now();
    return {
      ...(await idTokenReply(account, signedInAt)),
      refreshToken: accounts.issueRefreshToken(account.uid, signedInAt),
      isNewUser,
    };
  };
  /** The caller of a request that changes the account itself: signed in, and recently. */
  const recentCaller = async (authorization: string | undefined) => {
    const caller = await verifiedCaller(ctx, authorization);
    if (caller === null) throw unauthenticated();
    // A token that names no sign-in time is as old as can be.
    if (Date.now() / 1000 - (caller.authTime ?? 0) > admin.recentSignInSeconds) throw authErrors.requiresRecentLogin();
    return caller;
  };

  app.post('/auth/sign-up', async (request) => {
    const { email, password } = readEmailPassword(request.body, { newAccount: true });
    // The name entered at sign-up stays with the account, for a user document written later.
    const displayName = textMember(request.body, 'displayName', { optional: true, maxLength: MAX_DISPLAY_NAME })?.trim() || null;
    if (accounts.byEmail(email)) throw authErrors.emailInUse();
    const account = accounts.createWithPassword(email, await hashPassword(password), displayName);
    // A sign-up of the same address may have won the race while the hash was computed.
    if (account === null) throw authErrors.emailInUse();
    return sessionReply(account, true);
  });

  app.post('/auth/sign-in', async (request) => {
    const { email, password } = readEmailPassword(request.body, { newAccount: false });
    throttle.check(email, request.ip);
    const found = accounts.passwordHash(email);
    const hash = found?.hash ?? (await noPasswordHash());
    // An unknown address and a wrong password get the same answer, so the reply tells nobody which addresses exist.
    if (!(await verifyPassword(password, hash)) || found === undefined || found.hash === null) {
      throttle.failed(email, request.ip);
      throw authErrors.invalidCredential();
    }
    throttle.succeeded(email);
    return sessionReply(found.account, false);
  });

  app.post('/auth/refresh', async (request) => {
    const session = accounts.sessionOfRefreshToken(textMember(request.body, 'refreshToken') ?? '');
    if (session === null) throw authErrors.invalidRefreshToken();
    return idTokenReply(session.account, session.signedInAt);
  });

  app.post('/auth/sign-out', async (request, reply) => {
    accounts.revokeRefreshToken(textMember(request.body, 'refreshToken') ?? '');
    return reply.status(204).send();
  });

  // Asked before anything of the account is deleted, so that a stale sign-in stops a deletion at its start.
  app.get('/auth/recent-sign-in', async (request, reply) => {
    await recentCaller(request.headers.authorization);
    return reply.status(204).send();
  });

  app.delete('/auth/account', async (request, reply) => {
    const caller = await recentCaller(request.headers.authorization);
    accounts.delete(caller.uid);
    return reply.status(204).send();
  });

  app.get('/auth/google/chooser', async (_request, reply) => {
    const nonce = randomBytes(16).toString('base64');
    return reply
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; frame-ancestors 'none'`,
      )
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(googleChooserPage(googleAccounts.list(), nonce));
  });

  // What Google itself would answer the chooser: a signed ID token of the picked (or new) account.
  app.post('/auth/google/token', async (request) => {
    const email = normalizeEmail(textMember(request.body, 'email', { maxLength: 255 }) ?? '');
    const name = textMember(request.body, 'displayName', { optional: true, maxLength: MAX_DISPLAY_NAME })?.trim() || null;
    return { idToken: await googleTokens.sign(googleAccounts.pick(email, name)) };
  });

  // The e-mail and name come only from the verified token, never from the request.
  app.post('/auth/google/sign-in', async (request) => {
    const profile = await googleTokens.verify(textMember(request.body, 'idToken', { maxLength: 8192 }) ?? '');
    if (profile === null) throw authErrors.invalidCredential();
    const signedIn = accounts.signInWithGoogle(profile);
    if (signedIn === null) throw authErrors.accountExistsWithDifferentCredential();
    return sessionReply(signedIn.account, signedIn.created);
  });

  return admin;
}
