import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { byKey, screenshot, signUp, startTestApp, visiblePage, type Learner, type TestApp } from './harness';

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(async () => {
  await app?.close();
});

/** Opens a set's comments from its card, as a learner who has taken the set (only they may comment). */
async function openComments(page: Page, learner: Learner, tab: string, packageId: string, setId: string) {
  const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)?.uid}`;
  app.backEnd.documents.set(path, {
    ...(app.backEnd.documents.get(path) ?? {}),
    quiz_history: { [setId]: { score: '20/40', answers: {}, correct: 20, time_spent: 900 } },
  });
  await byKey(page, tab).click();
  await byKey(visiblePage(page), `package_${packageId}`).click();
  const card = byKey(visiblePage(page), `set_${setId}`);
  await expect.poll(() => byKey(card, 'comments_button').isEnabled()).toBe(true);
  await byKey(card, 'comments_button').click();
  await byKey(visiblePage(page), 'comments_page').waitFor();
}

const text = (page: Page, key: string) => byKey(visiblePage(page), key).first().textContent();

describe('comments', () => {
  test("a learner reads the staff's comments, votes, posts, replies and deletes their own", async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;
    await openComments(page, learner, 'tab_ubt_exam', 'ubt_package_01', 'ubt_mock_01_one_time');

    // The staff welcome shows with its badge; another learner's comment does not.
    const welcome = byKey(visiblePage(page), 'comment_card_demo_welcome_ubt_01');
    await expect.poll(() => byKey(welcome, 'comment_author').textContent()).toBe('ZUL Marve Team');
    expect(await welcome.getByText('ADMIN').count()).toBe(1);
    expect(await byKey(visiblePage(page), 'comment_card_demo_learner_ubt_01').count()).toBe(0);
    expect(await byKey(welcome, 'reply_button_label').textContent()).toBe('Reply 2');
    await expect.poll(() => byKey(welcome, 'replies_toggle').textContent()).toBe('View 1 more replies');
    expect(await byKey(welcome, 'reply_text').allTextContents()).toEqual(['Yes: 20 reading and 20 listening questions, 50 minutes in all.']);
    await page.waitForTimeout(600);
    await screenshot(page, 'comments_page');

    await byKey(welcome, 'vote_button').click();
    await expect.poll(() => byKey(welcome, 'vote_button_label').textContent()).toBe('3');
    expect(app.backEnd.documents.get('comments/demo_welcome_ubt_01')?.upVotes).toContain(uid);

    await byKey(visiblePage(page), 'comment_field').fill('My first comment');
    await byKey(visiblePage(page), 'send_comment').click();
    expect(await byKey(visiblePage(page), 'comment_field').inputValue()).toBe('');
    const mine = visiblePage(page).locator('[data-testid^="comment_card_"]').first();
    await expect.poll(() => byKey(mine, 'comment_text').textContent()).toBe('My first comment');
    await expect.poll(() => byKey(mine, 'comment_author').textContent()).toBe(learner.name);
    expect(await byKey(mine, 'comment_age').textContent()).toBe('now ago');
    expect(await byKey(welcome, 'comment_menu').count()).toBe(0);
    await byKey(welcome, 'replies_toggle').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'comments_posted');

    // The replies page: a reply by another learner shows no name, as other learners' profiles are private.
    await byKey(welcome, 'reply_button').click();
    await byKey(visiblePage(page), 'comment_detail_screen').waitFor();
    const replies = byKey(visiblePage(page), 'comment_detail_screen').locator('[data-testid^="comment_card_demo_welcome_ubt_01_reply"]');
    await expect.poll(() => replies.count()).toBe(2);
    await expect.poll(() => byKey(replies.nth(1), 'comment_author').textContent()).toBe('ZUL Marve Team');
    expect(await byKey(replies.nth(0), 'comment_author').textContent()).toBe('');
    await byKey(visiblePage(page), 'comment_field').fill('Thanks!');
    await byKey(visiblePage(page), 'send_comment').click();
    await expect.poll(() => visiblePage(page).locator('[data-testid^="comment_card_"]').count()).toBe(4);
    expect(await visiblePage(page).locator('[data-testid="comment_text"]').last().textContent()).toBe('Thanks!');
    expect(app.backEnd.documents.get('comments/demo_welcome_ubt_01')?.replies).toHaveLength(3);
    await page.waitForTimeout(600);
    await screenshot(page, 'comment_replies');

    await byKey(visiblePage(page), 'back_button').click();
    await byKey(visiblePage(page), 'comments_page').waitFor();
    await expect.poll(() => text(page, 'reply_button_label')).toBe('Reply ');
    await expect.poll(() => byKey(welcome, 'reply_button_label').textContent()).toBe('Reply 3');
    await byKey(mine, 'comment_menu').click();
    await screenshot(page, 'comment_menu');
    await visiblePage(page).getByText('Delete').click();
    await expect.poll(() => visiblePage(page).getByText('My first comment').count()).toBe(0);
  });

  test('a set without comments says so, and an empty field posts nothing', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await openComments(page, learner, 'tab_special_cbt', 'cbt_special_package_01', 'cbt_special_mock_01');
    await byKey(visiblePage(page), 'no_comments').waitFor();
    const stored = app.backEnd.documents.count();
    await byKey(visiblePage(page), 'send_comment').click();
    await page.getByText('Nothing to comment.').waitFor();
    await screenshot(page, 'comments_empty');
    expect(app.backEnd.documents.count()).toBe(stored);
  });
});
