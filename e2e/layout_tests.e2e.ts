/*
 * Walks one learner through the mock-test screens in the order the app reaches them, and stops at
 * each screen to let `sweep` check its layout. All stops of a test share one `faults` list, which
 * is compared with an empty list only at the very end, so a single run reports on the whole path.
 * Each screen is opened from the one before it, so a step can't be moved or dropped without
 * breaking those after it. A wait comes before each sweep, because a screen still loading would be
 * measured without its content.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, LANDSCAPE, newLearner, signUp, useTestApp, visiblePage } from './harness';
import { faultLines, LONG, seedLongContent, SIZES, sweep, type LayoutFault } from './layout_check';

const app = useTestApp();
/**
 * Searches within the visible page only: pages beneath stay in the DOM and may hold the same key.
 */
const shown = (page: Page, key: string) => byKey(visiblePage(page), key);
const topLayer = (page: Page) => byKey(page, 'overlay_barrier').last();
// A sweep looks at every size and at 200 % text: minutes, not the usual seconds.
const SWEEP_MS = 400_000;

describe('every mock-test screen fits a phone', () => {
  test('the UBT test: tabs, package sets, the grid, both question pages, the submit dialog, the result and the review', async () => {
    // The long texts go into the back end before the session opens, so that the app finds them on
    // its first read.
    seedLongContent(app.backEnd);
    const faults: LayoutFault[] = [];
    const { page } = await app.newSession(LANDSCAPE);
    await signUp(page, { ...newLearner(), name: LONG.name });
    // The test pages are drawn for a landscape phone: their large text is looked at there, and the
    // question pages' header at a middle landscape width too.
    const landscape = { zoomed: LANDSCAPE };
    // Keeps the landscape zoom and picks the sizes by index, with 800 x 360 put between them.
    // Reordering SIZES changes which sizes the question pages are swept at.
    const questionPage = { ...landscape, sizes: [SIZES[0], SIZES[2], { width: 800, height: 360 }, SIZES[3], SIZES[1]] };

    await byKey(page, 'tab_special_cbt').click();
    await shown(page, 'package_cbt_special_package_01').waitFor();
    await sweep(page, 'Special CBT tab', faults);
    await byKey(page, 'tab_ubt_exam').click();
    await shown(page, 'package_ubt_package_01').waitFor();
    await sweep(page, 'UBT tab', faults);
    await shown(page, 'package_ubt_package_01').click();
    const set = shown(page, 'set_ubt_mock_01_one_time');
    await set.waitFor();
    await sweep(page, 'package sets', faults);
    await byKey(set, 'start_button').click();
    await shown(page, 'ubt_quiz_page').waitFor();
    await shown(page, 'question_cell_1').waitFor();
    await sweep(page, 'UBT grid', faults, landscape);
    // Cell 1 stands for the reading questions and cell 21 for the listening ones. Each turn has to
    // end on the grid, because the next one starts by tapping a cell there.
    for (const [cell, screen] of [
      [1, 'UBT reading question'],
      [21, 'UBT listening question'],
    ] as const) {
      await shown(page, `question_cell_${cell}`).click();
      await shown(page, 'ubt_quiz_item_page').waitFor();
      // The long name is what strains the header, so the sweep waits until it is filled in.
      await expect.poll(() => shown(page, 'learner_name').textContent()).toBe(LONG.name);
      await sweep(page, screen, faults, questionPage);
      await shown(page, 'total_questions_button').click();
      await shown(page, 'ubt_quiz_page').waitFor();
    }
    await shown(page, 'question_cell_40').click();
    await shown(page, 'submit_button').waitFor();
    await sweep(page, 'UBT last question', faults, questionPage);
    await shown(page, 'total_questions_button').click();
    await shown(page, 'submit_answer').click();
    const dialog = page.getByRole('dialog', { name: 'Warning!' });
    await dialog.waitFor();
    // The dialog lies over the page, so the sweep is given the last overlay barrier as its root.
    await sweep(page, 'submit dialog', faults, { ...landscape, roots: topLayer });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await shown(page, 'result_screen').waitFor();
    await sweep(page, 'mock-test result', faults);
    await shown(page, 'review_button').click();
    await shown(page, 'review_page').waitFor();
    await sweep(page, 'mock-test review', faults);

    // Comparing the lines with an empty list, rather than a count with zero, makes a failure print
    // the faults themselves.
    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);

  test('the paper test of a long title, its result, and the set lists', async () => {
    seedLongContent(app.backEnd);
    const faults: LayoutFault[] = [];
    const { page } = await app.newSession();
    await signUp(page, { ...newLearner(), name: LONG.name });

    await byKey(page, 'tab_my_institute').click();
    await shown(page, 'test_type_chip').filter({ hasText: 'Paper Test' }).click();
    await shown(page, 'package_paper_package_01').waitFor();
    await sweep(page, 'live exam page', faults);
    await shown(page, 'package_paper_package_01').click();
    await byKey(shown(page, 'set_paper_test_01'), 'start_button').click();
    await shown(page, 'paper_test_page').waitFor();
    await shown(page, 'reading_countdown').waitFor();
    await sweep(page, 'paper test', faults);
    // One answer is enough: the other questions stay open, and handing in an unfinished paper
    // brings up the dialog swept next.
    await shown(page, 'paper_question_1').locator('[data-testid^="text_option_"]').first().click();
    await shown(page, 'submit_button').click();
    const dialog = page.getByRole('dialog', { name: 'Warning!' });
    await dialog.waitFor();
    await sweep(page, 'paper submit dialog', faults, { roots: topLayer });
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await shown(page, 'score').waitFor();
    await sweep(page, 'paper test result', faults);

    expect(faultLines(faults)).toEqual([]);
  }, SWEEP_MS);
});
