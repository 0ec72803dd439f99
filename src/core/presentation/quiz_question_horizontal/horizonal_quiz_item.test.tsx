/*
 * Tests the horizontal question view together with the real notifier that holds the current
 * question and the answers. Questions are built with fake players and sent to the notifier through
 * an emitter, then the view is rendered inside its scope. Clicks travel from the view to the
 * notifier, and the tests check both the stored answers and what is shown. Playback ends only when
 * a test says so, which makes the play-once rules checkable step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Emitter } from '../../../platform/emitter';
import { ModelSet } from '../../../features/model_set/data/model/model_set';
import { FakeUrlAudioPlayer } from '../../../test_doubles/fake_url_audio_player';
import { UbsetQuizNotifier } from '../../../features/model_set/presentation/notifiers/ubset_quiz_notifier';
import { UbsetQuizScope, useUbsetQuizNotifier } from '../../../features/model_set/presentation/notifiers/ubset_quiz_scope';
import { Question } from '../../../features/quiz/data/model/question';
import { overlayStore } from '../widgets/overlay_store';
import { HorizonalQuizItem } from './horizonal_quiz_item';

// Lifted above the imports by Vitest, so modules loaded below already see the silent logger.
vi.mock('../../../config/debug_log', () => ({ debugLog: () => {} }));

function readQuestion(data: Record<string, unknown>, id: string): Question {
  // The third argument supplies the players, so any player the question creates is a fake the test
  // can steer.
  const question = Question.fromMap(data, id, (playerId) => new FakeUrlAudioPlayer(playerId));
  // A fixed order keeps positions predictable.
  question.options.sort();
  // Sorts in place, by text: '2. 둘', '1. 하나', '3. 셋' becomes 1, 2, 3, and `option_1` is then the
  // option numbered 1.
  return question;
}

/** The view as the question page places it: the notifier's current question and its answer. */
function CurrentQuestion() {
  const notifier = useUbsetQuizNotifier();
  // Holds only because `renderTest` emits the questions before rendering; with no question the
  // view would have nothing to show.
  const question = notifier.question!;
  return (
    <HorizonalQuizItem
      question={question}
      options={question.options}
      chosen={notifier.answersMap[question.id]}
      onChoose={(option) => notifier.answerQuestion(option)}
      number={notifier.currentIndex + 1}
    />
  );
}

/**
 * `audioRepeatation` defaults to 'one_time', the setting under which the tests below expect an
 * audio to be spent after one play.
 */
function renderTest(questions: Question[], audioRepeatation = 'one_time') {
  const lists = new Emitter<Question[]>();
  const notifier = new UbsetQuizNotifier(new ModelSet({ id: 's', status: 'Published', audioRepeatation }), () => lists);
  // Emitted after the notifier is built around this emitter and before the first render, so the
  // view starts with a current question.
  lists.emit(questions);
  render(
    <UbsetQuizScope notifier={notifier}>
      <CurrentQuestion />
    </UbsetQuizScope>,
  );
  // Returned so that a test can change the question and read the recorded answers directly.
  return notifier;
}

/**
 * The cast holds only for questions made by `readQuestion`, which passes in the fake player.
 */
const playerOf = (question: Question) => question.audioPlayer as FakeUrlAudioPlayer;
const text = (testId: string) => screen.getByTestId(testId).textContent;

// The overlay store is shared by the whole module, so a leftover snackbar would leak into the next
// test. Real timers come back even when a test fails midway.
afterEach(() => {
  overlayStore.reset();
  vi.useRealTimers();
});

describe('HorizonalQuizItem', () => {
  it('shows a text question with its group, strips option numbers and records the full chosen text', () => {
    const notifier = renderTest([
      readQuestion({ title: 'What is it?', options: ['2. 둘', '1. 하나', '3. 셋'], answers: ['3. 셋'], group_id: '1_2' }, 'q1'),
      readQuestion({ group_id: '1_1' }, 'q0'),
    ]);
    // The questions were given as q1, q0, yet index 1 is q1: group '1_1' comes before '1_2'. Its
    // shown number is therefore 2, the index plus one.
    act(() => notifier.setCurrentQuestion(1));
    expect(text('group_line')).toBe('2 - 2 다음 질문에 답하십시오.');
    expect(text('number_line')).toBe('2.');
    expect(text('title_card')).toBe('What is it?');
    expect([1, 2, 3].map((n) => text(`option_${n}`))).toEqual(['1하나', '2둘', '3셋']);

    fireEvent.click(screen.getByTestId('option_3'));
    // The view shows '3셋', but the stored answer keeps its number, since it has to equal the '3.
    // 셋' listed among the right answers.
    expect(notifier.answersMap).toEqual({ q1: '3. 셋' });
    expect(notifier.correctCount).toBe(1);
    expect(screen.getByTestId('option_3').getAttribute('data-chosen')).toBe('true');
    expect(screen.getByTestId('option_1').getAttribute('data-chosen')).toBe('false');
  });

  it.each([
    ['a title alone', { title: 'Only a title' }, ['title_card'], '1.'],
    ['a picture and an audio', { title: 'Look', image: 'p.png', audio: 'q.m4a' }, ['picture_card'], '1. Look'],
    ['an audio alone', { title: 'Listen', audio: 'q.m4a' }, ['sub_question_card'], '1. Listen'],
    ['a picture, a sub question and an audio', { title: 'Top//Sub', image: 'p.png', audio: 'q.m4a' }, ['picture_card', 'sub_question_card'], '1. Top'],
  ])('a question with %s shows its cards', (_name, data, cards, numberLine) => {
    renderTest([readQuestion({ ...data, group_id: '2_1' }, 'q1')]);
    // Goes through all three cards and not just the expected ones, so an extra card fails the test
    // as well.
    for (const id of ['picture_card', 'sub_question_card', 'title_card']) {
      expect(screen.queryByTestId(id) !== null).toBe(cards.includes(id));
    }
    // A title alone moves to its own card and leaves '1.' here. Otherwise the title joins the
    // number, and of 'Top//Sub' only the part before the slashes does.
    expect(text('number_line')).toBe(numberLine);
  });

  it('plays the question audio once, then shows "Already Played" after the snackbar already up', async () => {
    const question = readQuestion({ title: 'Listen', audio: 'q.m4a', group_id: '2_1' }, 'q1');
    renderTest([question]);
    const button = screen.getByTestId('question_audio_button');
    expect(screen.getByRole('button', { name: 'Question audio' })).toBe(button);
    await act(async () => fireEvent.click(button));
    expect(button.getAttribute('data-playing')).toBe('true');
    // The fake does not finish by itself; this reports the end of playback, after which the button
    // is neither playing nor playable.
    await act(async () => playerOf(question).complete());
    expect(button.getAttribute('data-playing')).toBe('false');
    expect(button.getAttribute('data-playable')).toBe('false');
    // Spent, it says so; it still answers a press with the snackbar.
    expect([button.getAttribute('aria-label'), button.getAttribute('aria-disabled')]).toEqual(['Question audio, already played', 'true']);

    // Switched on only now, because the awaited audio steps above ran on real timers. From here
    // the snackbar times are stepped by hand.
    vi.useFakeTimers();
    act(() => overlayStore.showSnackBar('Earlier message', 1000));
    // Pressed while the earlier message still has its 1000 ms to run, so the new one has to queue
    // and not replace it.
    act(() => fireEvent.click(button));
    expect(overlayStore.snackBar?.content).toBe('Earlier message');
    act(() => vi.advanceTimersByTime(1000));
    expect(overlayStore.snackBar?.content).toBe('Already Played');
    // 'Already Played' is gone within 500 ms of appearing, and nothing else is waiting behind it.
    act(() => vi.advanceTimersByTime(500));
    expect(overlayStore.snackBar).toBeNull();
  });

  it('spends every audio option after all four are played, has no button past the fourth, and a row tap chooses the URL', async () => {
    // Five options, one more than the four that get an audio button, and already in sorted order,
    // so 'b.m4a' is option 2.
    const urls = ['a.m4a', 'b.m4a', 'c.m4a', 'd.m4a', 'e.m4a'];
    const question = readQuestion({ audio: 'q.m4a', option_type: 'audio', options: urls, answers: ['b.m4a'], group_id: '2_3' }, 'q1');
    const notifier = renderTest([question]);
    await act(async () => fireEvent.click(screen.getByTestId('question_audio_button')));

    // Starting an option's audio stops the question's and spends it, though it never played to its
    // end. The answers stay empty, because playing an option does not choose it.
    await act(async () => fireEvent.click(screen.getByTestId('option_audio_button_2')));
    expect(playerOf(question).state).toBe('stopped');
    expect(screen.getByTestId('question_audio_button').getAttribute('data-playable')).toBe('false');
    expect(notifier.answersMap).toEqual({});

    // Option 2 was played above, so these three complete the four; the fifth option is not needed
    // for 'All Audio Played'. They run one after another, each awaited before the next press.
    for (const n of [1, 3, 4]) await act(async () => fireEvent.click(screen.getByTestId(`option_audio_button_${n}`)));
    expect(text('all_audio_played')).toBe('All Audio Played');
    expect([1, 2, 3, 4].map((n) => screen.getByTestId(`option_audio_button_${n}`).getAttribute('data-playable'))).toEqual(['false', 'false', 'false', 'false']);
    expect(screen.queryByTestId('option_audio_button_5')).toBeNull();
    expect(screen.getByTestId('option_audio_button_3').getAttribute('aria-label')).toBe('Option 3 audio, already played');
    // Each option is a radio of its own beside its audio button, not around it.
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['Option 1', 'Option 2', 'Option 3', 'Option 4', 'Option 5']);
    // A button nested in a radio would mix two controls, so no radio may contain one.
    expect(screen.getAllByRole('radio').some((radio) => radio.querySelector('button') !== null)).toBe(false);

    // The tap lands on the radio and not on its audio button. What gets recorded is the option's
    // address, as audio options have no other text.
    fireEvent.click(screen.getByTestId('option_2'));
    expect(notifier.answersMap).toEqual({ q1: 'b.m4a' });
    expect(screen.getByTestId('option_2').getAttribute('aria-checked')).toBe('true');
  });
});
