/*
 * Checks the set card for different users and history entries: the score text, the Review button
 * and whether Comments can be used. Each test puts its user in a shared holder before rendering,
 * and the mocked hook returns it to the card.
 */
import { render, screen } from '@testing-library/react';
import { AppUser } from '../../../auth/data/app_user';
import { PracticeSet } from '../../data/model/practice_set';
import { PracticeSetListItem } from './practice_set_list_item';

/**
 * The mock reads the user on each call, so an assignment made just before render takes effect.
 */
const signedIn = vi.hoisted(() => ({ user: null as AppUser | null }));
vi.mock('../../../../core/presentation/app_shell/app_user_scope', () => ({ useAppUser: () => signedIn.user }));
vi.mock('../../../quiz/presentation/quiz_page', () => ({ QuizPage: () => null }));

describe('a practice set card', () => {
  it.each([
    ['nobody signed in', null, 'n/a', false, true],
    ['no history entry', new AppUser({ id: 'u' }), 'n/a', false, true],
    ['an admin without an entry', new AppUser({ id: 'u', role: 'admin' }), 'n/a', false, false],
    ['an older text entry', new AppUser({ id: 'u', quizHistory: { s1: '3/5' } }), '3/5', false, false],
    ['a practice entry', new AppUser({ id: 'u', quizHistory: { s1: { score: '4/5', answers: {} } } }), '4/5', true, false],
  ])('with %s', (_case, user, score, review, commentsDisabled) => {
    signedIn.user = user;
    render(<PracticeSetListItem set={new PracticeSet('s1', 'Set 1')} />);
    expect(screen.getByTestId('practice_set_score').textContent).toBe(`Score: ${score}`);
    // The older text '3/5' has a score but no answers, so it enables Comments without offering
    // Review. The map with a score and answers gives both.
    expect(screen.queryByTestId('review_button') !== null).toBe(review);
    expect((screen.getByTestId('comments_button') as HTMLButtonElement).disabled).toBe(commentsDisabled);
  });

  it('names an untitled set "Untitled set" and finds no history entry in an inherited name', () => {
    signedIn.user = new AppUser({ id: 'u', quizHistory: { s1: { score: '4/5', answers: {} } } });
    // Plain objects inherit a property called constructor. A lookup that accepted inherited names
    // would find a function for this set id and take it for an entry, which would enable Comments.
    render(<PracticeSetListItem set={new PracticeSet('constructor', '')} />);
    expect(screen.getByTestId('practice_set_title').textContent).toBe('Untitled set');
    expect(screen.getByTestId('practice_set_score').textContent).toBe('Score: n/a');
    expect((screen.getByTestId('comments_button') as HTMLButtonElement).disabled).toBe(true);
  });
});
