/*
 * Checks the review page by rendering it with made-up questions and answers and reading the card
 * of each question. The audio hook and the navigation are replaced, so a test can see which source
 * was played and which page was left or opened. A fresh fake player is put in place before each
 * test, and the replaced hook hands it to the page at render time.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlAudioPlayer } from '../../../../test_doubles/fake_url_audio_player';
import { PracticeSet } from '../../../practice_set/data/model/practice_set';
import { Question } from '../../data/model/question';
import { ReviewQuizPage } from './review_quiz_page';
import { registerFakePageMap } from '../../../../test_doubles/fake_page_map';
import { SetType } from '../../../comments/data/model/comment';

/**
 * Mock factories are moved above the imports, so the values they use have to be created by
 * vi.hoisted; an ordinary constant would not exist yet.
 */
const h = vi.hoisted(() => ({ player: null as unknown, pop: vi.fn(), push: vi.fn() }));
// Keeps the module's other exports, playFromStart among them, so the real playing code runs
// against the fake player.
vi.mock('../../../../core/presentation/quiz_question/use_quiz_audio_player', async (original) => ({
  ...(await original<object>()),
  // Reads h.player at call time, which lets beforeEach swap the player after the mock has been set
  // up.
  useQuizAudioPlayer: () => h.player,
}));
vi.mock('../../../../platform/navigation/navigation_service', () => ({ navigationKey: { push: h.push, pop: h.pop } }));

/**
 * The given data is spread last and overrides the defaults. Without overrides the question is a
 * text question with options a and b, where a is right.
 */
const question = (id: string, data: Record<string, unknown>) =>
  Question.fromMap({ title: `Q ${id}`, options: ['a', 'b'], answers: ['a'], option_type: 'text', ...data }, id, (p) => new FakeUrlAudioPlayer(p));

const set = new PracticeSet('s1', 'Set 1');
let log: string[];

function renderReview(questions: Question[], answers: Record<string, string>) {
  render(<ReviewQuizPage questions={questions} answers={answers} set={set} />);
  // Finds a card by its question id and limits queries to it, because the same test ids occur in
  // several cards.
  return (id: string) => within(screen.getAllByTestId('review_card').find((card) => card.dataset.question === id) as HTMLElement);
}

beforeEach(() => {
  log = [];
  h.player = new FakeUrlAudioPlayer('review', log);
  // The mock is shared by the tests, so calls from an earlier one must be forgotten or the "Done"
  // check could pass without a press.
  h.pop.mockClear();
});

describe('ReviewQuizPage', () => {
  it('shows a right text answer alone in green, a wrong or missing one in red with the correct answer', () => {
    // Three cases in one render: 'a' equals the answer, 'b' does not, and the id 'none' has no
    // entry in the answers.
    const card = renderReview([question('right', {}), question('wrong', {}), question('none', {})], { right: 'a', wrong: 'b' });
    expect(card('right').getByTestId('chosen_answer').dataset.correct).toBe('true');
    expect(card('right').queryByTestId('correct_answer')).toBeNull();
    // An exact match works although the card also holds words for screen readers, since those sit
    // in a neighbouring element.
    expect(card('wrong').getByTestId('chosen_answer').textContent).toBe('b');
    expect(card('wrong').getByTestId('chosen_answer').dataset.correct).toBe('false');
    expect(card('wrong').getByTestId('correct_answer').textContent).toBe('Answer: a');
    expect(card('none').getByTestId('chosen_answer').textContent).toBe('Not answered');
    // What the colour says, in words for a screen reader.
    expect(card('right').getByText(', your answer, correct')).toBeTruthy();
    expect(card('wrong').getByText(', your answer, wrong')).toBeTruthy();
  });

  it('shows one picture for a right picture answer and both for a wrong one', () => {
    // For picture questions the option strings are image addresses, and right or wrong is decided
    // by comparing those strings.
    const pictures = { option_type: 'image', options: ['p1.png', 'p2.png'], answers: ['p1.png'] };
    const card = renderReview([question('right', pictures), question('wrong', pictures)], { right: 'p1.png', wrong: 'p2.png' });
    expect(card('right').queryByTestId('correct_picture')).toBeNull();
    expect(card('wrong').getByTestId('chosen_picture')).toBeTruthy();
    expect(card('wrong').getByTestId('correct_picture')).toBeTruthy();
    expect(card('right').getByRole('button', { name: 'Your answer, correct, zoom picture' })).toBeTruthy();
    expect(card('wrong').getByRole('button', { name: 'Your answer, wrong, zoom picture' })).toBeTruthy();
    expect(card('wrong').getByRole('button', { name: 'The right answer, zoom picture' })).toBeTruthy();
  });

  it('gives an audio attachment with its own audio one button, which plays the own audio', () => {
    // Both sources are present here. The attachment gives way when the question has its own audio,
    // so one button is left instead of two.
    const card = renderReview([question('q', { attachment_type: 'audio', image: 'attached.m4a', audio: 'own.m4a' })], {});
    const buttons = card('q').getAllByTestId('review_audio_button');
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]);
    // Playback starts asynchronously after the click, so the source is polled; returning the
    // promise makes the test wait for it.
    return vi.waitFor(() => expect((h.player as FakeUrlAudioPlayer).source).toBe('own.m4a'));
  });

  it('does not take an inherited name for a stored answer, and "Done" leaves', () => {
    // Every plain object inherits a property named constructor, so a direct lookup in the empty
    // answers would find a function. The card must say "Not answered" instead.
    const card = renderReview([question('constructor', {})], {});
    expect(card('constructor').getByTestId('chosen_answer').textContent).toBe('Not answered');
    fireEvent.click(screen.getByTestId('done_button'));
    expect(h.pop).toHaveBeenCalled();
  });

  it("opens the set's comments from the floating button", () => {
    // Registered before the press so that the request for the comments page is recorded. The test
    // then checks both that one page was pushed and that it was asked for with this set's id and
    // the practice type.
    const pages = registerFakePageMap();
    renderReview([question('q', {})], {});
    fireEvent.click(screen.getByTestId('floating_button'));
    expect(h.push).toHaveBeenCalledTimes(1);
    expect(pages.asked).toEqual([{ page: 'Comments', setId: 's1', setType: SetType.practice }]);
  });
});
