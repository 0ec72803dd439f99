/*
 * Follows a learner from a tab's package list to the sets of one package, and checks which
 * packages each tab shows. The list is read in two steps, before and after scrolling to its end.
 * To show a finished test, the profile is changed in the back end while the sets are open, and the
 * card has to follow without a reload.
 */
import { describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

/**
 * The role is needed besides the prefix: `package_list` and `package_title` start the same way but
 * are not cards.
 */
const cards = (scope: ReturnType<typeof visiblePage>) => scope.locator('[data-testid^="package_"][role="button"]');

describe('packages', () => {
  test('a learner opens UBT Exam, pages through the packages and opens one to its published sets', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await byKey(page, 'tab_ubt_exam').click();
    const list = byKey(visiblePage(page), 'package_list');
    await list.waitFor();
    // The seed holds twelve published UBT packages of the default institute.
    await expect.poll(() => cards(visiblePage(page)).count()).toBe(10);
    await expect.poll(() => byKey(visiblePage(page), 'package_title').first().textContent()).toBe('UBT Basics');
    await screenshot(page, 'packages_ubt_first_page');

    // Reaching the end brings in the next page: 10 cards become 12, the full seed.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => cards(visiblePage(page)).count()).toBe(12);
    await screenshot(page, 'packages_ubt_all');

    await list.evaluate((element) => element.scrollTo(0, 0));
    await byKey(visiblePage(page), 'package_ubt_package_01').click();
    await byKey(visiblePage(page), 'package_sets').waitFor();
    // `set_score` shares the prefix of the set cards and would otherwise add an entry for each
    // score.
    const sets = visiblePage(page).locator('[data-testid^="set_"]:not([data-testid="set_score"])');
    await expect.poll(() => sets.evaluateAll((found) => found.map((set) => set.getAttribute('data-testid')))).toEqual([
      'set_ubt_mock_01_one_time',
      'set_ubt_mock_02_two_time',
    ]);
    // A learner without history has a score of 0, nothing to review and no access to the comments.
    await expect.poll(() => byKey(visiblePage(page), 'set_score').first().textContent()).toBe('Score: 0');
    await expect.poll(() => byKey(visiblePage(page), 'review_button').count()).toBe(0);
    await expect.poll(() => byKey(visiblePage(page), 'comments_button').first().isDisabled()).toBe(true);
    await screenshot(page, 'package_sets');

    // A finished test lands in the live profile: its card shows the score, "Review" and "Comments".
    const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)?.uid}`;
    const stored = app.backEnd.documents.get(path) ?? {};
    // The stored fields are spread in first, so the profile keeps them and only `quiz_history` is
    // replaced.
    app.backEnd.documents.set(path, {
      ...stored,
      quiz_history: { ubt_mock_02_two_time: { score: '31/40', answers: {}, correct: 31, time_spent: 1500 } },
    });
    const taken = byKey(visiblePage(page), 'set_ubt_mock_02_two_time');
    await expect.poll(() => byKey(taken, 'set_score').textContent()).toBe('Score: 31/40');
    await expect.poll(() => byKey(taken, 'review_button').count()).toBe(1);
    await expect.poll(() => byKey(taken, 'comments_button').isDisabled()).toBe(false);
  });

  test('the Special CBT tab lists the CBT Special packages under "SPECIAL CBT"', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(page, 'tab_special_cbt').click();
    await byKey(visiblePage(page), 'package_cbt_special_package_01').waitFor();
    await visiblePage(page, 'SPECIAL CBT').waitFor();
    // Checked after a CBT card has appeared, since a list still empty would pass as well.
    await expect.poll(() => visiblePage(page).locator('[data-testid^="package_ubt"]').count()).toBe(0);
    await screenshot(page, 'packages_special_cbt');
  });
});
