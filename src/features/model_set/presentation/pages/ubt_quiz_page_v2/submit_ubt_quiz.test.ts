/*
 * Runs the submission against fake steps that write each call into a list, so order, arguments and
 * stopping point can be checked together. The cases split at the result screen: a failure up to it
 * answers false and is reported to the learner, while a later one is only logged and the answer
 * stays true. The last group checks that `exclusive` refuses overlapping runs.
 */
import { AppUser } from '../../../../auth/data/app_user';
import { ModelSet } from '../../../data/model/model_set';
import { exclusive } from './exclusive';
import { submitFailedMessage, submitUbtQuiz, type SubmitSteps, type UbtSubmission } from './submit_ubt_quiz';

const logged: string[] = [];
// Vitest lifts this call above the imports, before `logged` is set; that works because `logged` is
// touched only when a line is logged, not when the mock is built.
vi.mock('../../../../../config/debug_log', () => ({ debugLog: (...parts: unknown[]) => logged.push(parts.join('')) }));

const learner = new AppUser({ id: 'u1', name: 'Asha', email: 'asha@example.com' });

/**
 * Overrides are spread last, so passing `instituteId: undefined` removes the default id. One
 * correct answer of two questions gives the score "1/2".
 */
function submission(set: Partial<ConstructorParameters<typeof ModelSet>[0]> = {}): UbtSubmission {
  return {
    set: new ModelSet({ id: 's1', status: 'Published', instituteId: 'i1', ...set }),
    questions: [
      { id: 'q1', answer: 'a' },
      { id: 'q2', answer: 'b' },
    ] as unknown as UbtSubmission['questions'],
    answers: { q1: 'a' },
    correctCount: 1,
    timeSpent: 125,
  };
}

/** Steps that record their order and arguments; the named one fails. */
function fakeSteps(failing?: keyof SubmitSteps, user: AppUser | null = learner) {
  const calls: string[] = [];
  // The call is noted before the throw, so a failing step still appears in the list. Arguments are
  // kept as JSON text, which makes the key order of the objects part of the comparison.
  const record = (name: keyof SubmitSteps, ...args: unknown[]) => {
    calls.push(args.length > 0 ? `${name} ${JSON.stringify(args)}` : name);
    if (name === failing) throw new Error(`${name} broke`);
  };
  const steps: SubmitSteps = {
    stopSetAudio: async () => record('stopSetAudio'),
    // The comma expression records the call and then gives the value after it.
    learner: () => (record('learner'), user),
    writeQuizHistory: async (...args) => record('writeQuizHistory', ...args),
    // Keeps only the learner's id, so the expected text needs no full user.
    saveResult: async (setId, who, result) => record('saveResult', setId, who.id, result),
    hideCountdown: () => record('hideCountdown'),
    showResult: async () => record('showResult'),
    accessToken: async () => (record('accessToken'), 'token-1'),
    recordPlay: async (play) => record('recordPlay', play),
    reportFailure: (message) => record('reportFailure', message),
  };
  return { steps, calls };
}

// Empties the array in place, since the mocked logger keeps pushing to this same one.
beforeEach(() => logged.splice(0));

describe('submitUbtQuiz', () => {
  it('runs every step in order with the entry, the result and the played test', async () => {
    const { steps, calls } = fakeSteps();
    expect(await submitUbtQuiz(steps, submission())).toBe(true);
    expect(calls).toEqual([
      'stopSetAudio',
      'learner',
      'writeQuizHistory ["u1","s1",{"score":"1/2","answers":{"q1":"a"},"correct":1,"time_spent":125}]',
      'saveResult ["s1","u1",{"correctCount":1,"answers":{"q1":"a"},"timeSpentSeconds":125}]',
      'hideCountdown',
      'showResult',
      'accessToken',
      'recordPlay [{"email":"asha@example.com","instituteId":"i1","modelSetId":"s1","token":"token-1","userId":"u1"}]',
    ]);
    expect(logged).toEqual([]);
  });

  // The number counts the calls up to and including the failing one: for `saveResult` these are
  // stopSetAudio, learner, writeQuizHistory and saveResult, so 4.
  it.each([
    ['stopSetAudio', 1],
    ['writeQuizHistory', 3],
    ['saveResult', 4],
    ['showResult', 6],
  ] as const)('a failing %s stops there, is logged, and the learner is told they may submit again', async (failing, stepsRun) => {
    const { steps, calls } = fakeSteps(failing);
    expect(await submitUbtQuiz(steps, submission())).toBe(false);
    // One more than the steps run, for the closing `reportFailure`.
    expect(calls).toHaveLength(stepsRun + 1);
    expect(calls.at(-1)).toBe(`reportFailure ${JSON.stringify([submitFailedMessage(`${failing} broke`)])}`);
    expect(logged).toEqual([`Error: ${failing} broke`]);
  });

  // In the third case no step throws: the token is fetched, then the check for the institute id
  // fails while the argument is built, so `recordPlay` is not called.
  it.each([
    ['accessToken', {}, 'Error: accessToken broke'],
    ['recordPlay', {}, 'Error: recordPlay broke'],
    [undefined, { instituteId: undefined }, "Error: The played test cannot be recorded without the set's institute id"],
  ] as const)('after the result is shown, a failure (%s) loses only the played record', async (failing, set, line) => {
    const { steps, calls } = fakeSteps(failing);
    expect(await submitUbtQuiz(steps, submission(set))).toBe(true);
    expect(calls).toContain('showResult');
    expect(calls.filter((call) => call.startsWith('reportFailure'))).toEqual([]);
    expect(logged).toEqual([line]);
  });

  it('writes nothing while no learner is loaded', async () => {
    // `null` has to be passed explicitly, because `undefined` would bring back the default
    // learner.
    const { steps, calls } = fakeSteps(undefined, null);
    expect(await submitUbtQuiz(steps, submission())).toBe(false);
    expect(calls).toEqual(['stopSetAudio', 'learner']);
  });
});

describe('exclusive', () => {
  it('ignores a second press while the first still runs, and allows one after it ended', async () => {
    let finish!: (value: boolean) => void;
    let runs = 0;
    // The action stays pending until `finish` is called, which holds the first run open during the
    // second press.
    const press = exclusive(() => {
      runs++;
      return new Promise<boolean>((resolve) => (finish = resolve));
    });
    const first = press();
    expect(await press()).toBe(false);
    finish(false);
    expect(await first).toBe(false);
    void press();
    expect(runs).toBe(2);
  });
});
