// Shared by the media generators. They run by hand; their output is committed, so nothing here runs at start.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MEDIA_DIR = fileURLToPath(new URL('../../server/seed/media/', import.meta.url));
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** A font with Korean glyphs, for the tools that draw text themselves. */
export const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

/** Runs a tool with its arguments as given (never through a shell); fails with the tool's own words. */
export function run(command: string, args: readonly string[], input?: string): void {
  const result = spawnSync(command, args, { input, encoding: 'utf8' });
  if (result.error) throw new Error(`${command} could not run (${result.error.message}); see scripts/media/README.md`);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
}

/** The manifest of one kind of media: an object from id to the entry that describes it. */
export function readManifest<Entry>(name: string, check: (entry: Record<string, unknown>) => string | null): Map<string, Entry> {
  const path = fileURLToPath(new URL(`./${name}`, import.meta.url));
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as Record<string, Record<string, unknown>>;
  const entries = new Map<string, Entry>();
  for (const [id, entry] of Object.entries(parsed)) {
    if (!/^[a-z0-9_]+$/.test(id)) throw new Error(`${name}: id "${id}" is not snake_case`);
    const problem = typeof entry === 'object' && entry !== null ? check(entry) : 'an entry is an object';
    if (problem !== null) throw new Error(`${name}, "${id}": ${problem}`);
    entries.set(id, entry as Entry);
  }
  return entries;
}

/**
 * The entries to make this run: the ids named on the command line, or all; each is made only when its file is
 * missing unless "--force" is given, so regenerating does not churn committed files.
 */
export function entriesToMake<Entry>(manifest: Map<string, Entry>, outputOf: (id: string, entry: Entry) => string) {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  const ids = args.filter((arg) => arg !== '--force');
  for (const id of ids) if (!manifest.has(id)) throw new Error(`no entry "${id}" in the manifest`);
  return [...manifest]
    .filter(([id]) => ids.length === 0 || ids.includes(id))
    .map(([id, entry]) => ({ id, entry, output: join(MEDIA_DIR, outputOf(id, entry)) }))
    .filter(({ output }) => force || !existsSync(output))
    .map((item) => {
      mkdirSync(dirname(item.output), { recursive: true });
      return item;
    });
}

export function report(id: string, output: string): void {
  console.log(`${id} -> ${output.slice(MEDIA_DIR.length)} (${(statSync(output).size / 1024).toFixed(1)} KB)`);
}
