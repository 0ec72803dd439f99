// The whole back end in a process of its own, for runs that measure what the server alone holds:
// it reports its origin and learners' tokens (the first holding OWN_LARGE_COMMENTS comments of 1 MB), and answers "figures" with its memory and the
// longest its event loop was held since the last answer, and "digest" with its store's digest.
import { buildServer } from './app';
import { comment } from './policy/policy_cases';
import { storeDigest } from './test_store_digest';

export interface ServerFigures {
  readonly rssBytes: number;
  /** The longest the event loop was held since the last figures, in milliseconds. */
  readonly loopHeldMs: number;
}

export interface ServerReady {
  readonly origin: string;
  readonly learners: readonly { readonly uid: string; readonly token: string }[];
}

const server = await buildServer({ dataDir: null, seed: true, appDir: null, publicOrigin: 'http://127.0.0.1' });
const learners = [];
for (let i = 0; i < Number(process.env.LEARNERS ?? 2); i++) {
  const email = `learner-${i}@example.com`;
  const account = server.auth.accounts.createWithPassword(email, 'not-a-real-hash')!;
  learners.push({ uid: account.uid, token: await server.ctx.tokens.sign({ uid: account.uid, email }) });
}
// Large documents of the first learner's own, stored past the rules (which now cap what a comment holds).
const [owner] = learners;
for (let i = 0; i < Number(process.env.OWN_LARGE_COMMENTS ?? 0); i++) {
  const id = `own_${i}`;
  server.documents.set(`comments/${id}`, comment(id, owner.uid, { commentMessage: 'x'.repeat(1_000_000) }));
}
const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
// How long the event loop was held: the lateness of a 10 ms timer, counted only as far as this
// process was busy meanwhile, so that a machine busy with other work does not count as holding it.
const TICK_MS = 10;
let longestHeld = 0;
let lastTick = performance.now();
let lastCpu = process.cpuUsage();
setInterval(() => {
  const now = performance.now();
  const cpu = process.cpuUsage(lastCpu);
  const late = now - lastTick - TICK_MS;
  longestHeld = Math.max(longestHeld, Math.min(late, (cpu.user + cpu.system) / 1000));
  [lastTick, lastCpu] = [now, process.cpuUsage()];
}, TICK_MS).unref();

// The digest holds the event loop itself, so its time is left out of the figures.
process.on('message', (message) => {
  if (message === 'digest') {
    const held = longestHeld;
    process.send?.(storeDigest(server.ctx.db));
    [longestHeld, lastTick, lastCpu] = [held, performance.now(), process.cpuUsage()];
    return;
  }
  if (message !== 'figures') return;
  const figures: ServerFigures = { rssBytes: process.memoryUsage.rss(), loopHeldMs: longestHeld };
  longestHeld = 0;
  process.send?.(figures);
});

process.send?.({ origin, learners } satisfies ServerReady);
process.on('disconnect', () => void server.close().then(() => process.exit(0)));
