import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import { InstituteHelper } from './institute_helper';

const base = 'https://api.test/backend/api/v1/private';
/**
 * Spelled out instead of built from playedInfoResource, so a changed path in the helper fails
 * these tests.
 */
const resource = `${base}/zulMarveStudentQuizPlayedInfo`;
const play = { email: 'a@x.org', instituteId: 'central', modelSetId: 'set1', token: 'tok', userId: 'u1' };

interface SentRequest {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
  authorization: unknown;
}

/** Answers the GET with `found` and every later request with 200; records what was sent. */
function fakeApi(found: { status: number; data?: unknown } | Error) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Logged before any reply or throw, so a failed connection still counts as one request. Axios
    // has already turned the body into JSON text here, hence the parsing back.
    sent.push({
      method: config.method ?? '',
      url: config.url ?? '',
      params: config.params,
      body: config.data === undefined ? undefined : JSON.parse(config.data),
      authorization: config.headers.get('Authorization'),
    });
    // Goes by position, not by method: the count is 1 only for the first request. Use a new
    // fakeApi for each helper call.
    const isGet = sent.length === 1;
    if (isGet && found instanceof Error) throw found;
    const reply = isGet ? (found as { status: number; data?: unknown }) : { status: 200, data: {} };
    // Error statuses are returned as ordinary replies; the helper's interceptor is what turns a
    // 401 or 500 into a failure.
    return { status: reply.status, data: reply.data, statusText: '', headers: {}, config };
  };
  const helper = new InstituteHelper(new Firestore(new MemoryFirestoreDriver()), base, adapter);
  return { helper, sent };
}

/**
 * The overrides are spread last, so even a playedTimes of undefined replaces the 3.
 */
const storedRecord = (id: unknown, change: Record<string, unknown> = {}) => ({
  _id: id,
  email: 'a@x.org',
  userId: 'u1',
  modelSetId: 'set1',
  playedTimes: 3,
  instituteId: 'central',
  lastPlayedAt: '2024-01-01T10:00:00.000',
  ...change,
});

describe('InstituteHelper.getAllInstitutes', () => {
  it('reads every institute, and one badly typed institute fails the whole read', async () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    const helper = new InstituteHelper(firestore, base);
    await firestore.doc('institutes/a').set({ name: 'A' });
    await firestore.doc('institutes/b').set({ name: 'B' });
    // Sorted because the helper promises no particular order.
    expect((await helper.getAllInstitutes()).map((i) => i.id).sort()).toEqual(['a', 'b']);
    await firestore.doc('institutes/c').set({ name: 'C', contact: 5 });
    await expect(helper.getAllInstitutes()).rejects.toThrow(TypeError);
  });
});

describe('InstituteHelper.updateUserPlayedInformation', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an empty list', []],
    ['null', null],
  ])('creates the record with one play when "items" is %s', async (_, items) => {
    // Only Date is faked; real timers keep running, so the awaited request cannot stall on a
    // frozen one.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May. Both this constructor and localIsoDateTime use local
    // time, so the expected text holds in any time zone, and the small parts exercise the padding:
    // 45 ms becomes "045".
    vi.setSystemTime(new Date(2024, 4, 1, 9, 3, 7, 45));
    const { helper, sent } = fakeApi({ status: 200, data: { data: { items } } });
    await helper.updateUserPlayedInformation(play);
    expect(sent).toEqual([
      {
        method: 'get',
        url: resource,
        params: { userId: 'u1', modelSetId: 'set1', instituteId: 'central' },
        body: undefined,
        authorization: 'Bearer tok',
      },
      {
        method: 'post',
        url: resource,
        params: undefined,
        body: {
          _id: null,
          email: 'a@x.org',
          userId: 'u1',
          modelSetId: 'set1',
          playedTimes: 1,
          instituteId: 'central',
          lastPlayedAt: '2024-05-01T09:03:07.045',
        },
        authorization: 'Bearer tok',
      },
    ]);
    // toEqual ignores the order of keys, so the order in the JSON body is checked separately.
    expect(Object.keys(sent[1].body as object)).toEqual([
      '_id', 'email', 'userId', 'modelSetId', 'playedTimes', 'instituteId', 'lastPlayedAt',
    ]);
  });

  it('patches the first stored record, its id encoded in the path, with no body', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query. The
    // second record shows that only the first is patched.
    const { helper, sent } = fakeApi({
      status: 200,
      data: { data: { items: [storedRecord('a/b?c'), storedRecord('second')] } },
    });
    await helper.updateUserPlayedInformation(play);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ method: 'patch', url: `${resource}/a%2Fb%3Fc`, body: undefined });
    expect(sent[1].authorization).toBe('Bearer tok');
  });

  it('stops without error after a GET answered with another success status', async () => {
    // 204 passes the interceptor as a success, then ends the call at the helper's check for
    // exactly 200.
    const { helper, sent } = fakeApi({ status: 204 });
    await helper.updateUserPlayedInformation(play);
    expect(sent).toHaveLength(1);
  });

  // Each pattern names the stage that must fail: the interceptor for statuses, the envelope check
  // for "data", the record's reader for "playedTimes". A null "_id" gets through the reader and is
  // refused by the helper afterwards.
  it.each([
    ['a 401 reply', { status: 401, data: { error: 'expired' } }, /401/],
    ['a 500 reply', { status: 500 }, /500/],
    ['no connection', new Error('Network Error'), /Network Error/],
    ['a body without "data"', { status: 200, data: { items: [] } }, /data/],
    ['a body that is not JSON', { status: 200, data: '<html>' }, /data/],
    ['an item without "playedTimes"', { status: 200, data: { data: { items: [storedRecord('r1', { playedTimes: undefined })] } } }, /playedTimes/],
    ['an item with "playedTimes" as text', { status: 200, data: { data: { items: [storedRecord('r1', { playedTimes: '3' })] } } }, /playedTimes/],
    ['an item with a null "_id"', { status: 200, data: { data: { items: [storedRecord(null)] } } }, /_id/],
  ])('fails on %s and sends nothing more', async (_, found, message) => {
    const { helper, sent } = fakeApi(found);
    await expect(helper.updateUserPlayedInformation(play)).rejects.toThrow(message);
    expect(sent).toHaveLength(1);
  });

  it('fails when the POST is refused', async () => {
    const sent: string[] = [];
    // fakeApi answers 200 to everything after the GET, so a refused POST needs its own adapter,
    // keyed on the method.
    const adapter: AxiosAdapter = async (config) => {
      sent.push(config.method ?? '');
      const status = config.method === 'post' ? 403 : 200;
      return { status, statusText: '', headers: {}, config, data: { data: { items: [] } } };
    };
    const helper = new InstituteHelper(new Firestore(new MemoryFirestoreDriver()), base, adapter);
    await expect(helper.updateUserPlayedInformation(play)).rejects.toThrow(/POST .* answered 403/);
    expect(sent).toEqual(['get', 'post']);
  });
});
