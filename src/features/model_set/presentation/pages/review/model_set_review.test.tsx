/*
 * Mounts ModelSetReview on small hand-made question lists and reads the outcome back through test
 * ids. renderReview builds the set and renders the page, while headersOf and optionsOf turn a
 * drawn group or question into values that can be compared. The audio and the page map are test
 * doubles, so playback is driven step by step and an opened page is recorded instead of shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { registerFakePageMap } from '../../../../../test_doubles/fake_page_map';
import { navigationKey } from '../../../../../platform/navigation/navigation_service';
import { SetType } from '../../../../comments/data/model/comment';
import { Question } from '../../../../quiz/data/model/question';
import { ModelSet } from '../../../data/model/model_set';
import { audioDouble } from '../../../../../test_doubles/fake_audio';
import { FakeUrlAudioPlayer } from '../../../../../test_doubles/fake_url_audio_player';
import { ModelSetReview } from './model_set_review';

vi.mock('../../../../../config/debug_log', () => ({ debugLog: () => {} }));

/**
 * The first option is stored as the answer, so ['right', 'wrong'] makes 'right' the correct one,
 * wherever it ends up on screen.
 */
const q = (id: string, groupId: string, options: string[]) =>
  Question.fromMap({ title: id, group_id: groupId, options, answers: [options[0]], option_type: 'text' }, id, (p) => new FakeUrlAudioPlayer(p));

/**
 * The given fields are spread last and win over the defaults: { audio: '' } replaces 'set.m4a',
 * and {} keeps a set with audio.
 */
function renderReview(set: Partial<ConstructorParameters<typeof ModelSet>[0]>, questions: Question[], answers: Record<string, string> = {}) {
  render(<ModelSetReview questions={questions} answers={answers} set={new ModelSet({ id: 's1', status: 'Published', audio: 'set.m4a', ...set })} />);
}

/**
 * A group without a header gives an empty list of length 0, while a group that is not drawn at all
 * makes getByTestId throw.
 */
const headersOf = (groupId: string) => screen.getByTestId(`group_${groupId}`).querySelectorAll('[data-testid="group_header"]');
/**
 * The first character of each drawn option is cut off, leaving the option's own text for the
 * comparison.
 */
const optionsOf = (position: number) =>
  [...screen.getByTestId(`paper_question_${position}`).querySelectorAll('[data-testid^="text_option_"]')].map((o) => o.textContent?.slice(1));

describe('the mock-test review', () => {
  it.each([
    ['CBT Special', 0],
    ['Paper Test', 1],
  ])('a %s set shows %i header over group five, whose questions are still numbered', (modelType, headers) => {
    // The two questions fall into different groups, so r5 is the second on the paper and has to
    // show as paper_question_2 even when its header is dropped.
    renderReview({ modelType }, [q('r1', '1_1', ['a']), q('r5', '1_5', ['a'])]);
    expect(headersOf('1_5')).toHaveLength(headers);
    expect(screen.getByTestId('paper_question_2')).toBeTruthy();
    // Checked in both rows, so a rule that dropped every header of a CBT Special set would fail
    // here.
    expect(headersOf('1_1')[0].textContent?.startsWith('[1-1] ')).toBe(true);
  });

  it('sorts options only in the always-ordered listening groups', () => {
    // Fixed orders in place of the reader's shuffle.
    const held = (question: Question) => (question.options.splice(0, 4, 'd', 'b', 'a', 'c'), question);
    // Both lists are overwritten after the questions are built and start as d, b, a, c. Only 2_2
    // is in ORDERED_GROUPS, so only the second question comes out sorted.
    renderReview({}, [held(q('r1', '1_1', ['a', 'b', 'c', 'd'])), held(q('l2', '2_2', ['a', 'b', 'c', 'd']))]);
    expect(optionsOf(1)).toEqual(['d', 'b', 'a', 'c']);
    expect(optionsOf(2)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('shows the learner\'s choice against the answer, and taps change nothing', () => {
    renderReview({}, [q('r1', '1_1', ['right', 'wrong']), q('r2', '1_1', ['right', 'wrong'])], { r1: 'wrong' });
    // Each option becomes "text:state", and sorting these makes the comparison independent of the
    // order in which the options are drawn.
    const states = (position: number) =>
      [...screen.getByTestId(`paper_question_${position}`).querySelectorAll('[data-state]')].map((o) => `${o.querySelector('[data-testid="option_text"]')?.textContent}:${o.getAttribute('data-state')}`).sort();
    expect(states(1)).toEqual(['right:correct', 'wrong:wrong']);
    // r2 has no stored answer, so a tap that was taken as a choice would show up as a changed
    // state.
    const before = states(2);
    for (const option of screen.getByTestId('paper_question_2').querySelectorAll('[data-testid^="text_option_"]')) fireEvent.click(option);
    expect(states(2)).toEqual(before);
  });

  it('takes no inherited name for a stored answer', () => {
    // Every plain object inherits a "constructor" property, so a bare lookup by this id would find
    // a function in the empty answers. With no answer of its own, the question leaves even its
    // right option idle.
    renderReview({}, [q('constructor', '1_1', ['right', 'wrong'])]);
    const states = [...screen.getByTestId('paper_question_1').querySelectorAll('[data-state]')].map((o) => o.getAttribute('data-state'));
    expect(states).toEqual(['idle', 'idle']);
  });

  it("opens the set's comments from the floating button", () => {
    // The stub resolves at once, so the tap is counted without a real page being pushed.
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    const pages = registerFakePageMap();
    renderReview({}, [q('r1', '1_1', ['a'])]);
    fireEvent.click(screen.getByTestId('floating_button'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(pages.asked).toEqual([{ page: 'Comments', setId: 's1', setType: SetType.model }]);
    // navigationKey is shared by the whole module, so the real push is put back for the tests that
    // follow.
    push.mockRestore();
  });

  it('has no audio controls for a set without audio', () => {
    renderReview({ audio: '' }, [q('l1', '2_1', ['a'])]);
    expect(screen.queryByTestId('set_audio_controls')).toBeNull();
  });

  it('plays, pauses, resumes and stops the set audio as the player reports', async () => {
    renderReview({}, [q('l1', '2_1', ['a'])]);
    // The id must equal the one ModelSetReview passes to useQuizAudioPlayer, or the test would
    // drive a different player.
    const player = audioDouble.player('review_set_audio');
    const shown = () => [...screen.getByTestId('set_audio_controls').querySelectorAll('button')].map((b) => b.dataset.testid);
    expect(shown()).toEqual(['set_audio_button']);
    // The async act lets promise-driven updates of the player settle before the buttons are read.
    await act(async () => fireEvent.click(screen.getByTestId('set_audio_button')));
    expect(shown()).toEqual(['set_audio_button', 'set_audio_pause', 'set_audio_stop']);
    await act(async () => fireEvent.click(screen.getByTestId('set_audio_pause')));
    expect(shown()).toEqual(['set_audio_button', 'set_audio_resume']);
    await act(async () => fireEvent.click(screen.getByTestId('set_audio_resume')));
    expect(player.state).toBe('playing');
    await act(async () => player.complete());
    // Reaching the end leaves the same buttons as a pause: start and resume, with pause and stop
    // gone.
    expect(shown()).toEqual(['set_audio_button', 'set_audio_resume']);
  });
});
