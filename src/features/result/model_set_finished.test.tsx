/*
 * Renders the finished model set with fake repositories and checks the learner's details, the
 * figures, sharing and the way back. The helper supplies the same three questions and two answers
 * each time, so the tests differ in the learner alone. It waits for the institutes to load before
 * returning, and the assertions can then read the settled page.
 */
import { Question } from '../quiz/data/model/question';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeMainScreen, registerFakePageMap } from '../../test_doubles/fake_page_map';
import { AppUser } from '../auth/data/app_user';
import { UserRepository } from '../auth/data/user_repository';
import { Institute } from '../institute/data/model/institute';
import { InstituteRepository } from '../institute/repository/institute_repository';
import { ModelSet } from '../model_set/data/model/model_set';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { ProviderScope } from '../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../platform/provider/provider_registry';
import { shareDouble } from '../../test_doubles/fake_share';
import { ModelSetFinished } from './model_set_finished';
import { fakeUsers } from '../../test_doubles/fake_users';

// Done once for the whole module, so the back button resolves to the fake main screen that the
// last test looks for.
registerFakePageMap();

const institutes = [
  Institute.fromJson({ name: 'Central' }, 'central'),
  Institute.fromJson({ name: 'Lakeside' }, 'lakeside'),
];

/**
 * Builds new repositories and a new registry on each call, so no loaded state passes from one test
 * to the next.
 */
async function showResult(learner: AppUser) {
  const repository = new InstituteRepository({ getAllInstitutes: async () => institutes });
  const registry = new ProviderRegistry()
    .provide(UserRepository, () => fakeUsers(learner))
    .provide(InstituteRepository, () => repository);
  // Together with the answers below these give one right out of three: q1 matches, q2 has 'b'
  // where 'B' is right and the case counts, and q3 is not answered.
  const questions = [
    Question.fromMap({ answers: ['A'] }, 'q1'),
    Question.fromMap({ answers: ['B'] }, 'q2'),
    Question.fromMap({ answers: ['C'] }, 'q3'),
  ];
  render(
    <ProviderScope registry={registry}>
      <ModelSetFinished questions={questions} answers={{ q1: 'A', q2: 'b' }} set={new ModelSet({ id: 's1', status: 'Published', title: 'Set 1', modelType: 'CBT Special' })} timeSpent={1234} />
    </ProviderScope>,
  );
  // Loading finishes after the first render; waiting inside act lets React apply that update
  // before anything is checked.
  await act(() => repository.loaded);
}

describe('ModelSetFinished', () => {
  it("shows the learner's own institute once the institutes have loaded, and the figures", async () => {
    // Lakeside is second in the list, so simply taking the first institute would fail the test.
    await showResult(new AppUser({ name: 'Asha', myInstitute: 'lakeside' }));
    expect(screen.getByText('Lakeside')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByTestId('time_spent').textContent).toBe('1234');
    // One right answer is worth 2.50 here. The score is thus not the share of these three
    // questions, which would be 33.33 out of 100.
    expect(screen.getByTestId('score').textContent).toBe('2.50/100');
    expect(screen.getByTestId('correct_answers').textContent).toBe('1/3');
    // No photo: the fallback icons.
    expect(screen.getByTestId('institute_avatar').querySelector('svg')?.getAttribute('data-icon')).toBe('school');
    expect(screen.getByTestId('learner_avatar').querySelector('svg')?.getAttribute('data-icon')).toBe('user');
  });

  it('leaves the institute name empty for a learner without an institute', async () => {
    await showResult(new AppUser({ name: 'Asha' }));
    expect(screen.getByText('General CBT')).toBeTruthy();
    // The element must exist and be empty, which getByTestId checks by throwing when it is absent.
    expect(screen.getByTestId('institute_name').textContent).toBe('');
  });

  it('shares the score text, and goes back to the UBT Exam tab in place of itself', async () => {
    // Replaced with a resolved promise, so the press is recorded while no real navigation takes
    // place.
    const replaceTop = vi.spyOn(navigationKey, 'replaceTop').mockResolvedValue();
    await showResult(new AppUser({ name: 'Asha' }));
    fireEvent.click(screen.getByTestId('share_score_button'));
    // The pattern fixes the wording and the 1/3 count, but accepts any unbroken text as the
    // download address.
    expect(shareDouble.shared[0]?.text).toMatch(/^I achived, 1\/3 in model set Set 1 on ZUL Marve Practice app\. Take your test today, download \S+$/);

    fireEvent.click(screen.getByTestId('back_button'));
    // The first argument is a function that builds the page. Calling it gives the element, so its
    // type and props can be checked without rendering it.
    const page = replaceTop.mock.calls[0]?.[0]() as ReactElement<{ currentindex: number }>;
    expect(page.type).toBe(FakeMainScreen);
    expect(page.props.currentindex).toBe(3);
  });
});
