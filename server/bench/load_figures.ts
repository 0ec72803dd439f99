/*
 * Measures the back end under steady load: a forked server process, a live query per learner,
 * timed comment posts and a settings read alongside. The run goes in strict order: wait for the
 * child's ready message, open the sockets, wait for each first snapshot, send the writes, wait for
 * what is due, then shut down. The send times in `sentAt` link the two halves, since the write
 * loop fills them and the socket handlers turn them into lags. Both ends of a lag are read from
 * this process's clock, so the two processes need no common time.
 */
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';
import { benchComment, LISTENERS, LOAD_COMMENTS, LOAD_SETS, loadSetId, topLevelQuery } from './load_content';
import { percentile } from './stats';

const WRITES_PER_SECOND = 40;
/** How long after the last write is sent the run waits for what is still due. */
const GRACE_MS = 15_000;

/**
 * Must match the message bench_server.ts sends; it is cast on arrival, not checked.
 */
interface Ready {
  origin: string;
  learners: { uid: string; token: string }[];
  direct: { write: number; query: number; settings: number };
}

export interface LoadFigures {
  readonly landed: number;
  readonly writeP50: number;
  readonly writeP95: number;
  readonly lagP95: number;
  readonly lagsSeen: number;
  readonly lagsDue: number;
  readonly settingsP95: number;
  readonly settingsMax: number;
  readonly direct: Ready['direct'];
  readonly seconds: number;
}

/**
 * Reads the body to its end, so a caller's timing covers the whole answer. A status outside 2xx
 * rejects, as does the timeout.
 */
async function post(origin: string, operation: string, body: object, token?: string): Promise<void> {
  const response = await fetch(`${origin}/documents/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  if (!response.ok) throw new Error(`${operation} answered ${response.status}: ${await response.text()}`);
  await response.arrayBuffer();
}

/** 200 live top-level comment queries over 2,000 comments, 2,000 posts at 40 a second, and a settings read beside. */
export async function runLoadFigures(): Promise<LoadFigures> {
  // The tsx import hook lets the child run the TypeScript file as it is.
  const child = fork(fileURLToPath(new URL('./bench_server.ts', import.meta.url)), [], { execArgv: ['--import', 'tsx'] });
  const ready = await new Promise<Ready>((resolve, reject) => {
    child.once('message', (message) => resolve(message as Ready));
    // Turns a child that dies during start-up into an error instead of an endless wait; once the
    // ready message has come, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`the bench server ended (${code})`)));
  });
  const { origin, learners } = ready;
  const wsOrigin = origin.replace(/^http/, 'ws');

  const sentAt = new Map<string, number>();
  const lags: number[] = [];
  let firstSnapshots = 0;
  const sockets = learners.map((learner, i) => {
    const setId = loadSetId(i);
    // Kept per listener, as one comment is due at several sockets but counts once at each.
    const seen = new Set<string>();
    const socket = new WebSocket(`${wsOrigin}/documents`);
    let first = true;
    socket.on('open', () => socket.send(JSON.stringify({ type: 'subscribe', id: 'q', token: learner.token, query: topLevelQuery(setId) })));
    socket.on('message', (raw) => {
      // Taken before parsing, so the cost of JSON.parse here stays out of the lag.
      const now = performance.now();
      const frame = JSON.parse(String(raw)) as { type: string; documents?: { path: string }[]; error?: unknown };
      if (frame.type !== 'snapshot') throw new Error(`listener ${i}: ${JSON.stringify(frame)}`);
      // The first snapshot holds what was stored before the load and only marks the subscription
      // as standing.
      if (first) {
        first = false;
        firstSnapshots++;
        return;
      }
      for (const doc of frame.documents ?? []) {
        const id = doc.path.slice('comments/'.length);
        const sent = sentAt.get(id);
        // Skips the seeded comments, which have no send time, and comments already counted from an
        // earlier snapshot.
        if (sent === undefined || seen.has(id)) continue;
        seen.add(id);
        lags.push(now - sent);
      }
    });
    return socket;
  });
  // No write goes out before every listener is subscribed; otherwise a comment could arrive in a
  // first snapshot and its lag be lost.
  while (firstSnapshots < LISTENERS) await new Promise((resolve) => setTimeout(resolve, 20));

  const writeTimes: number[] = [];
  const settingsTimes: number[] = [];
  const start = performance.now();
  let settingsDone = false;
  const settingsLoop = (async () => {
    while (!settingsDone) {
      const t = performance.now();
      // A read that fails (a stalled server) counts with the time it took to fail.
      await post(origin, 'get', { path: 'settings/settings' }).catch(() => undefined);
      settingsTimes.push(performance.now() - t);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  const writes: Promise<void>[] = [];
  for (let w = 0; w < LOAD_COMMENTS; w++) {
    // Due times count from the start, so a late timer does not push back later writes: write 80 is
    // due at 2,000 ms and the last, 1999, at 49,975 ms.
    const due = start + (w * 1000) / WRITES_PER_SECOND;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const id = `bench_w${w}`;
    const learner = learners[w % LISTENERS];
    const setId = loadSetId(w);
    const t = performance.now();
    // Set before the post, because a snapshot may arrive before the write's own answer.
    sentAt.set(id, t);
    writes.push(
      post(origin, 'set', { path: `comments/${id}`, data: benchComment(id, learner.uid, setId, Date.now()) }, learner.token).then(
        () => {
          writeTimes.push(performance.now() - t);
        },
        () => undefined,
      ),
    );
  }
  // Each set has 200 / 50 = 4 listeners, so 2,000 writes make 8,000 lags due.
  const lagsDue = LOAD_COMMENTS * (LISTENERS / LOAD_SETS);
  const deadline = performance.now() + GRACE_MS;
  // A failed write never adds a time, so a single one keeps this waiting until the deadline.
  while ((writeTimes.length < LOAD_COMMENTS || lags.length < lagsDue) && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  settingsDone = true;
  // The loop sees the flag only after its current read and pause; waiting for it completes the
  // settings samples before they are summed up.
  await settingsLoop;
  const seconds = (performance.now() - start) / 1000;
  // Writes still unanswered at the deadline count as not landed.
  void Promise.allSettled(writes);
  for (const socket of sockets) socket.close();
  // The child takes the disconnect as its signal to close the server and exit.
  child.disconnect();
  return {
    landed: writeTimes.length,
    writeP50: percentile(writeTimes, 50),
    writeP95: percentile(writeTimes, 95),
    lagP95: percentile(lags, 95),
    lagsSeen: lags.length,
    lagsDue,
    settingsP95: percentile(settingsTimes, 95),
    settingsMax: Math.max(...settingsTimes),
    direct: ready.direct,
    seconds,
  };
}
