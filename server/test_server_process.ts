// The whole back end in a process of its own, for runs that measure what the server alone holds:
// it reports its origin and learners' tokens, and answers "figures" with its memory and the
// longest its event loop was held since the last answer, and "digest" with its store's digest.
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { buildServer } from './app';
import { storeDigest } from './test_store_digest';

export interface ServerFigures {
  readonly rssBytes: number;
  /** The longest the event loop was held since the last figures, in milliseconds. */
  readonly loopDelayMaxMs: number;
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
const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
const delay = monitorEventLoopDelay({ resolution: 10 });
delay.enable();
// The digest holds the event loop itself, so its time is left out of the figures.
let heldBefore = 0;
process.on('message', (message) => {
  if (message === 'digest') {
    heldBefore = Math.max(heldBefore, delay.max);
    process.send?.(storeDigest(server.ctx.db));
    delay.reset();
    return;
  }
  if (message !== 'figures') return;
  const figures: ServerFigures = { rssBytes: process.memoryUsage.rss(), loopDelayMaxMs: Math.max(heldBefore, delay.max) / 1e6 };
  heldBefore = 0;
  delay.reset();
  process.send?.(figures);
});
process.send?.({ origin, learners } satisfies ServerReady);
process.on('disconnect', () => void server.close().then(() => process.exit(0)));
