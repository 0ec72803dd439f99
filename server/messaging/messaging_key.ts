import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY_FILE = 'messaging_key';

/**
 * The key that allows sending messages: MESSAGING_KEY when set, else one generated on first start and kept
 * beside the store (readable by its owner only), else a fresh one per in-memory run.
 */
export function loadMessagingKey(dataDir: string | null, env = process.env): string {
  if (env.MESSAGING_KEY) return env.MESSAGING_KEY;
  if (dataDir === null) return randomBytes(32).toString('base64url');
  const file = join(dataDir, KEY_FILE);
  if (!existsSync(file)) writeFileSync(file, randomBytes(32).toString('base64url'), { mode: 0o600 });
  return readFileSync(file, 'utf8').trim();
}

/** The key a running server uses, for the command line; fails clearly when there is none yet. */
export function readMessagingKey(dataDir: string, env = process.env): string {
  if (env.MESSAGING_KEY) return env.MESSAGING_KEY;
  const file = join(dataDir, KEY_FILE);
  if (!existsSync(file)) {
    throw new Error(`No messaging key in ${dataDir}: start the server once with this DATA_DIR, or set MESSAGING_KEY.`);
  }
  return readFileSync(file, 'utf8').trim();
}
