/*
 * Checks handing in a paper test with fake steps that note the order of their calls and let each
 * case decide how a write ends. The writes may hang, fail or be skipped, and the result must open
 * in each case. Log lines are caught in `logged` through a mocked `debugLog`, since a failed
 * background write does not reach the caller.
 */
import type { PagePlace } from '../../../../platform/navigation/navigation_service';
import { AppUser } from '../../../auth/data/app_user';
import { ModelSet } from '../../data/model/model_set';
import { submitPaperTest, type PaperSubmission, type PaperSubmitSteps } from './submit_paper';

const logged: string[] = [];
// Vitest hoists this mock above the imports; that works because `logged` is touched only when
// `debugLog` is called, after the array exists.
vi.mock('../../../../config/debug_log', () => ({ debugLog: (...parts: unknown[]) => logged.push(parts.join('')) }));

/**
 * One of three is correct: q1 matches, q2 differs in case ('B' against 'b') and q3 has no answer.
 */
const submission: PaperSubmission = {
  set: new ModelSet({ id: 's1', status: 'Published' }),
  questions: [
    { id: 'q1', answer: 'a' },
    { id: 'q2', answer: 'b' },
    { id: 'q3', answer: 'c' },
  ] as unknown as PaperSubmission['questions'],
  answers: { q1: 'a', q2: 'B' },
  timeSpent: 1200,
};

const paperPage = {} as PagePlace;

function steps(learner: AppUser | null, write: () => Promise<void>) {
  const calls: string[] = [];
  const fake: PaperSubmitSteps = {
    learner: () => learner,
    writeQuizHistory: vi.fn(async (...args: unknown[]) => (calls.push('history'), void args, write())),
    saveResult: vi.fn(async () => (calls.push('result'), write())),
    showResult: vi.fn(async () => (calls.push('show'), true)),
  };
  return { fake, calls };
}

beforeEach(() => (logged.length = 0));

describe('handing in a paper', () => {
  it('stores the entry and result out of the whole count and shows the result without waiting', async () => {
    // This promise stays pending: were a write awaited, `submitPaperTest` would hang and the test
    // would time out.
    const never = () => new Promise<void>(() => {});
    const { fake, calls } = steps(new AppUser({ id: 'u1', name: 'Asha' }), never);
    await submitPaperTest(fake, submission, paperPage);
    expect(calls).toEqual(['history', 'result', 'show']);
    expect(fake.writeQuizHistory).toHaveBeenCalledWith('u1', 's1', { score: '1/3', answers: { q1: 'a', q2: 'B' }, correct: 1, time_spent: 1200 });
    expect(fake.saveResult).toHaveBeenCalledWith('s1', expect.objectContaining({ id: 'u1' }), {
      correctCount: 1,
      answers: { q1: 'a', q2: 'B' },
      timeSpentSeconds: 1200,
    });
    expect(fake.showResult).toHaveBeenCalledWith({ ...submission, correctCount: 1 }, { from: paperPage, replacing: 'page' });
  });

  it('shows the result when the writes fail, and only logs the failures', async () => {
    const { fake } = steps(new AppUser({ id: 'u1' }), async () => Promise.reject(new Error('offline')));
    await submitPaperTest(fake, submission, paperPage);
    // The two writes reject independently of each other, so one line for each is expected.
    await vi.waitFor(() => expect(logged).toEqual(['Error: offline', 'Error: offline']));
    expect(fake.showResult).toHaveBeenCalled();
  });

  it.each([
    ['nobody signed in', null],
    ['a learner without id', new AppUser({ name: 'Asha' })],
  ])('with %s stores nothing and still shows the result', async (_, learner) => {
    const { fake, calls } = steps(learner, async () => {});
    await submitPaperTest(fake, submission, paperPage);
    expect(calls).toEqual(['show']);
  });
});
