/*
 * Takes a learner through timed mock tests in the browser: answering, playing audio, leaving,
 * submitting, and submitting while the back end is slow or unreachable. `learnerSession` prepares
 * the device and signs up, `startSet` opens a set on its question grid, and `openCell` goes from
 * the grid to one question. Results are checked on the page and also in the documents of the
 * shared `app`. Network routes, the counting of audio starts and the fake notifications have to be
 * in place before the step they observe, so the order of the set-up calls matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, LANDSCAPE, type Learner, screenshot, signUp, useTestApp, visiblePage } from './harness';
import { installFakeNotifications, sendNews, shownTitles, tapNotification } from './system_notifications';

const app = useTestApp();

/** Every start of an audio element, by its source, so a test can count what was heard. */
async function countAudioStarts(page: Page): Promise<void> {
  // An init script runs in each document before the page's own scripts, so `play` is already
  // wrapped when the app first uses it. It takes effect from the next navigation and starts an
  // empty list in every new document, so a reload resets the counts.
  await page.addInitScript(() => {
    const starts: string[] = [];
    (window as unknown as { audioStarts: string[] }).audioStarts = starts;
    const play = HTMLMediaElement.prototype.play;
    // A plain `function` is needed here: `this` must be the audio element, both to read its source
    // and to pass the call on to the real `play`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      starts.push(this.src);
      return play.call(this);
    };
  });
}

/**
 * Matches by part of the source, so a prefix adds up several clips: `opt_ko_time_` counts the
 * starts of every clip with that in its name. Calls to `play` are counted, whether or not sound
 * followed.
 */
const audioStarts = (page: Page, clip: string): Promise<number> =>
  page.evaluate((name) => (window as unknown as { audioStarts: string[] }).audioStarts.filter((src) => src.includes(name)).length, clip);

/**
 * A new learner on a device (landscape unless told) whose position may be used, so no location
 * dialog covers the test; with `notifications`, the device shows push messages and has subscribed.
 */
async function learnerSession(viewport = LANDSCAPE, { notifications = false } = {}): Promise<{ page: Page; learner: Learner }> {
  // Permission, position, audio counter and fake notifications are all set before `signUp`, so
  // that they are ready for the app the learner signs up in. With `notifications`, the session is
  // handed out once a data-only message has reached a device; a message sent earlier could reach
  // none.
  const { context, page } = await app.newSession(viewport);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 27.7172, longitude: 85.324 });
  await countAudioStarts(page);
  if (notifications) await installFakeNotifications(context);
  const learner = await signUp(page);
  // A data-only message shows nothing; it tells when the device has subscribed.
  if (notifications) await expect.poll(() => sendNews(app, null, { path: 'news' })).toBeGreaterThan(0);
  return { page, learner };
}

/** Holds every quiz-history write until the answer's `release`. */
async function holdHistoryWrites(page: Page): Promise<{ release(): void }> {
  let release = () => {};
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned below. A single call lets all held writes go, and later ones pass without waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/documents/update', async (route) => {
    // Other document updates share this address, so the body decides: those that don't mention
    // `quiz_history` go straight through. The `catch` covers a page that was closed or moved on
    // while its request was held.
    if (route.request().postData()?.includes('quiz_history') === true) await released;
    await route.continue().catch(() => {});
  });
  return { release };
}

/**
 * Reads the back end's own store rather than the page. It gives undefined while the user, the
 * history or the set's entry is not there, so a test can poll it until the write lands.
 */
const historyOf = (uid: string, setId: string) =>
  (app.backEnd.documents.get(`users/${uid}`)?.quiz_history as Record<string, { answers: Record<string, string> }> | undefined)?.[setId];

async function startSet(page: Page, setId: string): Promise<void> {
  await byKey(page, 'tab_ubt_exam').click();
  await byKey(visiblePage(page), 'package_ubt_package_01').click();
  await byKey(visiblePage(page), `set_${setId}`).waitFor();
  // The start button is looked up inside its set's card, because the same key may stand in the
  // other cards of the package.
  await byKey(byKey(visiblePage(page), `set_${setId}`), 'start_button').click();
  await byKey(visiblePage(page), 'ubt_quiz_page').waitFor();
}

/**
 * Evaluated afresh at each use, so a step after a navigation looks in the page now on top and not
 * in the one it came from.
 */
const current = (page: Page) => visiblePage(page);

async function openCell(page: Page, label: number): Promise<void> {
  await byKey(current(page), `question_cell_${label}`).click();
  await byKey(current(page), 'ubt_quiz_item_page').waitFor();
}

/** Plays a clip through its button and waits until the whole series has ended and it is spent. */
async function hearThrough(page: Page, buttonKey: string): Promise<void> {
  const button = byKey(current(page), buttonKey);
  await button.click();
  // The order of these three waits carries the meaning. `data-playing` is also false before the
  // start, so it must first be seen true; then the button has to become spent, and last the sound
  // has to end. The longer timeouts leave room for clips that play more than once.
  await expect.poll(() => button.getAttribute('data-playing')).toBe('true');
  await expect.poll(() => button.getAttribute('data-playable'), { timeout: 15_000 }).toBe('false');
  await expect.poll(() => button.getAttribute('data-playing'), { timeout: 15_000 }).toBe('false');
}

async function answerDialog(page: Page, expected: string, answer: 'Yes' | 'No'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Warning!' });
  await dialog.waitFor();
  await expect.poll(() => dialog.textContent()).toContain(expected);
  await dialog.getByRole('button', { name: answer }).click();
  // Waiting for the dialog to be gone keeps the next click from landing on it, and keeps a later
  // dialog of the same name from being mistaken for this one.
  await dialog.waitFor({ state: 'detached' });
}

/** The distinct clip files a set's questions name: question audios and audio options. */
function distinctClips(setId: string): number {
  // The path is relative, so the tests must be started from the directory that holds `server`.
  const documents = JSON.parse(readFileSync('server/seed/content/model_sets.json', 'utf8')) as Record<string, Record<string, unknown>>;
  const media = (value: unknown) => (value as { $media?: string } | undefined)?.$media;
  const clips = new Set<string>();
  for (const [path, question] of Object.entries(documents)) {
    // The slash after the set's id keeps out a set whose id merely begins with the same text.
    if (!path.startsWith(`model_sets/${setId}/model_questions/`)) continue;
    const audio = media(question.audio);
    if (audio !== undefined) clips.add(audio);
    // Options count as clips just in questions of type `audio`. The set removes repeats, so a clip
    // shared by two questions, such as the 3:00 one in questions 25 and 26, counts once.
    if (question.option_type === 'audio') for (const option of question.options as unknown[]) clips.add(media(option)!);
  }
  return clips.size;
}

/**
 * Signs in over HTTP, apart from the browser, to get a token the test can send itself. It needs
 * the password kept in `learner`.
 */
async function idToken(learner: Learner): Promise<string> {
  const reply = await fetch(`${app.origin}/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: learner.email, password: learner.password }),
  });
  return ((await reply.json()) as { idToken: string }).idToken;
}

describe('UBT test', () => {
  test('a learner answers through the grid and the question page, hears each audio as often as allowed, and submits', async () => {
    const { page, learner } = await learnerSession();
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)!.uid;
    await startSet(page, 'ubt_mock_01_one_time');

    // Accepts 50:00 or 49:50 to 49:59, which allows about ten seconds for the page to open and be
    // read. The check after the first answer goes down to 49:40.
    await expect.poll(() => byKey(current(page), 'cd_timer').textContent()).toMatch(/^(50:00|49:5\d)$/);
    await expect.poll(() => byKey(current(page), 'learner_name').textContent()).toBe(learner.name);
    await expect.poll(() => current(page).locator('[data-testid^="question_cell_"]').count()).toBe(40);
    await expect.poll(() => byKey(current(page), 'grid_column_1').textContent()).toContain('읽기 (20 Questions)');
    await expect.poll(() => byKey(current(page), 'grid_column_2').textContent()).toContain('듣기 (20 Questions)');
    await screenshot(page, 'ubt_test_grid');

    // Before any answer the options show in numbered order; the first one is right.
    await openCell(page, 1);
    await expect.poll(() => byKey(current(page), 'previous_button').count()).toBe(0);
    // The text is the option's number followed directly by its word: 1, then 사과.
    await expect.poll(() => byKey(current(page), 'option_1').textContent()).toBe('1사과');
    await byKey(current(page), 'option_1').click();
    await expect.poll(() => byKey(current(page), 'solved_count').textContent()).toBe('Solved Question: 1');
    await expect.poll(() => byKey(current(page), 'unsolved_count').textContent()).toBe('Unsolved Question: 39');
    await expect.poll(() => byKey(current(page), 'cd_timer').textContent()).toMatch(/^(50:00|49:[45]\d)$/);
    await byKey(current(page), 'next_button').click();
    // Chosen by its word and not by its number, so the answer stays right wherever the option is
    // shown.
    await current(page).locator('[data-testid^="option_"]', { hasText: '우산' }).click();
    await screenshot(page, 'ubt_question_page');
    await byKey(current(page), 'total_questions_button').click();
    await byKey(current(page), 'ubt_quiz_page').waitFor();
    for (const label of [1, 2]) await expect.poll(() => byKey(current(page), `question_cell_${label}`).getAttribute('data-answered')).toBe('true');
    await expect.poll(() => byKey(current(page), 'question_cell_3').getAttribute('data-answered')).toBe('false');

    // A question audio plays once; a second press is refused.
    await openCell(page, 21);
    await hearThrough(page, 'question_audio_button');
    await expect.poll(() => audioStarts(page, 'opt_ko_apple')).toBe(1);
    // A spent button is marked disabled for screen readers; a press still answers it.
    await byKey(current(page), 'question_audio_button').click({ force: true });
    await byKey(page, 'already_played_snackbar').waitFor();
    await current(page).locator('[data-testid^="option_"]', { hasText: '사과' }).click();

    // Each option audio plays once; after all four nothing more plays.
    for (let i = 0; i < 4; i++) await byKey(current(page), 'next_button').click();
    await expect.poll(() => byKey(current(page), 'all_audio_played').textContent()).toBe('');
    for (const n of [1, 2, 3, 4]) await hearThrough(page, `option_audio_button_${n}`);
    await expect.poll(() => byKey(current(page), 'all_audio_played').textContent()).toBe('All Audio Played');
    const optionStarts = await audioStarts(page, 'opt_ko_time_');
    expect(optionStarts).toBe(4);
    await byKey(current(page), 'option_audio_button_1').click({ force: true });
    // The count is already right when the check begins, so a poll would pass at once. It has to be
    // watched for a while to show that the forced click started nothing.
    await expectStays(() => audioStarts(page, 'opt_ko_time_'), optionStarts, 300);
    // Group 2_2 shows its options in ascending order: the second is the 3:30 clip, the answer.
    await byKey(current(page), 'option_2').click({ position: { x: 4, y: 4 } });
    await screenshot(page, 'ubt_audio_options');

    // The last question offers Submit, which asks with its own text; "No" keeps the test.
    await byKey(current(page), 'total_questions_button').click();
    await openCell(page, 40);
    await expect.poll(() => byKey(current(page), 'next_button').count()).toBe(0);
    await byKey(current(page), 'submit_button').click();
    await answerDialog(page, 'Are you sure you want to submit? You will not able to edit your answers.', 'No');
    await byKey(current(page), 'total_questions_button').click();
    await byKey(current(page), 'ubt_quiz_page').waitFor();

    // The system back action asks before leaving a running test.
    await page.goBack();
    await answerDialog(page, 'Are you sure you want to quit the quiz? All your progress will be lost.', 'No');
    // Answering "No" must leave the test as it was; the answer given on question 25 is still
    // marked.
    await expect.poll(() => byKey(current(page), 'question_cell_25').getAttribute('data-answered')).toBe('true');

    await byKey(current(page), 'submit_answer').click();
    await answerDialog(page, 'You have not answered all questions.\nAre you sure you want to submit?', 'Yes');
    await byKey(current(page), 'result_screen').waitFor();
    // Four right answers, to questions 1, 2, 21 and 25, out of 40 give 4 / 40 × 100 = 10.00.
    await expect.poll(() => byKey(current(page), 'score').textContent()).toBe('10.00/100');
    await expect.poll(() => byKey(current(page), 'correct_answers').textContent()).toBe('4/40');
    await screenshot(page, 'ubt_result');

    const user = app.backEnd.documents.get(`users/${uid}`) as { quiz_history: Record<string, Record<string, unknown>> };
    const entry = user.quiz_history.ubt_mock_01_one_time;
    expect(entry).toMatchObject({ score: '4/40', correct: 4 });
    // Unanswered questions leave no key at all, so the stored answers name exactly the four that
    // were given.
    expect(Object.keys(entry.answers as object).sort()).toEqual(['q01', 'q02', 'q21', 'q25']);
    const timeSpent = entry.time_spent as number;
    expect(timeSpent).toBeGreaterThan(0);
    expect(timeSpent).toBeLessThan(300);
    await expect.poll(() => byKey(current(page), 'time_spent').textContent()).toBe(String(timeSpent));

    const result = app.backEnd.documents.get(`model_sets/ubt_mock_01_one_time/users/${uid}`);
    // The result is stored a second time under the set. Here `score` is the number 4, while the
    // learner's own history holds the text "4/40"; answers and time must agree in both.
    expect(result).toMatchObject({ email: learner.email, name: learner.name, score: 4, time_spent: timeSpent, answers: entry.answers, updated_at: null });
    expect(typeof result?.created_at).toBe('number');

    const query = new URLSearchParams({ userId: uid, modelSetId: 'ubt_mock_01_one_time', instituteId: 'zul-marve-central' });
    const token = await idToken(learner);
    // The record of plays may appear after the result screen, so the request is repeated until it
    // does. Matching against an array also fixes its length: exactly one item, played once.
    await expect
      .poll(async () => {
        const reply = await fetch(`${app.origin}/backend/api/v1/private/zulMarveStudentQuizPlayedInfo?${query}`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return ((await reply.json()) as { data: { items: Array<Record<string, unknown>> } }).data.items;
      })
      .toMatchObject([{ email: learner.email, userId: uid, modelSetId: 'ubt_mock_01_one_time', instituteId: 'zul-marve-central', playedTimes: 1 }]);
  });

  test('in a "two_time" set one tap plays a question audio twice, and leaving asks first', async () => {
    const { page } = await learnerSession();
    await startSet(page, 'ubt_mock_02_two_time');
    await openCell(page, 21);
    await hearThrough(page, 'question_audio_button');
    // One press in `hearThrough` gives two starts here, against one in the "one_time" set. The
    // button counts as spent after the whole series, so the next press is refused.
    await expect.poll(() => audioStarts(page, 'opt_ko_apple')).toBe(2);
    await byKey(current(page), 'question_audio_button').click({ force: true });
    await byKey(page, 'already_played_snackbar').waitFor();

    // Back on the question page returns to the grid at once; on the grid it asks.
    await page.goBack();
    await byKey(current(page), 'ubt_quiz_page').waitFor();
    await page.goBack();
    await answerDialog(page, 'Are you sure you want to quit the quiz? All your progress will be lost.', 'Yes');
    await byKey(visiblePage(page), 'package_sets').waitFor();
  });

  /** Whether the control's centre is on screen and a tap there reaches the control itself. */
  async function tappableWhereDrawn(page: Page, key: string): Promise<boolean> {
    const control = byKey(current(page), key);
    // The box is measured after scrolling because its coordinates are relative to the viewport,
    // and `elementFromPoint` expects the same.
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    const viewport = page.viewportSize()!;
    // The whole box has to fit, not just its centre: in a viewport 360 wide, a control at x = 300
    // with a width of 70 ends at 370 and fails. A control that isn't drawn has no box and fails
    // too.
    if (box === null || box.x < 0 || box.y < 0 || box.x + box.width > viewport.width || box.y + box.height > viewport.height) return false;
    // Asks the browser which element lies on top at the centre. Its nearest test id must be the
    // control's own, so anything with another id covering it, or sitting inside it at that point,
    // makes this false.
    return page.evaluate(
      ([x, y, testId]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') === testId,
      [box.x + box.width / 2, box.y + box.height / 2, key] as const,
    );
  }

  test.each([
    [360, 640],
    [414, 896],
  ])('in portrait at %ix%i, where the orientation lock is refused, every cell and control is on screen and tappable', async (width, height) => {
    const { page } = await learnerSession({ width, height });
    await startSet(page, 'ubt_mock_01_one_time');
    await screenshot(page, `ubt_grid_portrait_${width}x${height}`);
    // Each cell is polled on its own with its label as the message, so a failure names the cell
    // out of the forty.
    for (let label = 1; label <= 40; label++) await expect.poll(() => tappableWhereDrawn(page, `question_cell_${label}`), { message: `cell ${label}` }).toBe(true);
    for (const key of ['cd_timer', 'submit_answer', 'tab_2']) await expect.poll(() => tappableWhereDrawn(page, key), { message: key }).toBe(true);

    // A tap on the centre of cell 5 opens question 5, whose page keeps its countdown and buttons on screen.
    await byKey(current(page), 'question_cell_5').scrollIntoViewIfNeeded();
    const cell = await byKey(current(page), 'question_cell_5').boundingBox();
    // A raw mouse click goes to whatever lies at that point, without the checks a locator's click
    // makes. Opening question 5 therefore shows that the cell receives taps where it is drawn.
    await page.mouse.click(cell!.x + cell!.width / 2, cell!.y + cell!.height / 2);
    await byKey(current(page), 'ubt_quiz_item_page').waitFor();
    // The anchor and the escaped dot make the number exact: "5." matches, "15." and "50." do not.
    await expect.poll(() => byKey(current(page), 'number_line').textContent()).toMatch(/^5\./);
    await screenshot(page, `ubt_question_portrait_${width}x${height}`);
    for (const key of ['cd_timer', 'previous_button', 'total_questions_button', 'next_button']) {
      await expect.poll(() => tappableWhereDrawn(page, key), { message: key }).toBe(true);
    }
  });

  test('a started test fetches each distinct clip once, and an option that starts late marks nothing on the next question', async () => {
    const { page } = await learnerSession();
    const clipRequests: string[] = [];
    // The listener is added before the set starts, since the clips are requested on starting.
    // Looking at the path alone ignores any query after the file name.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.m4a')) clipRequests.push(request.url());
    });
    // The first time option, shared by questions 25 and 26, arrives 6 s late.
    await page.route(/opt_ko_time_3_00\.m4a/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 6000));
      await route.continue().catch(() => {});
    });
    await startSet(page, 'ubt_mock_01_one_time');
    // A request is counted when it is sent, so the delayed clip is included without waiting for
    // its 6 s. The poll can pass on the total alone, and the next check then makes sure that no
    // address is among them twice.
    await expect.poll(() => clipRequests.length).toBe(distinctClips('ubt_mock_01_one_time'));
    expect(new Set(clipRequests).size).toBe(clipRequests.length);

    await openCell(page, 25);
    await byKey(current(page), 'option_audio_button_1').click();
    // Leaves question 25 right after the press, while its clip may still be on the way. Question
    // 26 shares that clip, so a late start that marked the wrong question would show there as a
    // spent button.
    await byKey(current(page), 'next_button').click();
    await expect.poll(() => byKey(current(page), 'number_line').textContent()).toMatch(/^26\./);
    await expectStays(() => byKey(current(page), 'option_audio_button_1').getAttribute('data-playable'), 'true', 500);
    // Nothing was heard on question 25 either: its option is still to be played.
    await byKey(current(page), 'previous_button').click();
    await expect.poll(() => byKey(current(page), 'number_line').textContent()).toMatch(/^25\./);
    await expect.poll(() => byKey(current(page), 'option_audio_button_1').getAttribute('data-playable')).toBe('true');
  });

  describe('a submission that takes long', () => {
    /** Starts the set, answers question 1 and hands the test in with its history write held back. */
    async function handInSlowly(page: Page): Promise<{ release(): void }> {
      await startSet(page, 'ubt_mock_01_one_time');
      await openCell(page, 1);
      await byKey(current(page), 'option_1').click();
      await byKey(current(page), 'total_questions_button').click();
      await byKey(current(page), 'ubt_quiz_page').waitFor();
      // Installed before the submit click, because a route does not catch a request that has
      // already been sent.
      const held = await holdHistoryWrites(page);
      await byKey(current(page), 'submit_answer').click();
      await answerDialog(page, 'You have not answered all questions.', 'Yes');
      await page.getByRole('dialog', { name: 'Loading...' }).waitFor();
      return held;
    }

    test('says it is submitting, back does not quit it, and its result then shows over the test', async () => {
      const { page, learner } = await learnerSession();
      const uid = app.backEnd.auth.accounts.byEmail(learner.email)!.uid;
      const { release } = await handInSlowly(page);
      await screenshot(page, 'ubt_submitting');

      await page.goBack();
      // A warning could open a moment after the back action, so its absence is watched for half a
      // second before the loading dialog and the test page are checked.
      await expectStays(() => page.getByRole('dialog', { name: 'Warning!' }).count(), 0, 500);
      expect(await page.getByRole('dialog', { name: 'Loading...' }).count()).toBe(1);
      expect(await byKey(current(page), 'ubt_quiz_page').count()).toBe(1);

      release();
      await byKey(current(page), 'result_screen').waitFor();
      await expect.poll(() => page.getByRole('dialog', { name: 'Loading...' }).count()).toBe(0);
      // Answers are stored under the question's id, and the 39 questions left open add nothing.
      expect(Object.keys(historyOf(uid, 'ubt_mock_01_one_time')!.answers)).toEqual(['q01']);
    });

    test('never lands its result over a page opened meanwhile, though the test is stored', async () => {
      // Without `notifications` the device would have no fake notification to tap, and the message
      // below might be sent before it has subscribed.
      const { page, learner } = await learnerSession(LANDSCAPE, { notifications: true });
      const uid = app.backEnd.auth.accounts.byEmail(learner.email)!.uid;
      const { release } = await handInSlowly(page);
      // A tapped notification opens its page above the test while the write is held.
      sendNews(app, { title: 'News', body: 'Read it' }, { path: 'news' });
      await expect.poll(() => shownTitles(page)).toEqual(['News']);
      await tapNotification(page, 0);
      await visiblePage(page, 'News and Blogs').waitFor();

      release();
      // The stored entry and the closed loading dialog are awaited first. The submission is then
      // over, and a result screen that were to land on top would have its chance to appear during
      // the watch that follows.
      await expect.poll(() => historyOf(uid, 'ubt_mock_01_one_time')).toBeTruthy();
      await expect.poll(() => page.getByRole('dialog', { name: 'Loading...' }).count()).toBe(0);
      await expectStays(() => byKey(page, 'result_screen').count(), 0, 500);
      expect(await visiblePage(page, 'News and Blogs').count()).toBe(1);
    });
  });

  test('a reload asks first, and a submission the back end cannot take is told, kept and taken once it is back', async () => {
    const { page, learner } = await learnerSession();
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)!.uid;
    await startSet(page, 'ubt_mock_01_one_time');
    await openCell(page, 1);
    await byKey(current(page), 'option_1').click();
    await byKey(current(page), 'total_questions_button').click();
    await byKey(current(page), 'ubt_quiz_page').waitFor();

    const prompts: string[] = [];
    // Once a page has a `dialog` listener, the listener must settle each dialog or the page stays
    // blocked. Dismissing a `beforeunload` dialog means staying on the page.
    page.on('dialog', (dialog) => {
      prompts.push(dialog.type());
      void dialog.dismiss();
    });
    // The refused reload never completes, so it is given 3 s and its failure is swallowed. The
    // recorded prompt and the answer still marked on the grid are the real checks.
    await page.reload({ timeout: 3000 }).catch(() => {});
    expect(prompts).toEqual(['beforeunload']);
    await expect.poll(() => byKey(current(page), 'question_cell_1').getAttribute('data-answered')).toBe('true');

    // Cuts off every document request, not just the history write, while the page itself stays
    // loaded.
    await page.route('**/documents/**', (route) => route.abort('connectionrefused'));
    await byKey(current(page), 'submit_answer').click();
    const warning = page.getByRole('dialog', { name: 'Warning!' });
    // The two sentences stand on two lines.
    await expect.poll(() => warning.locator('div', { hasText: /^You have not answered/ }).last().innerText()).toBe(
      'You have not answered all questions.\nAre you sure you want to submit?',
    );
    await answerDialog(page, 'You have not answered all questions.', 'Yes');
    await page.getByText(/Your test could not be submitted: .+\. Your answers are kept; press Submit again to retry\./).waitFor();
    // The failed submission must leave the test open with its answer, since the second press below
    // submits the same state again.
    await expect.poll(() => byKey(current(page), 'question_cell_1').getAttribute('data-answered')).toBe('true');

    // The pattern must be the same as the one given to `route`, or the requests would go on
    // failing.
    await page.unroute('**/documents/**');
    await byKey(current(page), 'submit_answer').click();
    await answerDialog(page, 'You have not answered all questions.', 'Yes');
    await byKey(current(page), 'result_screen').waitFor();
    const user = app.backEnd.documents.get(`users/${uid}`) as { quiz_history: Record<string, { answers: Record<string, string> }> };
    expect(Object.keys(user.quiz_history.ubt_mock_01_one_time.answers)).toEqual(['q01']);

    // With no share sheet the score goes to the clipboard, which the learner is told; the button keeps its size in landscape.
    expect((await byKey(current(page), 'share_score_button').boundingBox())!.width).toBeLessThanOrEqual(200);
    // The copy needs clipboard permission, so it is granted before the button is pressed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await byKey(current(page), 'share_score_button').click();
    await page.getByText('There is no share sheet on this device: the text was copied to the clipboard.').waitFor();
  });
});
