// The back end of the load run, in a process of its own so that the clients' work does not slow it.
import { buildServer } from '../app';
import { COMMENT_INDEXES, commentsRead, DirectSqlite, settingsRead } from './direct_sqlite';
import { benchComment, LISTENERS, LOAD_COMMENTS, loadSetId } from './load_content';
import { medianTime } from './stats';

const server = await buildServer({ dataDir: null, seed: true, appDir: null, publicOrigin: 'http://127.0.0.1' });
for (let i = 0; i < LOAD_COMMENTS; i++) {
  server.documents.set(`comments/seed_${i}`, benchComment(`seed_${i}`, `bench-author-${i}`, loadSetId(i), 1_700_000_000_000 + i * 1000));
}
/**
 * Tokens are signed here directly, so no sign-in ever checks the placeholder hash.
 */
const learners = [];
for (let i = 0; i < LISTENERS; i++) {
  const email = `bench-learner-${i}@example.com`;
  const account = server.auth.accounts.createWithPassword(email, 'not-a-real-hash')!;
  learners.push({ uid: account.uid, token: await server.ctx.tokens.sign({ uid: account.uid, email }) });
}

/**
 * Copied after the seeding, so it holds the load comments; the direct writes below stay out of the
 * served store.
 */
const direct = new DirectSqlite(server.ctx.db, COMMENT_INDEXES);
let n = 0;
/**
 * Arguments run left to right, so `n++` comes last and the path, id and set of one write share a
 * number.
 */
const directFigures = {
  write: await medianTime(() => direct.write(`comments/direct_${n}`, 'comments', benchComment(`direct_${n}`, 'x', loadSetId(n++), Date.now()))),
  query: await medianTime(() => direct.read(commentsRead(loadSetId(7)))),
  settings: await medianTime(() => direct.read(settingsRead)),
};
direct.close();

const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
// Sent once the server listens, so the parent can connect at once.
process.send?.({ origin, learners, direct: directFigures });
// The parent's disconnect, or its end, shuts this process down.
process.on('disconnect', () => void server.close().then(() => process.exit(0)));
