import { WebSocket } from 'ws';
import { buildServer, type LocalBackEnd } from '../app';
import type { DocumentStore } from '../documents/document_store';
import { createLocalFirestoreDriver } from '../../src/platform/firestore/local_driver';
import { Firestore } from '../../src/platform/firestore/firestore';
import { PackageFirestoreService } from '../../src/features/packages/data/package_firestore_service';
import { CommentFirestoreService } from '../../src/features/comments/data/service/comment_firestore_service';
import { COMMENT_INDEXES, commentsRead, DirectSqlite, PACKAGE_INDEXES, packagesRead } from './direct_sqlite';
import { benchComment } from './load_content';
import { medianTime } from './stats';

/** The set whose comments page is measured; it holds demo comments of its own. */
const PAGE_SET = 'ubt_mock_01_one_time';
const STAFF = 'zul-marve-staff';
const PACKAGE_PAGE = {
  collection: 'packages',
  where: [
    { field: 'status', op: '==', value: 'Published' },
    { field: 'model_type', op: '==', value: 'UBT' },
  ],
  orderBy: [{ field: 'title', direction: 'asc' }],
  limit: 10,
  startAfter: null,
};

export interface PageFigures {
  readonly scale: number;
  readonly packages: number;
  readonly otherComments: number;
  readonly packagePage: number;
  readonly commentsPage: number;
  readonly liveFirstAnswer: number;
  readonly storeQuery: number;
  readonly directPackagePage: number;
  readonly directCommentsPage: number;
}

/** The demo content times `scale`: each package copied, and five comments per copy by separate learners. */
function grow(server: LocalBackEnd, scale: number): { packages: number; otherComments: number } {
  const store = server.documents as DocumentStore;
  const packages = store.engine.query({ collection: 'packages', where: [], orderBy: [], limit: null, startAfter: null });
  let otherComments = 0;
  for (let k = 1; k < scale; k++) {
    for (const pkg of packages) {
      const data = pkg.data!;
      store.set(`${pkg.path}_copy${k}`, { ...data, title: `${String(data.title)} (${k})` });
    }
    for (let c = 0; c < 5; c++) {
      const id = `other_${k}_${c}`;
      store.set(`comments/${id}`, benchComment(id, `other-learner-${k}-${c}`, PAGE_SET, 1_767_000_000_000 + k * 1000 + c));
      otherComments++;
    }
  }
  return { packages: packages.length * scale, otherComments };
}

/** Resolves when the comments page of the set has its first list, then closes its queries. */
function openCommentsPage(service: CommentFirestoreService, setId: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = service.getAllComments(
      () => {
        // The subscription is handed back only after the call; the first list may come later.
        queueMicrotask(() => stop());
        resolve();
      },
      false,
      setId,
    );
  });
}

function firstAnswer(origin: string, token: string, query: object): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/documents`);
    socket.on('open', () => socket.send(JSON.stringify({ type: 'subscribe', id: 'q', token, query })));
    socket.on('message', (raw) => {
      socket.close();
      const frame = JSON.parse(String(raw)) as { type: string };
      if (frame.type === 'snapshot') resolve();
      else reject(new Error(String(raw)));
    });
  });
}

export async function runPageFigures(scale: number): Promise<PageFigures> {
  const server = await buildServer({ dataDir: null, seed: true, appDir: null, publicOrigin: 'http://127.0.0.1' });
  const grown = grow(server, scale);
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const account = server.auth.accounts.createWithPassword(`page-learner-${scale}@example.com`, 'not-a-real-hash')!;
  const token = await server.ctx.tokens.sign({ uid: account.uid, email: account.email });
  const firestore = new Firestore(
    createLocalFirestoreDriver({ origin, getIdToken: async () => token, WebSocket: WebSocket as unknown as typeof globalThis.WebSocket }),
  );
  const packagesService = new PackageFirestoreService(firestore);
  const comments = new CommentFirestoreService(firestore);
  const store = server.documents as DocumentStore;
  const direct = new DirectSqlite(server.ctx.db, [...PACKAGE_INDEXES, ...COMMENT_INDEXES]);
  const figures: PageFigures = {
    scale,
    ...grown,
    packagePage: await medianTime(() => packagesService.getAllPackages('UBT', { limit: 10 })),
    commentsPage: await medianTime(() => openCommentsPage(comments, PAGE_SET)),
    liveFirstAnswer: await medianTime(() => firstAnswer(origin, token, PACKAGE_PAGE)),
    storeQuery: await medianTime(() => store.engine.query(PACKAGE_PAGE)),
    directPackagePage: await medianTime(() => direct.read(packagesRead('UBT', 10))),
    directCommentsPage: await medianTime(() => {
      direct.read(commentsRead(PAGE_SET, account.uid));
      direct.read(commentsRead(PAGE_SET, STAFF));
    }),
  };
  direct.close();
  await server.close();
  return figures;
}
