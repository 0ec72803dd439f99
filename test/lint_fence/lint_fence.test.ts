import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const fixture = readFileSync(new URL('./fixtures/platform_uses.tsx', import.meta.url), 'utf8');
const fenceRules = new Set(['no-restricted-imports', 'no-restricted-globals', 'no-restricted-properties', 'no-restricted-syntax']);

/** The fence's messages by line, for the fixture linted as if it lived at `path`. */
async function fenceMessages(path: string): Promise<Map<number, string[]>> {
  const [result] = await new ESLint({ cwd: root }).lintText(fixture, { filePath: `${root}${path}` });
  const byLine = new Map<number, string[]>();
  for (const m of result.messages) {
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
    expect(refusedLines.size).toBeGreaterThanOrEqual(19);
    for (const [line, module] of refusedLines) {
      const found = messages.get(line) ?? [];
      expect(found, `line ${line}: ${fixture.split('\n')[line - 1]}`).toHaveLength(1);
      expect(found[0]).toContain(module);
    }
    expect([...messages.keys()].filter((line) => !refusedLines.has(line))).toEqual([]);
  });

  it('lets src/platform itself use them', async () => {
    expect(await fenceMessages('src/platform/probe/probe.tsx')).toEqual(new Map());
  });
});
