// `npm run test:e2e:stress`: the browser tests on a machine as slow as a learner's phone or a shared CI runner.
// Each page runs E2E_CPU_SLOWDOWN times slower (2 by default), STRESS_THREADS threads (one per core by default)
// keep every core busy beside the browsers, and no test gets a second try: a race shows at its first loss.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { ensureChromium, ensurePackages, npmRun } from './setup.mjs';

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();
process.env.E2E_CPU_SLOWDOWN ??= '2';
npmRun('build');

const threads = Number(process.env.STRESS_THREADS ?? availableParallelism());
const busy = Array.from({ length: threads }, () => new Worker('for (;;);', { eval: true }));
console.log(`\nBrowser tests with the page's CPU ${process.env.E2E_CPU_SLOWDOWN}x slower and ${threads} busy threads beside them`);
let status = 0;
try {
  npmRun('test:e2e', ['--retry=0', ...process.argv.slice(2)]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  status = 1;
}
await Promise.all(busy.map((worker) => worker.terminate()));
process.exit(status);
