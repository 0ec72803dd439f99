import type { Accounts } from '../auth/accounts';
import { normalizeEmail } from '../auth/credentials';
import type { DocumentsAdmin } from '../context';

export const ROLES = ['admin', 'institute', 'none'] as const;
export type RoleChoice = (typeof ROLES)[number];

export function readRole(value: string | undefined): RoleChoice {
  if (!ROLES.includes(value as RoleChoice)) {
    throw new Error(`The role must be one of ${ROLES.join(', ')}; got ${JSON.stringify(value ?? '')}.`);
  }
  return value as RoleChoice;
}

/** A document with its "role" set, or removed for "none". */
function withRole(document: Record<string, unknown>, role: RoleChoice): Record<string, unknown> {
  const { role: _previous, ...rest } = document;
  return role === 'none' ? rest : { ...rest, role };
}

/**
 * Sets "role" in the user document of the account with this e-mail, or removes it for "none", and
 * the same in the account's public profile (made from the user document's name and photo when missing),
 * which shows the role to other learners.
 */
export function setRole(accounts: Accounts, documents: DocumentsAdmin, email: string, role: RoleChoice): string {
  let address: string;
  try {
    address = normalizeEmail(email);
  } catch {
    throw new Error(`${JSON.stringify(email)} is not an e-mail address.`);
  }
  const account = accounts.byEmail(address);
  if (account === null) throw new Error(`There is no account with the e-mail ${address}.`);
  const path = `users/${account.uid}`;
  const document = documents.get(path);
  if (document === null) {
    throw new Error(`${address} has no user document yet (${path}): sign in to the app once, then try again.`);
  }
  documents.set(path, withRole(document, role));
  const profilePath = `profiles/${account.uid}`;
  const profile = documents.get(profilePath) ?? { name: document.name ?? null, photo_url: document.photo_url ?? null };
  documents.set(profilePath, withRole(profile, role));
  return path;
}
