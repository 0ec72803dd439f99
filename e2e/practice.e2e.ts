/*
 * Takes one learner through a whole practice round: level, list of sets, quiz, result, and back to
 * the card that now shows the score. The app is started before the test and closed after it by the
 * hooks here. The steps form one chain, so a later check relies on the page and the stored result
 * left by the earlier ones.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, startTestApp, visiblePage, type TestApp } from './harness';

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(async () => {
  // If starting the app failed, the variable was never assigned; the optional call then keeps this
  // hook from adding an error of its own.
  await app?.close();
});

/**
 * The level belongs to the prefix because `practice_set_` alone would also match the list, the
 * titles and the scores.
 */
const cards = (page: Page) => visiblePage(page).locator('[data-testid^="practice_set_beginners_"]');

/** The first option of the question shown, whatever its kind. */
async function chooseFirstOption(page: Page): Promise<void> {
  const scope = visiblePage(page);
  // A question shows one kind of option, so the selector lists the first key of all three and
  // takes whichever is present.
  await scope.locator('[data-testid="text_option_0"], [data-testid="image_option_0"], [data-testid="audio_option_0"]').first().click();
}

describe('practice sets', () => {
  test('a learner picks a level, pages through its sets, answers one and sees the score on its card', async () => {
    const { context, page } = await app.newSession();
    // Permission and position are set before sign-up, so they are already there if the app asks
    // for the location.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
    await signUp(page);

    await byKey(page, 'tile_practise_sets').click();
    await byKey(visiblePage(page), 'practice_categories').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'practice_categories');

    await byKey(visiblePage(page), 'level_beginner').click();
    const list = byKey(visiblePage(page), 'practice_set_list');
    await list.waitFor();
    // Twelve published Beginners sets: ten on the first page, last title first.
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await byKey(visiblePage(page), 'practice_set_title').first().textContent()).toBe('Beginners Practice Set 12');
    await page.waitForTimeout(600);
    await screenshot(page, 'practice_sets_first_page');
    // Scrolling to the end loads the remaining two sets. Titles run downwards, so the last one is
    // number 01.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => cards(page).count()).toBe(12);
    expect(await byKey(visiblePage(page), 'practice_set_title').last().textContent()).toBe('Beginners Practice Set 01');

    await list.evaluate((element) => element.scrollTo(0, 0));
    // A locator is looked up again on each use, so this one still finds the card after the quiz
    // has been opened and closed.
    const card = byKey(visiblePage(page), 'practice_set_beginners_12');
    expect(await byKey(card, 'practice_set_score').textContent()).toBe('Score: n/a');
    expect(await byKey(card, 'comments_button').isDisabled()).toBe(true);
    await byKey(card, 'start_button').click();

    for (let question = 1; question <= 4; question++) {
      // Waiting for the counter ensures the new question is shown before an option is tapped;
      // otherwise the tap could land on the question just left.
      await expect.poll(() => byKey(visiblePage(page), 'quiz_progress').textContent()).toBe(`${question}/4`);
      await chooseFirstOption(page);
      if (question === 1) await screenshot(page, 'practice_quiz_answered');
      await byKey(visiblePage(page), 'next_button').click();
    }
    const result = byKey(page, 'quiz_result');
    await result.waitFor();
    // Which first options are right is not fixed here, so any percentage passes, and the card
    // below may show any digit out of 4.
    expect(await byKey(result, 'result_percent').textContent()).toMatch(/^\d+%$/);
    await page.waitForTimeout(1600);
    await screenshot(page, 'practice_result');

    await byKey(page, 'result_close_button').click();
    await expect.poll(() => byKey(card, 'practice_set_score').textContent()).toMatch(/^Score: \d\/4$/);
    expect(await byKey(card, 'review_button').count()).toBe(1);
    expect(await byKey(card, 'comments_button').isDisabled()).toBe(false);
  });
});
