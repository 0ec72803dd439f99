/*
 * Checks handing in a UBT test through fakes that write each call, with its arguments, into one
 * list. Submitting runs one step after another, so the list shows the sequence, and a chosen step
 * can be made to throw to see where it stops. The cases fall on both sides of the result screen: a
 * failure before it is reported to the learner, one after it is only logged. `logged` collects the
 * `debugLog` lines.
 */
import type { PagePlace } from '../../../../platform/navigation/navigation_service';
import { AppUser } from '../../../auth/data/app_user';
import { ModelSet } from '../../data/model/model_set';
import type { MockTestSubmission, MockTestSubmitService } from './mock_test_submit_service';
import { submitFailedMessage, submitUbtQuiz, type UbtTestSteps } from './submit_ubt_quiz';

const logged: string[] = [];
vi.mock('../../../../config/debug_log', () => ({ debugLog: (...parts: unknown[]) => logged.push(parts.join('')) }));

const learner = new AppUser({ id: 'u1', name: 'Asha', email: 'asha@example.com' });

/**
 * Only q1 of the two questions is answered, giving the score 1/2; `set` overrides single fields,
 * such as an institute id of undefined.
 */
function submission(set: Partial<ConstructorParameters<typeof ModelSet>[0]> = {}): MockTestSubmission {
  return {
    set: new ModelSet({ id: 's1', status: 'Published', instituteId: 'i1', ...set }),
    questions: [
      { id: 'q1', answer: 'a' },
      { id: 'q2', answer: 'b' },
    ] as unknown as MockTestSubmission['questions'],
    answers: { q1: 'a' },
    correctCount: 1,
    timeSpent: 125,
  };
}

type Step = keyof MockTestSubmitService | keyof UbtTestSteps;

/**
 * The fake `showResult` compares by identity, so this very object has to travel through
 * `submitUbtQuiz`.
 */
const testPage = {} as PagePlace;

/** Steps that record their order and arguments; the named one fails. `onStack` says whether the test page is still there. */
function fakeSteps(failing?: Step, user: AppUser | null = learner, onStack = true) {
  const calls: string[] = [];
  const record = (name: Step, ...args: unknown[]) => {
    // The call is noted before the throw, so a failing step still appears in `calls`.
    calls.push(args.length > 0 ? `${name} ${JSON.stringify(args)}` : name);
    if (name === failing) throw new Error(`${name} broke`);
  };
  const test: UbtTestSteps = {
    place: testPage,
    stopSetAudio: async () => record('stopSetAudio'),
    hideCountdown: () => record('hideCountdown'),
  };
  const service: MockTestSubmitService = {
    // The comma expression records the call, then gives back `user`, which may be null.
    learner: () => (record('learner'), user),
    writeQuizHistory: async (...args) => record('writeQuizHistory', ...args),
    saveResult: async (setId, who, result) => record('saveResult', setId, who.id, result),
    showResult: async (_, { from, replacing }) => (record('showResult', replacing), from === testPage && onStack),
    showBusy: (busy) => record('showBusy', busy),
    accessToken: async () => (record('accessToken'), 'token-1'),
    recordPlay: async (play) => record('recordPlay', play),
    reportFailure: (message) => record('reportFailure', message),
  };
  const submit = (handedIn: MockTestSubmission) => submitUbtQuiz(service, test, handedIn);
  return { submit, calls };
}

// Empties the array in place, because the mocked `debugLog` keeps pushing to this one.
beforeEach(() => logged.splice(0));

describe('submitUbtQuiz', () => {
  it('runs every step in order with the entry, the result and the played test', async () => {
    const { submit, calls } = fakeSteps();
    expect(await submit(submission())).toBe(true);
    expect(calls).toEqual([
      'stopSetAudio',
      'learner',
      'showBusy [true]',
      'writeQuizHistory ["u1","s1",{"score":"1/2","answers":{"q1":"a"},"correct":1,"time_spent":125}]',
      'saveResult ["s1","u1",{"correctCount":1,"answers":{"q1":"a"},"timeSpentSeconds":125}]',
      'hideCountdown',
      'showResult ["stack"]',
      'showBusy [false]',
      'accessToken',
      'recordPlay [{"email":"asha@example.com","instituteId":"i1","modelSetId":"s1","token":"token-1","userId":"u1"}]',
    ]);
    expect(logged).toEqual([]);
  });

  // The number counts the calls without the closing `reportFailure`. For writeQuizHistory these
  // are stopSetAudio, learner, showBusy true, writeQuizHistory and showBusy false, five in all, so
  // six entries are expected. When stopSetAudio fails the dialog is not up yet, which leaves one.
  it.each([
    ['stopSetAudio', 1],
    ['writeQuizHistory', 5],
    ['saveResult', 6],
    ['showResult', 8],
  ] as const)('a failing %s stops there, is logged, and the learner is told they may submit again', async (failing, stepsRun) => {
    const { submit, calls } = fakeSteps(failing);
    expect(await submit(submission())).toBe(false);
    expect(calls).toHaveLength(stepsRun + 1);
    // The loading dialog, once up, is closed before the learner is told.
    if (calls.includes('showBusy [true]')) expect(calls.at(-2)).toBe('showBusy [false]');
    expect(calls.at(-1)).toBe(`reportFailure ${JSON.stringify([submitFailedMessage(`${failing} broke`)])}`);
    expect(logged).toEqual([`Error: ${failing} broke`]);
  });

  // The third case makes no step fail: the missing institute id throws while the argument of
  // `recordPlay` is being built, after the token was fetched, so that call never happens.
  it.each([
    ['accessToken', {}, 'Error: accessToken broke'],
    ['recordPlay', {}, 'Error: recordPlay broke'],
    [undefined, { instituteId: undefined }, "Error: The played test cannot be recorded without the set's institute id"],
  ] as const)('after the result is shown, a failure (%s) loses only the played record', async (failing, set, line) => {
    const { submit, calls } = fakeSteps(failing);
    expect(await submit(submission(set))).toBe(true);
    expect(calls).toContain('showResult ["stack"]');
    expect(calls.filter((call) => call.startsWith('reportFailure'))).toEqual([]);
    expect(logged).toEqual([line]);
  });

  it('shows no result once the test page has left the stack, though the test is stored and its play recorded', async () => {
    const { submit, calls } = fakeSteps(undefined, learner, false);
    // False here means only that no result was shown; it does not stop the play from being
    // recorded.
    expect(await submit(submission())).toBe(false);
    expect(calls.slice(-4)).toEqual([
      'showResult ["stack"]',
      'showBusy [false]',
      'accessToken',
      'recordPlay [{"email":"asha@example.com","instituteId":"i1","modelSetId":"s1","token":"token-1","userId":"u1"}]',
    ]);
    expect(calls.filter((call) => call.startsWith('reportFailure'))).toEqual([]);
  });

  it('writes nothing while no learner is loaded', async () => {
    const { submit, calls } = fakeSteps(undefined, null);
    expect(await submit(submission())).toBe(false);
    // The missing learner is noticed before the dialog goes up, so there is no showBusy to undo
    // and the learner gets no message.
    expect(calls).toEqual(['stopSetAudio', 'learner']);
  });
});
