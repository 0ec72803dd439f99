import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';
import { GoogleTokens } from './google_tokens';

let server: TestBackEnd;
beforeEach(async () => {
  server = await startTestBackEnd();
});
afterEach(() => server.close());

/**
 * Objects are sent as JSON, while a string goes out untouched so that a test can send broken JSON.
 * An empty reply, such as the 204 of a sign-out, becomes a null body, since JSON.parse fails on
 * empty text.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await fetch(server.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : null };
}

describe('accounts', () => {
  it('keeps neither the password nor the refresh token in clear', async () => {
    const { body } = await post('/auth/sign-up', { email: 'Ana@Example.com', password: 'secret-pass' });
    // Both tables are dumped whole, so a secret left in any column would be found, not just in the
    // expected one.
    const dump = JSON.stringify([
      server.ctx.db.prepare('SELECT * FROM auth_accounts').all(),
      server.ctx.db.prepare('SELECT * FROM auth_refresh_tokens').all(),
    ]);
    expect(dump).not.toContain('secret-pass');
    expect(dump).not.toContain(body.refreshToken);
    expect(body.user.email).toBe('ana@example.com');
    // The address is matched without regard to case, as the production service does.
    expect((await post('/auth/sign-in', { email: 'ANA@example.com', password: 'secret-pass' })).status).toBe(200);
  });

  // A body of the wrong shape gets the general "invalid-argument", while well-formed text that
  // breaks an account rule gets an "auth/" code. An empty password is reported as missing rather
  // than weak.
  it.each([
    ['no body fields', {}, 400, 'invalid-argument'],
    ['a non-text password', { email: 'a@b.co', password: 123456 }, 400, 'invalid-argument'],
    ['an array body', [1, 2], 400, 'invalid-argument'],
    ['a padded address', { email: ' a@b.co', password: 'secret1' }, 400, 'auth/invalid-email'],
    ['an address without a domain dot', { email: 'a@b', password: 'secret1' }, 400, 'auth/invalid-email'],
    ['an empty password', { email: 'a@b.co', password: '' }, 400, 'auth/missing-password'],
    ['five characters', { email: 'a@b.co', password: '12345' }, 400, 'auth/weak-password'],
  ])('refuses a sign-up with %s', async (_name, body, status, code) => {
    const reply = await post('/auth/sign-up', body);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  it('refuses malformed JSON with a 400', async () => {
    expect((await post('/auth/sign-in', '{"email":')).status).toBe(400);
  });

  it('ends a refresh token at sign-out and every one at deletion', async () => {
    // Two sessions of one account, so that ending one can be told apart from ending both.
    const first = (await post('/auth/sign-up', { email: 'b@example.com', password: 'secret1' })).body;
    const second = (await post('/auth/sign-in', { email: 'b@example.com', password: 'secret1' })).body;
    expect((await post('/auth/sign-out', { refreshToken: first.refreshToken })).status).toBe(204);
    expect((await post('/auth/refresh', { refreshToken: first.refreshToken })).status).toBe(401);
    // The other session still refreshes: sign-out removed a single token, not all those of the
    // account.
    expect((await post('/auth/refresh', { refreshToken: second.refreshToken })).status).toBe(200);

    // The ID token comes from the sign-in just made, which is recent enough for deletion. The
    // refresh tokens go with the account row through the table's cascade.
    const deleted = await fetch(`${server.origin}/auth/account`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${second.idToken}` },
    });
    expect(deleted.status).toBe(204);
    expect((await post('/auth/refresh', { refreshToken: second.refreshToken })).status).toBe(401);
    // A deleted address gets the same code as a wrong password.
    expect((await post('/auth/sign-in', { email: 'b@example.com', password: 'secret1' })).body.error.code).toBe(
      'auth/invalid-credential',
    );
  });
});

describe('deleting an account', () => {
  const withBearer = (method: string, path: string, idToken: string) =>
    fetch(server.origin + path, { method, headers: { authorization: `Bearer ${idToken}` } });
  // A 204 has no body to parse, so the number itself is returned; other replies give their error
  // code. One assertion can thus cover success and refusal.
  const codeOf = async (reply: Response) => (reply.status === 204 ? 204 : ((await reply.json()) as { error: { code: string } }).error.code);

  it('needs a sign-in of the last five minutes, which a refreshed token does not renew', async () => {
    const signedUp = (await post('/auth/sign-up', { email: 'c@example.com', password: 'secret1' })).body;
    // The session began ten minutes ago; its token was refreshed since.
    server.ctx.db.prepare('UPDATE auth_refresh_tokens SET created_at = ?').run(Date.now() - 600_000);
    // Refreshing hands on the time stored with the refresh token. That was set back 600,000 ms,
    // ten minutes, so even this newly made ID token counts as an old sign-in against the
    // five-minute limit.
    const refreshed = (await post('/auth/refresh', { refreshToken: signedUp.refreshToken })).body;
    // This route asks the same question as the deletion without deleting anything, so both must
    // refuse here and both must agree below.
    expect(await codeOf(await withBearer('GET', '/auth/recent-sign-in', refreshed.idToken))).toBe('auth/requires-recent-login');
    expect(await codeOf(await withBearer('DELETE', '/auth/account', refreshed.idToken))).toBe('auth/requires-recent-login');
    expect(server.auth.accounts.byEmail('c@example.com')).not.toBeNull();

    // A password sign-in stores a new refresh token with the present time, which is what makes
    // deletion possible again.
    const again = (await post('/auth/sign-in', { email: 'c@example.com', password: 'secret1' })).body;
    expect(await codeOf(await withBearer('GET', '/auth/recent-sign-in', again.idToken))).toBe(204);
    expect(await codeOf(await withBearer('DELETE', '/auth/account', again.idToken))).toBe(204);
    expect(server.auth.accounts.byEmail('c@example.com')).toBeNull();
  });

  it('keeps the name entered at sign-up with the account', async () => {
    // The spaces around the name are trimmed before it is stored; the later sign-in shows that it
    // was kept with the account and not merely echoed.
    const { body } = await post('/auth/sign-up', { email: 'd@example.com', password: 'secret1', displayName: '  Dipa  ' });
    expect(body.user).toMatchObject({ displayName: 'Dipa', providerId: 'password' });
    expect((await post('/auth/sign-in', { email: 'd@example.com', password: 'secret1' })).body.user.displayName).toBe('Dipa');
    expect((await post('/auth/sign-up', { email: 'e@example.com', password: 'secret1', displayName: 5 })).status).toBe(400);
  });
});

describe('sign-in failures', () => {
  const signIn = (email: string, password: string) => post('/auth/sign-in', { email, password });

  it('answers an unknown address, a wrong password and a Google-only account alike', async () => {
    await post('/auth/sign-up', { email: 'known@example.com', password: 'secret1' });
    // The first call makes a Google token and the second creates the account from it. That account
    // has no password hash, the case the third reply below covers.
    const { idToken } = (await post('/auth/google/token', { email: 'gee@example.com', displayName: 'Gee' })).body;
    await post('/auth/google/sign-in', { idToken });
    const replies = [
      await signIn('nobody@example.com', 'secret1'),
      await signIn('known@example.com', 'wrong-one'),
      await signIn('gee@example.com', 'secret1'),
    ];
    // Status and body are compared as text, and a set drops duplicates. One element left means
    // three identical replies, so nothing in them tells which addresses have accounts.
    expect(new Set(replies.map((reply) => JSON.stringify(reply)))).toEqual(
      new Set([JSON.stringify({ status: 400, body: { error: { code: 'auth/invalid-credential', message: 'The supplied auth credential is incorrect, malformed or has expired.' } } })]),
    );
  });

  it('refuses an address after five failures, even with its password, while other addresses still sign in', async () => {
    await post('/auth/sign-up', { email: 'target@example.com', password: 'secret1' });
    await post('/auth/sign-up', { email: 'other@example.com', password: 'secret1' });
    // The guesses use a capital "T" and the next attempt does not, so the 429 also shows that both
    // spellings share one count. Each of the five guesses still gets the ordinary 400.
    for (let i = 0; i < 5; i++) expect((await signIn('Target@example.com', `guess-${i}`)).status).toBe(400);
    const refused = await signIn('target@example.com', 'secret1');
    expect(refused).toMatchObject({ status: 429, body: { error: { code: 'auth/too-many-requests' } } });
    expect((await signIn('other@example.com', 'secret1')).status).toBe(200);
  });

  it('clears an address at its right password, and refuses a client after twenty failures over any addresses', async () => {
    await post('/auth/sign-up', { email: 'mine@example.com', password: 'secret1' });
    // Four failures stay below the address limit of five, and the right password then resets that
    // count. Without the reset, the second round's first typo would be the fifth failure and its
    // correct sign-in would be refused.
    for (let round = 0; round < 4; round++) {
      for (let i = 0; i < 4; i++) await signIn('mine@example.com', 'typo');
      expect((await signIn('mine@example.com', 'secret1')).status).toBe(200);
    }
    // Sixteen failures so far; the client's count is not cleared by its own successes.
    for (let i = 0; i < 4; i++) expect((await signIn(`guess${i}@example.com`, 'secret1')).status).toBe(400);
    // This address has no failures of its own, so the refusal comes from the client's count: 4
    // rounds of 4, plus 4 guesses, makes 20.
    expect((await signIn('fresh@example.com', 'secret1')).body.error.code).toBe('auth/too-many-requests');
    // Some thirty password hashes in a row: a busy machine needs more than the default time.
  }, 30_000);
});

describe('Google stand-in', () => {
  it('escapes account names on the chooser and allows only its own scripts', async () => {
    // Asking for a token is enough to put the name on the chooser page, so markup is planted
    // there.
    await post('/auth/google/token', { email: 'x@example.com', displayName: '<img src=x onerror=alert(1)>' });
    const reply = await fetch(`${server.origin}/auth/google/chooser`);
    const html = await reply.text();
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img src=x');
    expect(reply.headers.get('content-security-policy')).toMatch(/script-src 'nonce-[^']+'/);
  });

  it('does not hand a password account to a Google sign-in of the same address', async () => {
    await post('/auth/sign-up', { email: 'c@example.com', password: 'secret1' });
    const { idToken } = (await post('/auth/google/token', { email: 'c@example.com', displayName: 'Cee' })).body;
    // The Google identity is linked to no account and its address is already taken, so the sign-in
    // ends in a 409 instead of joining the two.
    const google = await post('/auth/google/sign-in', { idToken });
    expect(google.status).toBe(409);
    expect(google.body.error.code).toBe('auth/account-exists-with-different-credential');
  });

  it('takes the account only from the verified token', async () => {
    const { idToken } = (await post('/auth/google/token', { email: 'd@example.com', displayName: 'Dee' })).body;
    // The address and name beside the token contradict it and must have no effect on the account.
    const reply = await post('/auth/google/sign-in', { idToken, email: 'someone.else@example.com', displayName: 'X' });
    expect(reply.body.user).toMatchObject({ email: 'd@example.com', displayName: 'Dee' });
  });

  it('refuses an expired Google token', async () => {
    const stale = await new GoogleTokens().sign({ sub: '1', email: 'e@example.com', name: null }, 1000);
    expect((await post('/auth/google/sign-in', { idToken: stale })).body.error.code).toBe('auth/invalid-credential');
  });
});
