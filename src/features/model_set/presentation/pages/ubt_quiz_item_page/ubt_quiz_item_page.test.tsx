/*
 * Checks which parts of the question page redraw on a move and which on an answer. The avatar is
 * replaced by a counter that stands for draws of the header, and a real notifier is filled with
 * three questions before the page is rendered. The test then walks to the last question and
 * answers it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Emitter } from '../../../../../platform/emitter';
import { Question } from '../../../../quiz/data/model/question';
import { ModelSet } from '../../../data/model/model_set';
import { FakeUrlAudioPlayer } from '../../../../../test_doubles/fake_url_audio_player';
import { signedIn } from '../../../../../test_doubles/fake_users';
import { UbsetQuizNotifier } from '../../notifiers/ubset_quiz_notifier';
import { UbsetQuizScope } from '../../notifiers/ubset_quiz_scope';
import { UbtQuizItemPage } from './ubt_quiz_item_page';

/**
 * vi.mock factories are lifted above ordinary declarations, so the counter has to be hoisted as
 * well to exist when the factory refers to it.
 */
const headerDraws = vi.hoisted(() => ({ count: 0 }));
// Counts renders the avatar directly, so each call here means that the header was drawn once.
vi.mock('../ubt_quiz_page_v2/learner_avatar', () => ({ LearnerAvatar: () => (headerDraws.count++, null) }));
vi.mock('../../../../../config/debug_log', () => ({ debugLog: () => {} }));

function renderPage() {
  const lists = new Emitter<Question[]>();
  const notifier = new UbsetQuizNotifier(new ModelSet({ id: 's1', status: 'Published' }), () => lists, () => {});
  // Emitted after the notifier exists and before the render, so the page has a current question
  // from its first draw.
  lists.emit(
    ['q1', 'q2', 'q3'].map((id) => Question.fromMap({ title: id, group_id: '1_1', options: ['1. a', '2. b'], answers: ['1. a'] }, id, (p) => new FakeUrlAudioPlayer(p))),
  );
  render(
    <UbsetQuizScope notifier={notifier}>
      <UbtQuizItemPage player={new FakeUrlAudioPlayer('set')} submit={async () => true} />
    </UbsetQuizScope>,
    signedIn(null),
  );
  return notifier;
}

describe('the UBT question page', () => {
  it('redraws the question and its buttons on a move, and the counts only for an answer', () => {
    renderPage();
    // Taken after mounting, so the draws that mounting itself needs do not count.
    const drawn = headerDraws.count;
    fireEvent.click(screen.getByTestId('next_button'));
    expect(screen.getByTestId('number_line').textContent).toBe('2.');
    expect(screen.getByTestId('previous_button')).toBeTruthy();
    fireEvent.click(screen.getByTestId('next_button'));
    expect(screen.queryByTestId('next_button')).toBeNull();
    expect(screen.getByTestId('submit_button')).toBeTruthy();
    expect(headerDraws.count).toBe(drawn);

    // The answer takes the solved count from 0 to 1, which leaves 3 - 1 = 2 unsolved and costs the
    // header exactly one more draw.
    act(() => fireEvent.click(screen.getByTestId('option_1')));
    expect(screen.getByTestId('solved_count').textContent).toBe('Solved Question: 1');
    expect(screen.getByTestId('unsolved_count').textContent).toBe('Unsolved Question: 2');
    expect(headerDraws.count).toBe(drawn + 1);
  });
});
