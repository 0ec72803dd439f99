// `npm test`: every check the project has, in order from fastest to slowest.
import { ensureChromium, ensurePackages, npmRun } from './setup.mjs';

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();
const steps = [
  ['typecheck', []],
  ['lint', []],
  ['test:unit', []],
  ['build', []],
  ['test:e2e', []],
];
for (const [script, args] of steps) {
  console.log(`\n== ${script}`);
  npmRun(script, args);
}
console.log('\nAll checks passed.');
