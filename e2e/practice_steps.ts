import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { byKey, visiblePage } from './harness';

/** Chooses the first option of the shown question, whatever kind of option it is. */
export async function chooseFirstOption(page: Page): Promise<void> {
  await visiblePage(page).locator('[data-testid="text_option_0"], [data-testid="image_option_0"], [data-testid="audio_option_0"]').first().click();
}

/** Starts the set of a card and answers each of its questions with the first option shown. */
export async function takeSet(page: Page, card: Locator, questionCount: number): Promise<void> {
  await byKey(card, 'start_button').click();
  for (let question = 1; question <= questionCount; question++) {
    await expect.poll(() => byKey(visiblePage(page), 'quiz_progress').textContent()).toBe(`${question}/${questionCount}`);
    await chooseFirstOption(page);
    await byKey(visiblePage(page), 'next_button').click();
  }
}

/** From the home tab, through the practice tile and the first Beginners package, to its first set's card. */
export async function firstBeginnersSetCard(page: Page): Promise<Locator> {
  await byKey(page, 'tile_practise_sets').click();
  await byKey(visiblePage(page), 'level_beginner').click();
  await byKey(visiblePage(page), 'practice_package_practice_beginners_01').click();
  await expect.poll(() => byKey(visiblePage(page), 'practice_set_count').textContent()).toBe('4 Sets');
  return byKey(visiblePage(page), 'package_practice_set_beginners_01');
}
