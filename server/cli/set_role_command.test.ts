/*
 * Checks the role command on an in-memory account database and a Map that plays the document
 * store, so a test can compare the exact documents written. Each test that sets a role builds its
 * own fixture, which keeps a role set in one from showing in another. The role parser is tested
 * alone, as it needs no store.
 */
import { describe, expect, it } from 'vitest';
import { Accounts } from '../auth/accounts';
import type { DocumentsAdmin } from '../context';
import { openDatabase } from '../db/database';
import { readRole, setRole } from './set_role_command';

function fixture() {
  const accounts = new Accounts(openDatabase(null));
  // No test signs in with this password, so the hash need not be a real one.
  const uid = accounts.createWithPassword('ana@example.com', 'scrypt$not-used')!.uid;
  // The user document starts with a role but there is no profile, so the first `setRole` of a test
  // has to make one.
  const stored = new Map<string, Record<string, unknown>>([[`users/${uid}`, { name: 'Ana', role: 'institute' }]]);
  const documents: DocumentsAdmin = {
    // Replaces the whole entry, so a field that `setRole` failed to carry over, such as `name`,
    // would be missing from the expected documents.
    set: (path, data) => void stored.set(path, data),
    get: (path) => stored.get(path) ?? null,
    count: () => stored.size,
  };
  // `user` and `profile` are functions because `setRole` stores new objects; a value read here
  // would go stale.
  return { accounts, documents, stored, uid, user: () => stored.get(`users/${uid}`), profile: () => stored.get(`profiles/${uid}`) };
}

describe('set-role', () => {
  it('sets a role by the account e-mail in any case, and removes it for "none"', () => {
    const { accounts, documents, user } = fixture();
    setRole(accounts, documents, 'ANA@example.com', 'admin');
    expect(user()).toEqual({ name: 'Ana', role: 'admin' });
    setRole(accounts, documents, 'ana@example.com', 'none');
    expect(user()).toEqual({ name: 'Ana' });
  });

  it('keeps the role of the public profile in step, making the profile from the user document when missing', () => {
    const { accounts, documents, stored, uid, profile } = fixture();
    setRole(accounts, documents, 'ana@example.com', 'admin');
    expect(profile()).toEqual({ name: 'Ana', photo_url: null, role: 'admin' });
    // Name and photo now differ from the user document, so the next call must edit this profile
    // and not rebuild it.
    stored.set(`profiles/${uid}`, { name: 'Ana R', photo_url: 'https://x/a.png', role: 'admin' });
    setRole(accounts, documents, 'ana@example.com', 'none');
    expect(profile()).toEqual({ name: 'Ana R', photo_url: 'https://x/a.png' });
  });

  it.each([
    ['an unknown e-mail', 'bo@example.com', /no account with the e-mail bo@example.com/],
    ['a malformed e-mail', 'bo', /not an e-mail address/],
  ])('fails clearly for %s', (_name, email, message) => {
    const { accounts, documents } = fixture();
    expect(() => setRole(accounts, documents, email, 'admin')).toThrow(message);
  });

  it('fails clearly for an account without a user document', () => {
    const { accounts, documents } = fixture();
    // The account has no `users/` entry, so `setRole` gets past the account lookup and stops
    // before its first write.
    accounts.createWithPassword('new@example.com', 'scrypt$not-used');
    expect(() => setRole(accounts, documents, 'new@example.com', 'admin')).toThrow(/no user document yet/);
  });

  it.each([['owner'], [''], [undefined]])('refuses the role %s', (role) => {
    expect(() => readRole(role)).toThrow(/admin, institute, none/);
  });
});
