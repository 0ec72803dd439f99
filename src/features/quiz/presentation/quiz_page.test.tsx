/*
 * Plays the practice quiz through its page: choosing options, moving on, storing the result,
 * receiving the questions again and trying to leave. Storage, the confirm dialog and the debug log
 * are replaced by mocks, and audio by doubles. `renderQuiz` mounts the page for a signed-in user
 * and returns a function that sends it a new question list, as a live subscription would. Options
 * are found by their text because their order is random.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppUser } from '../../auth/data/app_user';
import { UserRepository } from '../../auth/data/user_repository';
import { audioDouble } from '../../../test_doubles/fake_audio';
import { FakeUrlAudioPlayer } from '../../../test_doubles/fake_url_audio_player';
import { AuthFirestoreService } from '../../auth/data/auth_firestore_service';
import { PracticeSet } from '../../practice_set/data/model/practice_set';
import { showConfirmDialog } from '../../../core/res/show_confirm_dialog';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { ProviderScope } from '../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../platform/provider/provider_registry';
import { Question } from '../data/model/question';
import { QuizPage, quitQuizQuestion } from './quiz_page';
import { fakeUsers } from '../../../test_doubles/fake_users';

// Vitest moves these calls above the imports, so the page receives the mocks when it loads. The
// factory builds one `instance` that all tests here share.
vi.mock('../../auth/data/auth_firestore_service', () => ({ AuthFirestoreService: { instance: { setQuizHistoryEntry: vi.fn(async () => {}) } } }));
// Resolving to false stands for the answer "No".
vi.mock('../../../core/res/show_confirm_dialog', () => ({ showConfirmDialog: vi.fn(async () => false) }));
vi.mock('../../../config/debug_log', () => ({ debugLog: () => {} }));

const set = new PracticeSet('set1', 'Greetings');

/** A fresh read of the set, as every delivery of the live list is. */
const deliver = () => [
  Question.fromMap({ title: 'Hello?', options: ['1. a', '2. b'], answers: ['2. b'], audio: 'hello.m4a' }, 'q1', (id) => new FakeUrlAudioPlayer(id)),
  Question.fromMap({ title: 'Fruit?', options: ['1. chair', '2. bus'], answers: ['4. grape'] }, 'q2', (id) => new FakeUrlAudioPlayer(id)),
];

function renderQuiz(first: Question[] = deliver(), shownSet: PracticeSet = set) {
  // Created once and outside `view`, so a new delivery changes only the questions and not the
  // user's repository.
  const registry = new ProviderRegistry().provide(UserRepository, () => fakeUsers(new AppUser({ id: 'u1' })));
  const view = (questions: Question[]) => (
    <ProviderScope registry={registry}>
      <QuizPage questions={questions} set={shownSet} />
    </ProviderScope>
  );
  const { rerender } = render(view(first));
  // Rendering the same tree again keeps the mounted page and its state, which is what the delivery
  // test relies on.
  return (questions: Question[]) => rerender(view(questions));
}

/** An option's shown text, without what only a screen reader hears. */
const shownText = (option: Element) => option.querySelector('[data-testid="option_text"]')?.textContent;
/**
 * The first option with a matching end wins, so the texts within one question must end
 * differently.
 */
const optionWithText = (text: string) => screen.getAllByTestId(/^text_option_/).find((option) => shownText(option)?.endsWith(text))!;

beforeEach(() => {
  // The stored calls would otherwise carry over from one test to the next through the shared mock.
  vi.mocked(AuthFirestoreService.instance.setQuizHistoryEntry).mockClear();
});

describe('a practice quiz', () => {
  it('counts only first choices, offers a missing answer, stores the entry and shows the result', async () => {
    renderQuiz();
    // The way onward appears only once the question has an answer.
    expect(screen.queryByTestId('next_button')).toBeNull();
    fireEvent.click(optionWithText('a'));
    // The second click picks the right option, but the first choice "1. a" stands, so this
    // question earns no point.
    fireEvent.click(optionWithText('b'));
    expect(optionWithText('a').dataset.state).toBe('wrong');
    expect(screen.getByTestId('next_button').textContent).toBe('Next Question');
    await act(async () => fireEvent.click(screen.getByTestId('next_button')));

    expect(screen.getByTestId('quiz_progress').textContent).toBe('2/2');
    // "4. grape" is the answer but not among the two stored options, so the page adds it. The
    // numbers are dropped for display.
    expect(screen.getAllByTestId(/^text_option_/).map(shownText).sort()).toEqual(['bus', 'chair', 'grape']);
    fireEvent.click(optionWithText('grape'));
    expect(screen.getByTestId('next_button').textContent).toBe('Finish');
    await act(async () => fireEvent.click(screen.getByTestId('next_button')));

    // One right out of two gives "1/2". The stored answers keep their number prefixes, unlike the
    // shown texts.
    expect(AuthFirestoreService.instance.setQuizHistoryEntry).toHaveBeenCalledWith('u1', 'set1', { score: '1/2', answers: { q1: '1. a', q2: '4. grape' } });
    // `findByTestId` waits for the result, which need not be there as soon as the click is
    // handled.
    expect((await screen.findByTestId('result_percent')).textContent).toBe('50%');
    expect(screen.getByTestId('result_heading').textContent).toBe('Keep practicing!');
  });

  it('keeps its place, answers and audio through a new delivery of the questions', async () => {
    const deliverAgain = renderQuiz();
    // Playback starts asynchronously, so the test waits for it before sending the questions again.
    await vi.waitFor(() => expect(audioDouble.log).toContain('play practice_quiz'));
    fireEvent.click(optionWithText('b'));
    const answeredOrder = screen.getAllByTestId(/^text_option_/).map(shownText);
    // This delivery holds new `Question` objects with new players and freshly shuffled options,
    // though the ids are the same.
    await act(async () => deliverAgain(deliver()));

    // A second entry would mean that the new delivery had started the audio over.
    expect(audioDouble.log.filter((entry) => entry === 'play practice_quiz')).toHaveLength(1);
    expect(optionWithText('b').dataset.state).toBe('correct');
    expect(screen.getAllByTestId(/^text_option_/)).toHaveLength(answeredOrder.length);
    await act(async () => fireEvent.click(screen.getByTestId('next_button')));
    // Sent while the second question is open, to show that a new list does not lead back to the
    // first.
    await act(async () => deliverAgain(deliver()));
    expect(screen.getByTestId('quiz_progress').textContent).toBe('2/2');
  });

  it('answers questions whose ids are inherited names, and never scores a question without an answer', async () => {
    const questions = [
      Question.fromMap({ title: 'Shoe?', options: ['신발', '우산'], answers: ['신발'] }, 'constructor', (id) => new FakeUrlAudioPlayer(id)),
      Question.fromMap({ title: 'Which?', options: ['신발', '우산', '의자', '모자'] }, 'toString', (id) => new FakeUrlAudioPlayer(id)),
    ];
    renderQuiz(questions, new PracticeSet('set2', ''));
    expect(screen.getByText('Untitled set')).toBeTruthy();
    // A lookup that saw inherited members would find a value for `constructor` and take the
    // question as already answered, which would show the button.
    expect(screen.queryByTestId('next_button')).toBeNull();
    fireEvent.click(optionWithText('신발'));
    await act(async () => fireEvent.click(screen.getByTestId('next_button')));

    // No blank option is offered, and none of the others counts.
    expect(screen.getAllByTestId(/^text_option_/)).toHaveLength(4);
    // This question has no stored answer, so whatever is chosen is wrong. The total still counts
    // it, which makes the score "1/2".
    fireEvent.click(optionWithText('의자'));
    expect(optionWithText('의자').dataset.state).toBe('wrong');
    await act(async () => fireEvent.click(screen.getByTestId('next_button')));
    expect(AuthFirestoreService.instance.setQuizHistoryEntry).toHaveBeenCalledWith('u1', 'set2', { score: '1/2', answers: { constructor: '신발', toString: '의자' } });
  });

  it('asks before the system back action leaves it, and stays on "No"', async () => {
    renderQuiz();
    // Stubbed so that the test can tell whether the page was left; with the dialog answering "No",
    // it must not be called.
    const pop = vi.spyOn(navigationKey, 'pop').mockResolvedValue();
    // Goes through the navigation service rather than a button on the page, as the system back
    // action does.
    await act(() => navigationKey.back());
    expect(showConfirmDialog).toHaveBeenCalledWith(quitQuizQuestion);
    expect(pop).not.toHaveBeenCalled();
  });
});
