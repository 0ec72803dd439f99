import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, startTestApp, visiblePage, type TestApp } from './harness';

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(async () => {
  await app?.close();
});

async function chooseFirstOption(page: Page): Promise<void> {
  const scope = visiblePage(page);
  await scope.locator('[data-testid="text_option_0"], [data-testid="image_option_0"], [data-testid="audio_option_0"]').first().click();
}

describe('practice packages and the practice review', () => {
  test('a learner opens a level\'s packages, takes a set of one, reviews the answers and comes back to the result', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(page, 'tile_practise_sets').click();
    await byKey(visiblePage(page), 'level_beginner').click();

    await byKey(visiblePage(page), 'practice_packages').waitFor();
    expect((await visiblePage(page).locator('ion-title').first().textContent())?.trim()).toBe('Beginners Practice Sets');
    // Published packages of the level by title; the draft is left out.
    await expect
      .poll(() => visiblePage(page).locator('[data-testid^="practice_package_"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid'))))
      .toEqual(['practice_package_practice_beginners_empty', 'practice_package_practice_beginners_02', 'practice_package_practice_beginners_01']);
    expect(await byKey(byKey(visiblePage(page), 'practice_package_practice_beginners_empty'), 'package_set_count').textContent()).toBe('0 Sets');
    await page.waitForTimeout(600);
    await screenshot(page, 'practice_packages');

    await byKey(visiblePage(page), 'practice_package_practice_beginners_01').click();
    await expect.poll(() => byKey(visiblePage(page), 'practice_set_count').textContent()).toBe('4 Sets');
    const card = byKey(visiblePage(page), 'package_practice_set_beginners_01');
    expect(await byKey(card, 'practice_set_score').textContent()).toBe('Score: n/a');
    expect(await byKey(card, 'comments_button').isDisabled()).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, 'practice_package_sets');

    await byKey(card, 'start_button').click();
    for (let question = 1; question <= 4; question++) {
      await expect.poll(() => byKey(visiblePage(page), 'quiz_progress').textContent()).toBe(`${question}/4`);
      await chooseFirstOption(page);
      await byKey(visiblePage(page), 'next_button').click();
    }
    await byKey(page, 'review_answer_button').click();
    await byKey(visiblePage(page), 'review_quiz').waitFor();
    expect(await byKey(visiblePage(page), 'review_card').count()).toBe(4);
    expect(await byKey(page, 'quiz_result').count()).toBe(0);
    await page.waitForTimeout(600);
    await screenshot(page, 'practice_review');

    // Leaving the review shows the result again; closing it goes back to the package's sets.
    await byKey(visiblePage(page), 'done_button').click();
    await byKey(page, 'quiz_result').waitFor();
    await byKey(page, 'result_close_button').click();
    await expect.poll(() => byKey(card, 'practice_set_score').textContent()).toMatch(/^Score: \d\/4$/);
    expect(await byKey(card, 'comments_button').isDisabled()).toBe(false);
  });
});
