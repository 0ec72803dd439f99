/*
 * Takes practice sets from two places, a package's page and the list of a level opened by a push
 * notification, and follows the score and the review that come after. The first test reviews
 * straight from the result, the second from the answers stored in the learner's history. A third
 * stops at a listening question and watches which audio buttons are offered. The steps through a
 * set are shared helpers that pick the first option, so no fixed score is expected.
 */
import { describe, expect, test } from 'vitest';
import { byKey, screenshot, signUp, useTestApp, visiblePage } from './harness';
import { chooseFirstOption, firstBeginnersSetCard, takeSet } from './practice_steps';
import { tapPushAsNewLearner } from './system_notifications';

const app = useTestApp();

describe('practice packages and the practice review', () => {
  test('a learner opens a level\'s packages, takes a set of one, reviews the answers and comes back to the result', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(page, 'tile_practise_sets').click();
    await byKey(visiblePage(page), 'level_beginner').click();

    await byKey(visiblePage(page), 'practice_packages').waitFor();
    await visiblePage(page, 'Beginners Practice Sets').waitFor();
    // Published packages of the level by title; the draft is left out.
    await expect
      .poll(() => visiblePage(page).locator('[data-testid^="practice_package_"]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid'))))
      .toEqual(['practice_package_practice_beginners_empty', 'practice_package_practice_beginners_02', 'practice_package_practice_beginners_01']);
    // A package without sets is still listed, with a count of zero.
    await expect.poll(() => byKey(byKey(visiblePage(page), 'practice_package_practice_beginners_empty'), 'package_set_count').textContent()).toBe('0 Sets');
    await screenshot(page, 'practice_packages');

    await byKey(visiblePage(page), 'practice_package_practice_beginners_01').click();
    await expect.poll(() => byKey(visiblePage(page), 'practice_set_count').textContent()).toBe('4 Sets');
    const card = byKey(visiblePage(page), 'package_practice_set_beginners_01');
    // Before the set is taken there is no score and comments are closed; the end of this test
    // checks that taking it changes both.
    await expect.poll(() => byKey(card, 'practice_set_score').textContent()).toBe('Score: n/a');
    await expect.poll(() => byKey(card, 'comments_button').isDisabled()).toBe(true);
    await screenshot(page, 'practice_package_sets');

    await takeSet(page, card, 4);
    await byKey(page, 'review_answer_button').click();
    await byKey(visiblePage(page), 'review_quiz').waitFor();
    await expect.poll(() => byKey(visiblePage(page), 'review_card').count()).toBe(4);
    // The result must be out of the way while the review is open, though it has to return
    // afterwards.
    await expect.poll(() => byKey(page, 'quiz_result').count()).toBe(0);
    await screenshot(page, 'practice_review');

    // Leaving the review shows the result again; closing it goes back to the package's sets.
    await byKey(visiblePage(page), 'done_button').click();
    await byKey(page, 'quiz_result').waitFor();
    await byKey(page, 'result_close_button').click();
    // The score depends on which first options happen to be right, so only its form is checked, as
    // in "Score: 2/4".
    await expect.poll(() => byKey(card, 'practice_set_score').textContent()).toMatch(/^Score: \d\/4$/);
    await expect.poll(() => byKey(card, 'comments_button').isDisabled()).toBe(false);
  });

  test("a push opens a level's set list, where a set of no package is taken and its stored answers reviewed", async () => {
    const { page, learner } = await tapPushAsNewLearner(
      app,
      { title: 'New practice sets', body: 'Four more for beginners' },
      { path: '/practice_sets/Beginners' },
    );

    // The published sets of the level, last title first, ten to a page.
    const list = byKey(visiblePage(page), 'practice_set_list');
    // Counts down from 12: index 0 gives "12", index 3 gives "09" with its padding, and index 9
    // gives "03", the last title of the first page.
    await expect
      .poll(() => list.locator('[data-testid="practice_set_title"]').allTextContents())
      .toEqual(Array.from({ length: 10 }, (_, i) => `Beginners Practice Set ${String(12 - i).padStart(2, '0')}`));
    const card = byKey(list, 'practice_set_beginners_12');
    await expect.poll(() => byKey(card, 'practice_set_score').textContent()).toBe('Score: n/a');
    // With no stored answers there is nothing to review, so the button is missing rather than
    // disabled.
    await expect.poll(() => byKey(card, 'review_button').count()).toBe(0);
    await screenshot(page, 'practice_sets_of_level');

    await takeSet(page, card, 4);
    await byKey(page, 'result_close_button').click();
    await expect.poll(() => byKey(card, 'practice_set_score').textContent()).toMatch(/^Score: \d\/4$/);

    const uid = app.backEnd.auth.accounts.byEmail(learner.email)!.uid;
    // The history is keyed by set id, and the answers of each set by question id, with the chosen
    // option as a string.
    const history = app.backEnd.documents.get(`users/${uid}`)?.quiz_history as Record<string, { answers: Record<string, string> }>;
    const stored = history.beginners_12.answers;
    expect(Object.keys(stored).sort()).toEqual(['q01', 'q02', 'q03', 'q04']);
    await byKey(card, 'review_button').click();
    const review = byKey(visiblePage(page), 'review_quiz');
    await review.waitFor();
    await expect.poll(() => byKey(review, 'review_card').count()).toBe(4);
    // The text questions show the stored choice, right or wrong.
    for (const id of ['q01', 'q04']) {
      // Comparing with the stored value, not a fixed text, keeps this valid whichever option came
      // first.
      await expect.poll(() => review.locator(`[data-question="${id}"] [data-testid="chosen_answer"]`).textContent()).toBe(stored[id]);
    }
    await screenshot(page, 'practice_sets_review');
    await byKey(review, 'done_button').click();
    // Done leads back to the list, where the same card still offers its review.
    await expect.poll(() => byKey(card, 'review_button').isVisible()).toBe(true);
  });

  test("a listening question's audio row offers the speaker alone until its audio has been started", async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await byKey(await firstBeginnersSetCard(page), 'start_button').click();
    // Answers questions 1 and 2 to arrive at the third, which is the listening one.
    for (let question = 1; question < 3; question++) {
      await expect.poll(() => byKey(visiblePage(page), 'quiz_progress').textContent()).toBe(`${question}/4`);
      await chooseFirstOption(page);
      await byKey(visiblePage(page), 'next_button').click();
    }
    await expect.poll(() => byKey(visiblePage(page), 'quiz_progress').textContent()).toBe('3/4');
    const row = byKey(visiblePage(page), 'audio_row');
    // Reads the ids in document order, so the comparisons below check the order of the buttons as
    // well as which are there.
    const buttons = () => row.locator('button').evaluateAll((all) => all.map((button) => button.getAttribute('data-testid')));
    await byKey(row, 'audio_start').waitFor();
    await expect.poll(() => buttons()).toEqual(['audio_start']);
    await screenshot(page, 'practice_listening_before_play');

    await byKey(row, 'audio_start').click();
    // The buttons follow the state of the audio, which may take a moment to start, hence the
    // longer limit.
    await expect.poll(buttons, { timeout: 5000 }).toEqual(['audio_start', 'audio_pause', 'audio_stop']);
    await byKey(row, 'audio_pause').click();
    // While paused, resume takes the place of both pause and stop; resuming brings those two back.
    await expect.poll(buttons, { timeout: 5000 }).toEqual(['audio_start', 'audio_resume']);
    await byKey(row, 'audio_resume').click();
    await expect.poll(buttons, { timeout: 5000 }).toEqual(['audio_start', 'audio_pause', 'audio_stop']);
  });
});
