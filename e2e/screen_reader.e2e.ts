/*
 * Follows practice sets, a UBT test and a registration request through roles, accessible names and
 * keyboard focus. Moves between questions are made by focusing a button and pressing Enter, after
 * which the focus must have landed on the heading of the new view. The last test fills in a form,
 * picks a country and deletes the request as an admin, with the list, the card and the
 * confirmation worked by keyboard. Signing up, drawer steps and choosing an option come from
 * shared helpers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { becomes, openFromDrawer, registrationEntries, typeInto } from './drawer_steps';
import { byKey, LANDSCAPE, screenshot, signUp, useTestApp, visiblePage } from './harness';
import { chooseFirstOption, firstBeginnersSetCard } from './practice_steps';

const app = useTestApp();
const shown = (page: Page) => visiblePage(page);

/** The focused element's text, when it is a heading. */
const focusedHeading = (page: Page) => page.evaluate(() => (/^H[1-6]$/.test(document.activeElement?.tagName ?? '') ? document.activeElement?.textContent : null));

describe('what a screen reader hears', () => {
  test('answered practice options name the right answer and the learner\'s, and each move lands on the new question', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(await firstBeginnersSetCard(page), 'start_button').click();
    const kinds = new Set<string>();
    for (let question = 1; question <= 4; question++) {
      await expect.poll(() => byKey(shown(page), 'quiz_progress').textContent()).toBe(`${question}/4`);
      // The first question is reached by starting the set, not by a move, so the focus is checked
      // from the second on.
      if (question > 1) await expect.poll(() => focusedHeading(page)).toBe(`Question ${question} of 4`);
      const radios = shown(page).getByRole('radio');
      // Drops the option's index, so "audio_option_0" is recorded as "audio_option".
      kinds.add((await radios.first().getAttribute('data-testid'))!.replace(/_\d+$/, ''));
      await chooseFirstOption(page);
      // Once answered, the chosen radio's name has to end with the verdict, and exactly one radio
      // may carry it.
      const mine = shown(page).getByRole('radio', { name: /your answer, (correct|wrong)$/ });
      await expect.poll(() => mine.count()).toBe(1);
      // The first option may be right or wrong, so the verdict is read from the name, which comes
      // from the label if there is one and from the text otherwise. A wrong choice requires one
      // other radio to be named as the right answer; a correct one requires none.
      const wrong = /wrong$/.test((await mine.getAttribute('aria-label')) ?? (await mine.textContent()) ?? '');
      await expect.poll(() => shown(page).getByRole('radio', { name: /the right answer$/ }).count()).toBe(wrong ? 1 : 0);
      if (question === 1) await screenshot(page, 'practice_answered_names');
      await byKey(shown(page), 'next_button').focus();
      await page.keyboard.press('Enter');
    }
    await byKey(page, 'quiz_result').waitFor();
    // The set's four questions must cover all three kinds of option, or some kind would go
    // unchecked; sorting makes their order irrelevant.
    expect([...kinds].sort()).toEqual(['audio_option', 'image_option', 'text_option']);
  });

  test('on each move of a UBT test the focus is on the new question, and back on the grid its heading', async () => {
    const { page } = await app.newSession(LANDSCAPE);
    await signUp(page);
    await byKey(page, 'tab_ubt_exam').click();
    await byKey(shown(page), 'package_ubt_package_01').click();
    await byKey(byKey(shown(page), 'set_ubt_mock_01_one_time'), 'start_button').click();
    await byKey(shown(page), 'ubt_quiz_page').waitFor();
    const title = (await byKey(shown(page), 'ubt_quiz_title').textContent())!;
    // With an empty title, the focus checks against it would accept any heading without text.
    expect(title).not.toBe('');
    await expect.poll(() => focusedHeading(page)).toBe(title);

    // press focuses the cell before sending the key, so no separate focus call is needed.
    await byKey(shown(page), 'question_cell_1').press('Enter');
    await expect.poll(() => focusedHeading(page)).toBe('Question 1 of 40');
    // Goes from question 1 to 2, 3 and back to 2, which tries both directions.
    for (const [button, heading] of [['next_button', 'Question 2 of 40'], ['next_button', 'Question 3 of 40'], ['previous_button', 'Question 2 of 40']]) {
      await byKey(shown(page), button).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedHeading(page)).toBe(heading);
    }
    // This button leads from a question back to the grid, whose title must receive the focus
    // again.
    await byKey(shown(page), 'total_questions_button').focus();
    await page.keyboard.press('Enter');
    await byKey(shown(page), 'ubt_quiz_page').waitFor();
    await expect.poll(() => focusedHeading(page)).toBe(title);
  });

  test('a registration request is sent with its country chosen from the list by keyboard, and an admin deletes it by keyboard', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await openFromDrawer(page, 'drawer_become_partner');
    const form = byKey(visiblePage(page), 'institute_registration_form');
    await form.waitFor();
    await typeInto(page, form, registrationEntries);

    const openList = byKey(form, 'country_field').getByRole('button', { name: 'Open list' });
    await openList.focus();
    await page.keyboard.press('Enter');
    // The country list has no search field: the list holds the focus and a letter moves through it.
    const list = form.getByRole('listbox', { name: 'Country' });
    await expect.poll(() => list.evaluate((element) => element === document.activeElement)).toBe(true);
    // The focus stays on the list while aria-activedescendant holds the id of the current option,
    // so the option is found through that id. The result is undefined while no option is current.
    const activeOption = () => list.evaluate((element) => document.getElementById(element.getAttribute('aria-activedescendant') ?? '')?.textContent);
    // Each press moves on among the countries until Nepal is current. The limit of 20 stops the
    // loop if it never is, and the poll below then reports the failure.
    for (let presses = 0; presses < 20 && (await activeOption()) !== 'Nepal'; presses++) await page.keyboard.press('n');
    await expect.poll(() => activeOption()).toBe('Nepal');
    // One step down and one up must end on Nepal again, since Enter takes whichever option is
    // current.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await screenshot(page, 'country_list_keyboard');
    await page.keyboard.press('Enter');
    await expect.poll(() => form.getByRole('listbox').count()).toBe(0);
    await expect.poll(() => byKey(form, 'country_field').textContent()).toContain('Nepal');
    // Closing the list has to hand the focus back to the button that opened it, or a keyboard user
    // would lose their place in the form.
    await expect.poll(() => openList.evaluate((button) => button === document.activeElement)).toBe(true);
    await byKey(form, 'add_request_button').click();
    await page.getByText('Request Successfully Added. Admin will get back to u soon').waitFor();

    await becomes(app, page, learner, 'admin');
    await openFromDrawer(page, 'drawer_become_partner');
    // The card is found by role and name, and must be able to take the focus itself for the Delete
    // key to reach it.
    const card = shown(page).getByRole('group', { name: 'Hana Academy' });
    await card.focus();
    await page.keyboard.press('Delete');
    await page.getByText('Are you sure you want to delete this request?').waitFor();
    await byKey(page, 'delete_request_yes').focus();
    await page.keyboard.press('Enter');
    await shown(page).getByText('No Request Found').waitFor();
  });
});
