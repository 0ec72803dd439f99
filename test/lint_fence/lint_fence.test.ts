/*
 * Lints fixture texts with the project's ESLint set-up, as if they lived at chosen paths, and
 * compares the lines reported with the lines the fixtures mark as refused. The markers are the
 * expected result, so a new case needs only a marked line in a fixture. Each rule is also tried at
 * a path where it must stay silent.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, since the URL resolves to a directory, so paths are appended without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const fixture = readFileSync(new URL('./fixtures/platform_uses.tsx', import.meta.url), 'utf8');
/**
 * Messages from other rules are ignored, so the fixture may break those freely.
 */
const fenceRules = new Set(['no-restricted-imports', 'no-restricted-globals', 'no-restricted-properties', 'no-restricted-syntax', 'navigation/one-way-pages']);

/** The fence's messages by line, for the fixture linted as if it lived at `path`. */
async function fenceMessages(path: string): Promise<Map<number, string[]>> {
  const [result] = await new ESLint({ cwd: root }).lintText(fixture, { filePath: `${root}${path}` });
  const byLine = new Map<number, string[]>();
  for (const m of result.messages) {
    // A parse error is fatal and carries no rule id. Without this check it would be skipped below,
    // and the test that expects no messages would pass on a file that was never linted.
    expect(m.fatal, m.message).toBeFalsy();
    if (m.ruleId === null || !fenceRules.has(m.ruleId)) continue;
    byLine.set(m.line, [...(byLine.get(m.line) ?? []), m.message]);
  }
  return byLine;
}

/** The module each "refused:" line names, by line. */
const refusedLines = new Map(
  fixture.split('\n').flatMap((text, i) => {
    const named = /refused: (\S+)/.exec(text);
    return named === null || text.startsWith('//') ? [] : [[i + 1, named[1]] as const];
  }),
);

describe('the platform fence', () => {
  it('refuses each platform-only use outside src/platform, naming the module to use, and nothing else', async () => {
    const messages = await fenceMessages('src/features/probe/probe.tsx');
    // Guards against markers that no longer match: with an empty map the loop below would check
    // nothing.
    expect(refusedLines.size).toBeGreaterThanOrEqual(19);
    for (const [line, module] of refusedLines) {
      const found = messages.get(line) ?? [];
      expect(found, `line ${line}: ${fixture.split('\n')[line - 1]}`).toHaveLength(1);
      expect(found[0]).toContain(module);
    }
    // The other direction: a message on an unmarked line fails here, with its line number in the
    // output.
    expect([...messages.keys()].filter((line) => !refusedLines.has(line))).toEqual([]);
  });

  it('lets src/platform itself use them', async () => {
    expect(await fenceMessages('src/platform/probe/probe.tsx')).toEqual(new Map());
  });
});

/** The palette rule's messages by line, for a fixture linted as if it lived at `path`. */
async function paletteMessages(fixtureName: string, path: string): Promise<{ refused: number[]; found: Map<number, string> }> {
  const text = readFileSync(new URL(`./fixtures/${fixtureName}`, import.meta.url), 'utf8');
  const [result] = await new ESLint({ cwd: root }).lintText(text, { filePath: `${root}${path}` });
  const found = new Map<number, string>();
  for (const m of result.messages) {
    expect(m.fatal, m.message).toBeFalsy();
    // Keeps one message per line, so two colours refused on the same line count once.
    if (m.ruleId?.startsWith('palette/')) found.set(m.line, m.message);
  }
  // The opening comment explains the marker; every other line that carries it is one refused use.
  const refused = text.split('\n').flatMap((line, i) => (i > 0 && line.includes('refused') ? [i + 1] : []));
  return { refused, found };
}

describe('the palette rule', () => {
  // The last column is text that each message must contain. Unlike the fence, this rule also holds
  // inside src/platform.
  it.each([
    ['colour_uses.tsx', 'src/features/probe/probe.tsx', 'app_colors.ts'],
    ['colour_uses.tsx', 'src/platform/probe/probe.tsx', 'app_colors.ts'],
    ['colour_uses.css', 'src/features/probe/probe.css', 'var(--app-'],
  ])('refuses each colour literal of %s as %s, and nothing else', async (fixtureName, path, named) => {
    const { refused, found } = await paletteMessages(fixtureName, path);
    expect(refused.length).toBeGreaterThanOrEqual(3);
    // Sorted by number because the default sort compares text and would put 10 before 9; `refused`
    // is already in line order.
    expect([...found.keys()].sort((a, b) => a - b)).toEqual(refused);
    for (const message of found.values()) expect(message).toContain(named);
  });

  it('lets the tests write colours out', async () => {
    expect((await paletteMessages('colour_uses.tsx', 'src/features/probe/probe.test.tsx')).found).toEqual(new Map());
  });
});
