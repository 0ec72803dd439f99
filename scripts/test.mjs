// `npm test`: every check the project has, in order from fastest to slowest.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, npmRun } from './setup.mjs';

ensurePackages();
// Stored in this process's environment because the npm scripts started below inherit it; a missing
// browser stops the run here, before any check.
process.env.CHROMIUM_PATH = ensureChromium();

/**
 * A new directory for each run, so the totals cannot come from an earlier run's reports.
 */
const reports = mkdtempSync(join(tmpdir(), 'zul-marve-tests-'));
const vitestReport = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, `${name}.json`)}`];
const steps = [
  ['typecheck', []],
  ['lint', []],
  ['test:unit', vitestReport('unit')],
  ['build', []],
  ['test:e2e', vitestReport('e2e')],
];
// npmRun throws on a non-zero exit, so the first failing step ends the script and the totals are
// printed only after all steps passed.
for (const [script, args] of steps) {
  console.log(`\n== ${script}`);
  npmRun(script, args);
}

// One closing line over both test runs.
const totals = ['unit', 'e2e']
  .map((name) => JSON.parse(readFileSync(join(reports, `${name}.json`), 'utf8')))
  .reduce((sum, r) => ({ passed: sum.passed + r.numPassedTests, failed: sum.failed + r.numFailedTests }), { passed: 0, failed: 0 });
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
