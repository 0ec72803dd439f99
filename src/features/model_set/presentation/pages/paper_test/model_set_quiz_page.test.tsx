/*
 * Drives the paper test page as a learner would, with the countdown, dialogs, navigation and
 * saving replaced by doubles. `renderPaper` mounts the page, the tests press its buttons or fire
 * the captured timer callbacks, and `handedIn` reads back what the page gave to navigation. The
 * doubles are shared by the whole file, so `beforeEach` has to reset them before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppUser } from '../../../../auth/data/app_user';
import { UserRepository } from '../../../../auth/data/user_repository';
import { Question } from '../../../../quiz/data/model/question';
import { showConfirmDialog } from '../../../../../core/res/show_confirm_dialog';
import { navigationKey } from '../../../../../platform/navigation/navigation_service';
import { ProviderScope } from '../../../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../../../platform/provider/provider_registry';
import { ModelSet } from '../../../data/model/model_set';
import { saveModelSetResult } from '../../../data/model_set_result';
import { audioDouble } from '../../../../../test_doubles/fake_audio';
import { lifecycleDouble } from '../../../../../test_doubles/fake_lifecycle';
import { FakeUrlAudioPlayer } from '../../../../../test_doubles/fake_url_audio_player';
import { AuthFirestoreService } from '../../../../auth/data/auth_firestore_service';
import { ModelSetQuizPage } from './model_set_quiz_page';
import { fakeUsers } from '../../../../../test_doubles/fake_users';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories refer to is hoisted
 * as well; a plain `const` could still be uninitialised when a factory needs it.
 */
const h = vi.hoisted(() => ({
  log: [] as string[],
  timer: null as null | { onTick?: (s: number) => void; onEnd?: () => void },
}));
vi.mock('../../../../timer/cd_timer_view', () => ({
  // Keeps the props of the latest render, so a test can fire `onTick` and `onEnd` itself without
  // waiting for real time.
  CDTimerView: (props: { onTick?: (s: number) => void; onEnd?: () => void }) => ((h.timer = props), <span>20:00</span>),
}));
vi.mock('../../../../result/model_set_finished', () => ({ ModelSetFinished: () => null }));
vi.mock('../../../data/model_set_result', () => ({ saveModelSetResult: vi.fn(async () => {}) }));
vi.mock('../../../../auth/data/auth_firestore_service', () => ({ AuthFirestoreService: { instance: { setQuizHistoryEntry: vi.fn(async () => {}) } } }));
vi.mock('../../../../../core/res/show_confirm_dialog', () => ({ showConfirmDialog: vi.fn(async () => false) }));
vi.mock('../../../../../config/debug_log', () => ({ debugLog: (...parts: unknown[]) => h.log.push(parts.join('')) }));
vi.mock('../../../../../platform/navigation/navigation_service', () => ({
  navigationKey: { guardBack: vi.fn(() => () => {}), replace: vi.fn(async () => true), push: vi.fn(), pop: vi.fn() },
  // A fixed place, so a test can tell that `replace` was aimed at this page.
  usePagePlace: () => 'paper page',
}));

const set = new ModelSet({ id: 's1', status: 'Published', title: 'Paper 1', audio: 'set.m4a', modelType: 'Paper Test' });
const q = (id: string, groupId: string, options: string[], answer: string) =>
  Question.fromMap({ title: id, group_id: groupId, options, answers: [answer], option_type: 'text' }, id, (p) => new FakeUrlAudioPlayer(p));

/**
 * The default paper holds three questions, but group 9_9 is not one the paper prints. Positions 1
 * and 2 are `r1` and `l1`, while `lost` still counts towards the total.
 */
function renderPaper(questions = [q('r1', '1_1', ['B', 'A', 'D', 'C'], 'A'), q('l1', '2_1', ['x', 'y'], 'y'), q('lost', '9_9', ['a'], 'a')]) {
  const registry = new ProviderRegistry().provide(UserRepository, () => fakeUsers(new AppUser({ id: 'u1', name: 'Asha' })));
  render(
    <ProviderScope registry={registry}>
      <ModelSetQuizPage set={set} questions={questions} />
    </ProviderScope>,
  );
}

const player = () => audioDouble.player('paper_set_audio');
/**
 * `position` counts from 1 over the whole paper, `index` from 0 within the sorted options:
 * `option(1, 0)` of the default paper is A, although B was given first.
 */
const option = (position: number, index: number) => screen.getByTestId(`paper_question_${position}`).querySelector(`[data-testid="text_option_${index}"]`)!;
/** What the page handed to the result screen, if it was replaced. */
function handedIn(): { questions: Question[]; answers: Record<string, string>; timeSpent: number } | undefined {
  // `replace` receives a builder for the next page. Calling it yields an element whose props can
  // be read without rendering it.
  const builder = vi.mocked(navigationKey.replace).mock.calls[0]?.[1];
  return builder === undefined ? undefined : (builder() as ReactElement<never>).props;
}

beforeEach(() => {
  h.log.length = 0;
  h.timer = null;
  vi.mocked(navigationKey.replace).mockClear();
  vi.mocked(navigationKey.guardBack).mockClear();
  // Tests swap in other answers, and `mockClear` would let them leak into the next test. The
  // default is a learner who declines.
  vi.mocked(showConfirmDialog).mockReset().mockResolvedValue(false);
  vi.mocked(AuthFirestoreService.instance.setQuizHistoryEntry).mockClear();
  vi.mocked(saveModelSetResult).mockClear();
});

describe('a paper-style test', () => {
  it('prints sorted options, keeps the last tap, and asks before handing in a paper with a hidden unanswered question', async () => {
    renderPaper();
    expect(screen.getAllByTestId('group_header')[0].textContent).toBe('[1-1] 다음 그림을 보고 맞는 단어나 문장을 고르십시오.');
    // Each text is the option's printed number followed by the option itself.
    expect([0, 1, 2, 3].map((i) => option(1, i).textContent)).toEqual(['1A', '2B', '3C', '4D']);
    expect(screen.queryByTestId('paper_question_3')).toBeNull();

    // Three taps on A, then one on B: every tap overwrites the entry under the question's id, so a
    // repeated tap does not undo the choice and B is what remains.
    for (let i = 0; i < 3; i++) fireEvent.click(option(1, 0));
    fireEvent.click(option(1, 1));
    fireEvent.click(option(2, 1));
    expect(option(1, 1).getAttribute('data-state')).toBe('chosen');
    expect(option(1, 0).getAttribute('data-state')).toBe('plain');

    h.timer!.onTick!(42);
    await act(async () => fireEvent.click(screen.getByTestId('submit_button')));
    // Two of three questions have an answer. The unprinted `lost` is the third, and 2 < 3 is
    // enough to bring up the dialog.
    expect(showConfirmDialog).toHaveBeenCalledWith('You have not answered all questions.\nAre you sure you want to submit?', expect.any(AbortSignal));
    expect(navigationKey.replace).not.toHaveBeenCalled();

    // Declining returns before the paper is marked as submitted, so a second press can still go
    // through.
    vi.mocked(showConfirmDialog).mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByTestId('submit_button')));
    // `r1` was answered B instead of A, `l1` correctly, and `lost` not at all: 1 of 3. The time is
    // the last value the timer ticked.
    expect(AuthFirestoreService.instance.setQuizHistoryEntry).toHaveBeenCalledWith('u1', 's1', { score: '1/3', answers: { r1: 'B', l1: 'y' }, correct: 1, time_spent: 42 });
    expect(saveModelSetResult).toHaveBeenCalledWith('s1', expect.objectContaining({ id: 'u1' }), { correctCount: 1, answers: { r1: 'B', l1: 'y' }, timeSpentSeconds: 42 });
    expect(handedIn()).toMatchObject({ answers: { r1: 'B', l1: 'y' }, timeSpent: 42 });
    expect(handedIn()!.questions).toHaveLength(3);
  });

  it('hands in a fully answered paper without asking', async () => {
    renderPaper([q('r1', '1_1', ['a', 'b'], 'a')]);
    fireEvent.click(option(1, 0));
    await act(async () => fireEvent.click(screen.getByTestId('submit_button')));
    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(handedIn()).toMatchObject({ answers: { r1: 'a' } });
  });

  it('plays the listening audio when reading time runs out and hands in once, when it ends', async () => {
    renderPaper();
    await act(async () => {
      // The tick has to come first: time spent is taken from ticks alone, and `onEnd` only hides
      // the countdown and starts the audio.
      h.timer!.onTick!(1200);
      h.timer!.onEnd!();
    });
    expect(screen.queryByTestId('reading_countdown')).toBeNull();
    // The page starts the audio without awaiting it, so the log is polled.
    await vi.waitFor(() => expect(audioDouble.log).toContain('play paper_set_audio'));

    await act(async () => {
      // The second completion finds the submitted flag already set and returns, which keeps
      // `replace` at one call.
      player().complete();
      player().complete();
    });
    // Nothing was answered, yet no question is asked: the audio's end submits directly and skips
    // the check behind the Submit button.
    expect(showConfirmDialog).not.toHaveBeenCalled();
    // The result takes the place of this paper's own page, not of whatever is on top.
    expect(vi.mocked(navigationKey.replace).mock.calls).toEqual([['paper page', expect.any(Function)]]);
    expect(handedIn()!.timeSpent).toBe(1200);
  });

  it('closes its open confirm dialog when the audio hands the paper in', async () => {
    let signal: AbortSignal | undefined;
    // The promise never settles, which keeps the dialog open, and the captured signal shows when
    // the page wants it closed.
    vi.mocked(showConfirmDialog).mockImplementation((_message, owner) => ((signal = owner), new Promise(() => {})));
    renderPaper();
    await act(async () => fireEvent.click(screen.getByTestId('set_audio_button')));
    await act(async () => fireEvent.click(screen.getByTestId('submit_button')));
    expect(signal?.aborted).toBe(false);

    // Submitting aborts the page's controller before anything is saved, so the waiting dialog is
    // told first.
    await act(async () => player().complete());
    expect(signal?.aborted).toBe(true);
    expect(navigationKey.replace).toHaveBeenCalledTimes(1);
  });

  it('starts listening early from the speaker; leaving the app stops it without handing in', async () => {
    renderPaper();
    // The speaker hides the countdown and with it the source of ticks, so 300 is still the time
    // handed in at the end of this test.
    act(() => h.timer!.onTick!(300));
    await act(async () => fireEvent.click(screen.getByTestId('set_audio_button')));
    expect(screen.queryByTestId('reading_countdown')).toBeNull();
    await vi.waitFor(() => expect(player().state).toBe('playing'));

    // Stopping is not completing: the page hands in on the player's completion event only, so the
    // paper stays open.
    await act(async () => lifecycleDouble.enter('paused'));
    expect(h.log).toContain('state = paused');
    await vi.waitFor(() => expect(player().state).toBe('stopped'));
    expect(navigationKey.replace).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByTestId('set_audio_button')));
    await vi.waitFor(() => expect(player().state).toBe('playing'));
    await act(async () => player().complete());
    expect(handedIn()!.timeSpent).toBe(300);
  });

  it('asks before the system back leaves, and stops the audio on yes', async () => {
    renderPaper();
    // The page registers its guard on mount. Calling it here stands for the system back, and its
    // result says whether the page may be left.
    const guard = vi.mocked(navigationKey.guardBack).mock.calls[0][0];
    expect(await guard()).toBe(false);
    expect(showConfirmDialog).toHaveBeenCalledWith('Are you sure you want to quit the quiz? All your progress will be lost.', expect.any(AbortSignal));

    await act(async () => fireEvent.click(screen.getByTestId('set_audio_button')));
    await vi.waitFor(() => expect(player().state).toBe('playing'));
    vi.mocked(showConfirmDialog).mockResolvedValue(true);
    // The guard awaits the stop before it answers, so the player's state can be checked at once.
    expect(await act(() => guard())).toBe(true);
    expect(player().state).toBe('stopped');
  });
});
