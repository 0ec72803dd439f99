/*
 * Exercises the played-test REST resource over real HTTP, from sign-up and bearer token to the
 * JSON reply. One back end and two learners serve the whole run, while the record table is emptied
 * before each test, so a test may rely on starting with no plays. Most requests go through one
 * small fetch helper; the first test also lets the app's own client code make them. Refused
 * requests are followed by a fresh list, which shows that the stored records did not change.
 */
import { InstituteHelper } from '../../../../src/features/institute/data/institute_helper';
import { Firestore } from '../../../../src/platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../../src/test_doubles/fake_firestore_driver';
import { API_PREFIX } from '../../api_resource';
import { startTestBackEnd, type TestBackEnd } from '../../test_back_end';
import { PLAYED_INFO_PATH, studentQuizPlayedInfo } from './index';

interface Learner {
  readonly idToken: string;
  readonly uid: string;
  readonly email: string;
}

let server: TestBackEnd;
let ana: Learner;
let bo: Learner;

async function signUp(email: string): Promise<Learner> {
  return { ...(await server.signUp(email)), email };
}

beforeAll(async () => {
  server = await startTestBackEnd([studentQuizPlayedInfo]);
  ana = await signUp('ana@example.com');
  bo = await signUp('bo@example.com');
});
afterAll(() => server.close());
// Only the records go, straight through the database; the accounts stay, so the tokens from
// `beforeAll` keep working in each test.
beforeEach(() => server.ctx.db.exec('DELETE FROM api_student_quiz_played_info'));

const resource = `${API_PREFIX}${PLAYED_INFO_PATH}`;

/**
 * Without a body neither a body nor a content type is sent. The reply is always parsed as JSON, so
 * a refusal that answered in another form would fail here, before its status is compared.
 */
async function call(learner: Learner, method: string, path: string, body?: unknown) {
  const reply = await fetch(server.origin + resource + path, {
    method,
    headers: { authorization: `Bearer ${learner.idToken}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/**
 * `query` includes its leading "?". The status is not checked: a refused list has no `data` and
 * ends in a TypeError.
 */
const listOf = async (learner: Learner, query = '') => (await call(learner, 'GET', query)).body.data.items;

/**
 * A valid first play. `change` is spread last, so it overrides any field, and a field set to
 * undefined disappears in JSON.stringify, which is how a missing key is tested.
 */
const play = (learner: Learner, change: Record<string, unknown> = {}) => ({
  _id: null,
  email: learner.email,
  userId: learner.uid,
  modelSetId: 'ubt_mock_01',
  playedTimes: 1,
  instituteId: 'zul-marve-central',
  lastPlayedAt: '2026-03-01T09:30:00.250',
  ...change,
});

describe('the played-test resource', () => {
  it('keeps one record per set that the app creates with the first play and counts up with every later one', async () => {
    const helper = new InstituteHelper(new Firestore(new MemoryFirestoreDriver()), server.origin + API_PREFIX);
    const submit = (modelSetId: string) =>
      helper.updateUserPlayedInformation({ email: ana.email, instituteId: 'zul-marve-central', modelSetId, token: ana.idToken, userId: ana.uid });
    await submit('ubt_mock_01');
    await submit('ubt_mock_01');
    await submit('ubt_mock_01');
    await submit('ubt_mock_02');

    // Three submits of this set give `playedTimes` 3 on one record. No limit is asked for, so the
    // envelope reports the list's own length, 1.
    const list = await call(ana, 'GET', '?modelSetId=ubt_mock_01&instituteId=zul-marve-central');
    expect(list).toEqual({
      status: 200,
      body: {
        success: true,
        message: expect.any(String),
        data: {
          page: 1,
          total: 1,
          limit: 1,
          items: [
            {
              _id: expect.stringMatching(/^[0-9a-f]{24}$/),
              email: ana.email,
              userId: ana.uid,
              modelSetId: 'ubt_mock_01',
              playedTimes: 3,
              instituteId: 'zul-marve-central',
              lastPlayedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
            },
          ],
        },
      },
    });
    expect((await listOf(ana)).map((record: { modelSetId: string }) => record.modelSetId)).toEqual(['ubt_mock_01', 'ubt_mock_02']);
    // With a limit of 1, page 2 is slice(1, 2), the second record alone; `total` still counts
    // both.
    expect((await call(ana, 'GET', '?limit=1&page=2')).body.data).toMatchObject({ page: 2, total: 2, items: [{ modelSetId: 'ubt_mock_02' }] });
  });

  it('counts a second first play of a set on the same record, with the server keeping the learner from the token', async () => {
    const first = await call(ana, 'POST', '', play(ana, { email: 'someone@else.example' }));
    // This body leaves out `_id`, `email`, `userId` and `playedTimes`, so the server must do
    // without them.
    const second = await call(ana, 'POST', '', { modelSetId: 'ubt_mock_01', instituteId: 'zul-marve-central', lastPlayedAt: '2026-03-02T08:00:00.000' });
    expect([first.status, second.status]).toEqual([201, 200]);
    // Spreading the first reply also pins `_id`: the second POST has to land on the same record,
    // going from 1 to 2 plays.
    expect(second.body.data).toEqual({ ...first.body.data, playedTimes: 2, lastPlayedAt: '2026-03-02T08:00:00.000' });
    expect(first.body.data).toMatchObject({ email: ana.email, userId: ana.uid });
  });

  it('lets no learner read, record or count the plays of another', async () => {
    const { body } = await call(ana, 'POST', '', play(ana));
    const id = body.data._id as string;

    expect(await listOf(bo)).toEqual([]);
    // Naming another learner is refused outright, not answered with an empty list.
    expect((await call(bo, 'GET', `?userId=${ana.uid}`)).status).toBe(403);
    expect((await call(bo, 'POST', '', play(bo, { userId: ana.uid }))).status).toBe(403);
    const patch = await call(bo, 'PATCH', `/${id}`);
    expect(patch).toEqual({ status: 403, body: { success: false, message: expect.any(String) } });

    expect(await listOf(bo)).toEqual([]);
    // Equality with the POST's reply proves that the refused PATCH left the count at 1.
    expect(await listOf(ana)).toEqual([body.data]);
  });

  // Apart from the array, each case spoils one field of an otherwise valid play, so the 400 can
  // only come from that field.
  it.each([
    ['a body that is not an object', ['x']],
    ['an unknown key', { score: 3 }],
    ['an id chosen by the client', { _id: 'mine' }],
    ['a count other than one play', { playedTimes: 5 }],
    ['a count as text', { playedTimes: '1' }],
    ['no set id', { modelSetId: undefined }],
    ['an empty institute id', { instituteId: '' }],
    ['a set id with a control character', { modelSetId: 'a\nb' }],
    ['a time with a zone', { lastPlayedAt: '2026-03-01T09:30:00.000Z' }],
    ['an impossible day', { lastPlayedAt: '2026-02-30T09:30:00.000' }],
    ['a time that is not a date', { lastPlayedAt: 'yesterday' }],
  ])('refuses a play with %s and stores nothing', async (_case, change) => {
    // An array is sent as it is; spread into `play` it would become an object with the key "0" and
    // test something else.
    const reply = await call(ana, 'POST', '', Array.isArray(change) ? change : play(ana, change));
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
    expect(await listOf(ana)).toEqual([]);
  });

  it('counts a play only on a record that exists and from an empty body', async () => {
    const { body } = await call(ana, 'POST', '', play(ana));
    const id = body.data._id as string;
    // The id has the 24 hex digits of a real one, so the 404 comes from the lookup.
    expect((await call(ana, 'PATCH', '/0123456789abcdef01234567')).status).toBe(404);
    expect((await call(ana, 'PATCH', `/${id}`, { playedTimes: 99 })).status).toBe(400);
    expect((await call(ana, 'GET', '?modelSetId=a&modelSetId=b')).status).toBe(400);
    expect(await listOf(ana)).toEqual([body.data]);

    // An empty JSON object passes as an empty body, and the count goes from 1 to 2.
    const counted = await call(ana, 'PATCH', `/${id}`, {});
    expect(counted.status).toBe(200);
    expect(counted.body.data).toMatchObject({ _id: id, playedTimes: 2 });
  });
});
