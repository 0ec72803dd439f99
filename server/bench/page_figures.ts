/*
 * Times the package page and the comments page at one multiple of the demo content, by several
 * routes: the app's own services, the store in this process, a socket that is already open, and
 * plain SQLite. The server is built and grown first, then the clients are connected, and the
 * SQLite copy is taken last, so that all routes read the same content. The measurements then run
 * one after another, and the server is closed at the end, which leaves nothing behind for the next
 * scale.
 */
import { WebSocket } from 'ws';
import { buildServer, type LocalBackEnd } from '../app';
import type { DocumentStore } from '../documents/document_store';
import { OPEN_RIGHTS } from '../../src/platform/firestore/engine/snapshot_hub';
import type { QuerySpec } from '../../src/platform/firestore/query_spec';
import { createLocalFirestoreDriver } from '../../src/platform/firestore/local_driver';
import { Firestore } from '../../src/platform/firestore/firestore';
import { PackageFirestoreService } from '../../src/features/packages/data/package_firestore_service';
import { CommentFirestoreService } from '../../src/features/comments/data/service/comment_firestore_service';
import { COMMENT_INDEXES, commentsRead, DirectSqlite, PACKAGE_INDEXES, packagesRead } from './direct_sqlite';
import { benchComment } from './load_content';
import { medianTime } from './stats';

/** The set whose comments page is measured; it holds demo comments of its own. */
const PAGE_SET = 'ubt_mock_01_one_time';
/**
 * Both the service call and the direct comments read use this id as the second author, so the two
 * stay comparable.
 */
const STAFF = 'zul-marve-staff';
/**
 * Has to stay in step with `packagesRead('UBT', 10)`: same status, model type, title order and
 * limit, or the direct figure would measure another query.
 */
const PACKAGE_PAGE: QuerySpec = {
  collection: 'packages',
  where: [
    { field: 'status', op: '==', value: 'Published' },
    { field: 'model_type', op: '==', value: 'UBT' },
  ],
  orderBy: [{ field: 'title', direction: 'asc' }],
  limit: 10,
  startAfter: null,
};

/**
 * `scale`, `packages` and `otherComments` describe the content; the other fields are median times
 * in milliseconds.
 */
export interface PageFigures {
  readonly scale: number;
  readonly packages: number;
  readonly otherComments: number;
  readonly packagePage: number;
  readonly commentsPage: number;
  readonly liveFirstAnswer: number;
  readonly socketFirstAnswer: number;
  readonly directPackagePage: number;
  readonly directCommentsPage: number;
}

/** The demo content times `scale`: each package copied, and five comments per copy by separate learners. */
function grow(server: LocalBackEnd, scale: number): { packages: number; otherComments: number } {
  const store = server.documents as DocumentStore;
  // Read once before any copy is stored, so each round copies the originals and not earlier
  // copies.
  const packages = store.engine.query({ collection: 'packages', where: [], orderBy: [], limit: null, startAfter: null });
  let otherComments = 0;
  // Starts at 1 because the originals are the first set: scale 1 adds nothing, and scale 10 makes
  // 9 rounds with 45 comments.
  for (let k = 1; k < scale; k++) {
    for (const pkg of packages) {
      const data = pkg.data!;
      // The suffix gives each copy a path of its own; under the same path `set` would hit the
      // original.
      store.set(`${pkg.path}_copy${k}`, { ...data, title: `${String(data.title)} (${k})` });
    }
    for (let c = 0; c < 5; c++) {
      const id = `other_${k}_${c}`;
      // `c` stays below 1000, so no two of these times are equal: round 2, comment 3 lies 2,003 ms
      // after the base.
      store.set(`comments/${id}`, benchComment(id, `other-learner-${k}-${c}`, PAGE_SET, 1_767_000_000_000 + k * 1000 + c));
      otherComments++;
    }
  }
  return { packages: packages.length * scale, otherComments };
}

/** Resolves when the comments page of the set has its first list, then closes its queries. */
function openCommentsPage(service: CommentFirestoreService, setId: string, learnerId: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = service.getShownComments(
      () => {
        // The subscription is handed back only after the call; the first list may come later.
        queueMicrotask(() => stop());
        // Comes after the microtask is queued, so the query is closed before the awaiting caller
        // goes on to its next run. Later calls of a settled promise's resolve do nothing.
        resolve();
      },
      setId,
      [learnerId, STAFF],
    );
  });
}

/** A live query's first answer in the store itself, as a subscription gets it. */
function storeFirstAnswer(store: DocumentStore, query: QuerySpec): void {
  let answered = false;
  // Relies on watchQuery giving its first answer during the call itself: the watch is stopped
  // right after, and an answer that came later would end in the error below.
  const stop = store.snapshots.watchQuery(query, () => store.engine.query(query), OPEN_RIGHTS, () => (answered = true), (e) => {
    throw e;
  });
  stop();
  if (!answered) throw new Error('no first answer');
}

/** Subscribes on an open socket and resolves with the first snapshot. */
function socketFirstAnswer(socket: WebSocket, token: string, query: object): Promise<void> {
  return new Promise((resolve, reject) => {
    // Takes whichever frame comes next, so calls on one socket must not overlap. The listener is
    // attached before the subscribe is sent.
    socket.once('message', (raw) => {
      // Releases the id 'q', which the next run subscribes under again.
      socket.send(JSON.stringify({ type: 'unsubscribe', id: 'q' }));
      const frame = JSON.parse(String(raw)) as { type: string };
      if (frame.type === 'snapshot') resolve();
      else reject(new Error(String(raw)));
    });
    socket.send(JSON.stringify({ type: 'subscribe', id: 'q', token, query }));
  });
}

export async function runPageFigures(scale: number): Promise<PageFigures> {
  const server = await buildServer({ dataDir: null, seed: true, appDir: null, publicOrigin: 'http://127.0.0.1' });
  const grown = grow(server, scale);
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const account = server.auth.accounts.createWithPassword(`page-learner-${scale}@example.com`, 'not-a-real-hash')!;
  const token = await server.ctx.tokens.sign({ uid: account.uid, email: account.email });
  // The driver gets the signed token as a fixed answer and the `ws` class in place of the global
  // WebSocket, hence the cast.
  const firestore = new Firestore(
    createLocalFirestoreDriver({ origin, getIdToken: async () => token, WebSocket: WebSocket as unknown as typeof globalThis.WebSocket }),
  );
  const packagesService = new PackageFirestoreService(firestore);
  const comments = new CommentFirestoreService(firestore);
  const store = server.documents as DocumentStore;
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/documents`);
  // Opened before any timing, so the socket figure holds no connection set-up.
  await new Promise((resolve) => socket.once('open', resolve));
  // The copy is a snapshot of this moment, so it must come after `grow`. It carries the indexes of
  // both pages.
  const direct = new DirectSqlite(server.ctx.db, [...PACKAGE_INDEXES, ...COMMENT_INDEXES]);
  // The properties are evaluated in written order and each is awaited, so no two measurements
  // overlap. With 40 runs the median is the 20th smallest sample.
  const figures: PageFigures = {
    scale,
    ...grown,
    packagePage: await medianTime(() => packagesService.getAllPackages('UBT', { limit: 10 })),
    commentsPage: await medianTime(() => openCommentsPage(comments, PAGE_SET, account.uid)),
    liveFirstAnswer: await medianTime(() => storeFirstAnswer(store, PACKAGE_PAGE)),
    socketFirstAnswer: await medianTime(() => socketFirstAnswer(socket, token, PACKAGE_PAGE)),
    directPackagePage: await medianTime(() => direct.read(packagesRead('UBT', 10))),
    directCommentsPage: await medianTime(() => {
      // One run is the sum of three reads: the learner's comments, the staff author's, and the
      // newest single comment by anyone.
      direct.read(commentsRead(PAGE_SET, account.uid));
      direct.read(commentsRead(PAGE_SET, STAFF));
      direct.read(commentsRead(PAGE_SET, undefined, 1));
    }),
  };
  // Closed only after the last figure, with the client socket going before the server it is
  // connected to.
  direct.close();
  socket.close();
  await server.close();
  return figures;
}
