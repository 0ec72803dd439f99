/*
 * Checks the practice set card as a learner sees it: the score text, which buttons are offered and
 * which pages they open. Each test renders the card for a user supplied through `signedIn`, with a
 * quiz history keyed by set id. The navigation test replaces the real push and reads the requested
 * pages from a fake page map.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { registerFakePageMap } from '../../../../test_doubles/fake_page_map';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { AppUser } from '../../../auth/data/app_user';
import { signedIn } from '../../../../test_doubles/fake_users';
import { PracticeSet } from '../../data/model/practice_set';
import { PracticeSetListItem } from './practice_set_list_item';

describe('a practice set card', () => {
  // The columns after the user are the score shown, whether "Review" exists and whether "Comments"
  // is disabled. A text entry such as "3/5" is enough for a score and for comments, but has no
  // answers to review. An admin may comment without any entry.
  it.each([
    ['nobody signed in', null, 'n/a', false, true],
    ['no history entry', new AppUser({ id: 'u' }), 'n/a', false, true],
    ['an admin without an entry', new AppUser({ id: 'u', role: 'admin' }), 'n/a', false, false],
    ['an older text entry', new AppUser({ id: 'u', quizHistory: { s1: '3/5' } }), '3/5', false, false],
    ['a practice entry', new AppUser({ id: 'u', quizHistory: { s1: { score: '4/5', answers: {} } } }), '4/5', true, false],
  ])('with %s', (_case, user, score, review, commentsDisabled) => {
    render(<PracticeSetListItem set={new PracticeSet('s1', 'Set 1')} />, signedIn(user));
    expect(screen.getByTestId('practice_set_score').textContent).toBe(`Score: ${score}`);
    // "Review" is left out of the card when it does not apply, while "Comments" stays and is
    // disabled, hence the two kinds of check.
    expect(screen.queryByTestId('review_button') !== null).toBe(review);
    expect((screen.getByTestId('comments_button') as HTMLButtonElement).disabled).toBe(commentsDisabled);
  });

  it('names an untitled set "Untitled set" and finds no history entry in an inherited name', () => {
    const user = new AppUser({ id: 'u', quizHistory: { s1: { score: '4/5', answers: {} } } });
    // Every plain object inherits `constructor`, so a bare lookup by this set id would find a
    // function. The user's only entry is for `s1`, so the card must act as if there were none.
    render(<PracticeSetListItem set={new PracticeSet('constructor', '')} />, signedIn(user));
    expect(screen.getByTestId('practice_set_title').textContent).toBe('Untitled set');
    expect(screen.getByTestId('practice_set_score').textContent).toBe('Score: n/a');
    expect((screen.getByTestId('comments_button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens the quiz on "Start" and the stored answers on "Review"', () => {
    // The stub keeps the clicks from really navigating; the fake page map records what was asked
    // for.
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    const pages = registerFakePageMap();
    const entry = { score: '4/5', answers: { q1: 'a' } };
    const set = new PracticeSet('s1', 'Set 1');
    render(<PracticeSetListItem set={set} />, signedIn(new AppUser({ id: 'u', quizHistory: { s1: entry } })));
    fireEvent.click(screen.getByTestId('start_button'));
    fireEvent.click(screen.getByTestId('review_button'));
    expect(push).toHaveBeenCalledTimes(2);
    // The order follows the clicks. "Review" passes on the whole history entry, not just its
    // answers.
    expect(pages.asked).toEqual([
      { page: 'PracticeQuiz', set },
      { page: 'PracticeReview', set, historyEntry: entry },
    ]);
    push.mockRestore();
  });
});
