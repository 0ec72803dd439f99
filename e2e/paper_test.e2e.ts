/*
 * Takes the paper-style test in the two ways it can end: the learner submits and confirms, or the
 * listening audio runs out and hands the paper in. Both start with `startPaperTest`, which goes
 * from the institute's tab to the open paper. The first test then looks into the back end for the
 * stored result.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

async function startPaperTest(page: Page): Promise<void> {
  await byKey(page, 'tab_my_institute').click();
  const chip = byKey(visiblePage(page), 'test_type_chip').filter({ hasText: 'Paper Test' });
  await chip.click();
  await byKey(visiblePage(page), 'package_paper_package_01').click();
  await byKey(byKey(visiblePage(page), 'set_paper_test_01'), 'start_button').click();
  await byKey(visiblePage(page), 'paper_test_page').waitFor();
}

describe('the paper-style test', () => {
  test('a learner opens the paper test of their institute, answers one question, submits and sees the result', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await startPaperTest(page);
    // Instruction texts keep their double spaces.
    await expect.poll(() => byKey(visiblePage(page), 'group_header').allInnerTexts()).toContain('[11-12] 빈칸에  들어갈 가장  알맞은  것을  고르십비오.');
    // Leaves room for a slow start: any time from 20:00 down to 19:50 passes.
    await expect.poll(() => byKey(visiblePage(page), 'reading_countdown').textContent()).toMatch(/^(20:00|19:5\d)$/);
    await byKey(visiblePage(page), 'paper_question_1').locator('[data-testid^="text_option_"]').first().click();
    await screenshot(page, 'paper_test');

    await byKey(visiblePage(page), 'submit_button').click();
    await page.getByText('You have not answered all questions.').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await byKey(visiblePage(page), 'score').waitFor();
    await screenshot(page, 'paper_test_result');

    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;
    // Polled, because the result on screen may come before the profile is written.
    await expect.poll(() => (app.backEnd.documents.get(`users/${uid}`)?.quiz_history as Record<string, unknown> | undefined)?.paper_test_01).toBeTruthy();
    // Read once, after the poll: the learner's record under the set must exist by the time the
    // profile lists the test.
    expect(app.backEnd.documents.get(`model_sets/paper_test_01/users/${uid}`)).toBeTruthy();
  });

  test('when the listening audio hands the paper in, the dialog left open goes with it', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await startPaperTest(page);
    await byKey(visiblePage(page), 'set_audio_button').click();
    // The dialog is opened and then left unanswered, so it is still there when the audio ends.
    await byKey(visiblePage(page), 'submit_button').click();
    const warning = page.getByRole('dialog', { name: 'Warning!' });
    await warning.waitFor();

    // The audio has to play to its end first, hence the longer wait.
    await byKey(visiblePage(page), 'score').waitFor({ timeout: 30_000 });
    await expect.poll(() => warning.count()).toBe(0);
  });
});
