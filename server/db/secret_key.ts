import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The key that signs ID tokens: TOKEN_SECRET when set, else one generated on first start
 * and kept beside the store (private to the owner), else a fresh one per in-memory run.
 */
export function loadSigningKey(dataDir: string | null, env = process.env): Uint8Array {
  if (env.TOKEN_SECRET) return new TextEncoder().encode(env.TOKEN_SECRET);
  if (dataDir === null) return randomBytes(32);
  const file = join(dataDir, 'token_key');
  if (!existsSync(file)) writeFileSync(file, randomBytes(32).toString('base64'), { mode: 0o600 });
  return Buffer.from(readFileSync(file, 'utf8'), 'base64');
}
