/*
 * Drives the app's query-building code against a document server and fails when a query errors or
 * makes the server add a field index. A wrapper around the driver counts queries sent and answered
 * and collects failures in `sent`, which the second test reads while it runs one builder after
 * another. The first test scans the sources, so that the list of files known to build queries
 * stays complete.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Firestore } from '../../src/platform/firestore/firestore';
import type { FirestoreDriver } from '../../src/platform/firestore/firestore_driver';
import type { Unsubscribe } from '../../src/platform/unsubscribe';
import { startDocumentServer, type TestDocumentServer } from './test_document_server';

// The app's services that take no store of their own use the back end's: here the document server, whose index
// checks are what this test drives (the in-memory back end of the component tests has none).
const app = vi.hoisted(() => ({ firestore: null as unknown }));
// `backend()` reads `app.firestore` at the time of the call, so `beforeAll` can fill it in after
// the services are imported. A module that called `backend()` while loading would get null.
vi.mock('../../src/platform/backend', () => ({ backend: () => ({ firestore: app.firestore }) }));

const { getAllBookAudios } = await import('../../src/features/book_audios/data/service/book_audio_service');
const { CommentFirestoreService } = await import('../../src/features/comments/data/service/comment_firestore_service');
const { adDbs, adQuery } = await import('../../src/features/ads/data/ad_dbs');
const { institutesByName, institutesOf } = await import('../../src/features/institute/data/institute_dbs');
const { InstituteHelper } = await import('../../src/features/institute/data/institute_helper');
const { InstituteRegistrationService } = await import('../../src/features/institute_registration_request/data/service/institute_registration_service');
const { ModelSetFirestoreService } = await import('../../src/features/model_set/data/model_set_firestore_service');
const { modelSetPager } = await import('../../src/features/model_set/presentation/pages/model_sets_home/model_set_pager');
const { getAllNews } = await import('../../src/features/news/data/service/news_service');
const { packagePager } = await import('../../src/features/packages/data/package_pager');
const { PackageFirestoreService } = await import('../../src/features/packages/data/package_firestore_service');
const { PartnershipRequestService } = await import('../../src/features/partnership_request/data/service/partnership_request_service');
const { PracticeSetFirestoreService } = await import('../../src/features/practice_set/data/practice_set_firestore_service');
const { practiceSetPager } = await import('../../src/features/practice_set/data/practice_set_pager');
const { resultHelper } = await import('../../src/features/result_pdf/data/service/result_helper');

/** The files of the app that build queries; each is driven below. A new one must be added here, with its queries. */
const QUERY_FILES = [
  'src/features/comments/data/service/comment_firestore_service.ts',
  'src/features/institute/data/institute_dbs.ts',
  'src/features/institute/data/institute_helper.ts',
  'src/features/institute_registration_request/common/request_service.ts',
  'src/features/model_set/data/model_set_firestore_service.ts',
  'src/features/model_set/presentation/pages/model_sets_home/model_set_pager.ts',
  'src/features/news/data/service/news_service.ts',
  'src/features/packages/data/package_firestore_service.ts',
  'src/features/practice_set/data/practice_set_firestore_service.ts',
  'src/features/practice_set/data/practice_set_pager.ts',
  'src/features/result_pdf/data/service/result_helper.ts',
  'src/features/ads/data/ad_queries.ts',
  'src/features/book_audios/data/service/book_audio_service.ts',
];

/**
 * Walks the folder recursively and keeps `.ts` and `.tsx` files, leaving out tests: `ad_dbs.ts` is
 * kept, `ad_dbs.test.ts` is not. Paths keep the starting folder as their prefix, which the filter
 * on `src/platform` relies on.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

let server: TestDocumentServer;
/** Every query the app sent, and what went wrong with any. */
const sent = { issued: 0, settled: 0, failures: [] as string[] };

/**
 * Replaces the two query methods and passes the rest of the driver through. The spread copies own
 * properties only, so a driver whose methods sat on a class prototype would lose them here.
 */
function recording(driver: FirestoreDriver): FirestoreDriver {
  // Takes the collection first and the error second, so one helper serves both methods and a
  // failure reads like `ads: <message>`. A failure also counts as settled, or the wait in the test
  // would run to its deadline.
  const fail = (collection: string) => (e: Error) => {
    sent.settled++;
    sent.failures.push(`${collection}: ${e.message}`);
  };
  return {
    ...driver,
    async runQuery(spec) {
      sent.issued++;
      try {
        // Awaited inside the `try`; returning the bare promise would let a rejection pass by the
        // `catch` unrecorded.
        const docs = await driver.runQuery(spec);
        sent.settled++;
        return docs;
      } catch (e) {
        fail(spec.collection)(e as Error);
        throw e;
      }
    },
    watchQuery(spec, next, error) {
      sent.issued++;
      let first = true;
      return driver.watchQuery(
        spec,
        (docs) => {
          // Only the first snapshot settles a watch. Counting later ones would push `settled` up
          // to `issued` while another query was still unanswered, and end the wait too early.
          if (first) sent.settled++;
          first = false;
          next(docs);
        },
        (e) => {
          fail(spec.collection)(e);
          error(e);
        },
      );
    },
  };
}

beforeAll(async () => {
  server = await startDocumentServer();
  // A query the access policy refuses lands in `sent.failures` too, so the caller needs a role
  // that may run every query below.
  const staff = await server.signIn('admin');
  app.firestore = new Firestore(recording(server.driver(staff.token)));
});
afterAll(() => server.close());

describe("the app's queries", () => {
  it('every file that builds queries is driven here', () => {
    // Works on the source text: a file counts once it contains `.where(`, `.orderBy(`, `getList(`
    // or `streamList(`, even in a comment. The scan starts from `src` in the working directory, so
    // the test has to run from the project root.
    const building = sourceFiles('src')
      .filter((path) => !path.startsWith(join('src', 'platform')))
      .filter((path) => /\.(where|orderBy)\(|\b(getList|streamList)\(/.test(readFileSync(path, 'utf8')))
      .map((path) => relative('.', path));
    // Fails both ways: for a file that builds queries but is not listed, and for a listed one that
    // no longer does. Copying the list first keeps `sort` from reordering the constant.
    expect(building.sort()).toEqual([...QUERY_FILES].sort());
  });

  it('each runs on the indexes production declares, and on indexes built at start', async () => {
    const indexCount = () => (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM field_indexes').get() as { n: number }).n;
    // Taken before any builder runs, as the baseline for the last check.
    const indexesAtStart = indexCount();
    const firestore = app.firestore as Firestore;
    const packages = new PackageFirestoreService(firestore);
    const comments = new CommentFirestoreService(firestore);
    const questionsOf = (data: unknown) => data;
    // Each entry is a function, so nothing is sent until the loop calls it. It returns a promise
    // for a one-time read or an unsubscribe function for a watch. The nested lists spell out the
    // filter combinations, since each can need a different index: two types by two institutes give
    // four mock-test queries, and the ads give four more.
    const builders: [string, () => Promise<unknown> | Unsubscribe][] = [
      ['packages', () => packages.getAllPackages('UBT', { startAfter: 'A' })],
      ['packages of an institute', () => packagePager(packages, 'SPECIAL CBT', 'zul-marve-central').loadMore()],
      ...[null, 'UBT'].flatMap((type) =>
        [null, 'zul-marve-central'].map((institute): [string, () => Promise<unknown>] => [
          `mock-test sets (${type}, ${institute})`,
          () => modelSetPager(type, institute, firestore).loadMore(),
        ]),
      ),
      ['practice sets', () => practiceSetPager('Beginners', firestore).loadMore()],
      ['news', () => getAllNews('English', {}, firestore)],
      ['news of a category', () => getAllNews('English', { category: 'blog', limit: 3 }, firestore)],
      ['institutes of an area and course', () => institutesOf('Kathmandu', 'Korean Language', firestore)],
      ['institutes by name', () => institutesByName(firestore)],
      ['every institute', () => new InstituteHelper(firestore, '').getAllInstitutes()],
      ['registration requests', () => new InstituteRegistrationService(firestore).getAllInstituteRegistrationRequests()],
      ['partnership requests', () => new PartnershipRequestService(firestore).getAllPartnershipRequests()],
      ['results', () => resultHelper(firestore).getAllResults()],
      ['book audios', () => getAllBookAudios()],
      ...[
        [undefined, undefined],
        ['home', undefined],
        [undefined, 'Kathmandu'],
        ['home', 'Kathmandu'],
      ].map(([place, area]): [string, () => Promise<unknown>] => [`ads (${place}, ${area})`, () => adDbs(firestore).getList(adQuery(place, area))]),
      ['mock-test questions', () => ModelSetFirestoreService.instance(firestore).getQuestionsForSet('s1', questionsOf).listen(() => undefined)],
      ['practice questions', () => PracticeSetFirestoreService.instance(firestore).getQuestionsForSet('s1').listen(() => undefined)],
      ['top-level comments', () => comments.getAllComments(() => undefined, false, 's1')],
      ['replies', () => comments.getAllComments(() => undefined, true, 's1', { rootCommentId: 'c1' })],
      ['shown comments', () => comments.getShownComments(() => undefined, 's1', ['me', 'zul-marve-staff'])],
      ["a learner's comments, deleted with the account", () => comments.commentsBy('me')],
    ];
    for (const [label, build] of builders) {
      // Builders run one at a time, so a rise in `issued` past this value belongs to the current
      // label.
      const issued = sent.issued;
      const started = build();
      const deadline = Date.now() + 3000;
      // Both counts run over the whole test: with 5 issued and 4 settled it waits, at 5 and 5 it
      // goes on. Passing the deadline is not a failure in itself; the loop just moves on.
      while (sent.settled < sent.issued && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
      // A watch is stopped only after the wait, once its first snapshot has had time to arrive. A
      // rejected read is swallowed because the wrapper has already recorded a failed query, and
      // the remaining builders should still run.
      if (typeof started === 'function') started();
      else await started.catch(() => undefined);
      // Without this, a builder that sent nothing would pass unnoticed, as it leaves no failure
      // and no new index.
      expect(sent.issued, `${label} sends a query`).toBeGreaterThan(issued);
    }
    // Checked after the loop, so one run reports the failures of all builders together.
    expect(sent.failures).toEqual([]);
    // None waited for an index to be built, nor could fall back to reading a whole collection.
    expect(indexCount()).toBe(indexesAtStart);
  });
});
