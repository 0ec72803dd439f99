/*
 * Exercises the comments of a set from two sides: the pages, where learners post, reply, vote and
 * delete, and the document API, where requests carrying a learner's own token must be refused.
 * Preconditions are written straight into the back end's documents, and results are checked in the
 * page, in those documents or in both. The helpers depend on order: `openComments` needs a
 * signed-up learner at the tabs, and `reply` starts from the comments page and leaves it on screen
 * again. Where two sessions take part, they meet through the same back end, so what one learner
 * stores can appear on the other's page.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { COMMENT_MESSAGE_MAX_LENGTH } from '../src/features/comments/data/model/comment';
import { byKey, expectStays, type Learner, screenshot, signUp, typeInto, useTestApp, visiblePage } from './harness';

const app = useTestApp();

/** Opens a set's comments from its card, as a learner who has taken the set (only they may comment). */
async function openComments(page: Page, learner: Learner, tab: string, packageId: string, setId: string) {
  const path = `users/${app.backEnd.auth.accounts.byEmail(learner.email)?.uid}`;
  // The spread keeps the learner's other fields in the written document. `quiz_history` itself is
  // replaced whole, so afterwards the learner has exactly this one set on record.
  app.backEnd.documents.set(path, {
    ...(app.backEnd.documents.get(path) ?? {}),
    quiz_history: { [setId]: { score: '20/40', answers: {}, correct: 20, time_spent: 900 } },
  });
  await byKey(page, tab).click();
  await byKey(visiblePage(page), `package_${packageId}`).click();
  const card = byKey(visiblePage(page), `set_${setId}`);
  // The history was written behind the page's back, so this waits until the card has picked it up.
  await expect.poll(() => byKey(card, 'comments_button').isEnabled()).toBe(true);
  await byKey(card, 'comments_button').click();
  await byKey(visiblePage(page), 'comments_page').waitFor();
}

/** Replies to a comment from its card on the replies page, then goes back to the comments page. */
async function reply(page: Page, card: Locator, message: string) {
  await byKey(card, 'reply_button').click();
  const detail = byKey(visiblePage(page), 'comment_detail_screen');
  await detail.waitFor();
  await byKey(visiblePage(page), 'comment_field').click();
  await page.keyboard.type(message);
  await byKey(visiblePage(page), 'send_comment').click();
  // The message must be unique on the replies page: `hasText` matches substrings, so a second
  // comment containing it would make the count 2. Waiting here also keeps the helper from leaving
  // before the reply is shown.
  await expect.poll(() => detail.locator('[data-testid="comment_text"]', { hasText: message }).count()).toBe(1);
  await byKey(visiblePage(page), 'back_button').click();
  await byKey(visiblePage(page), 'comments_page').waitFor();
}

/**
 * Reads the first match only, so on a page of several cards it answers for the topmost one.
 */
const text = (page: Page, key: string) => byKey(visiblePage(page), key).first().textContent();

/** The learner's ID token, as the app holds it, to write through the document API as an attacker would. */
async function idTokenOf(learner: Learner): Promise<string> {
  // This is a sign-in of its own over HTTP with the learner's email and password; the open page
  // takes no part in it.
  const reply = await fetch(`${app.origin}/auth/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: learner.email, password: learner.password }),
  });
  return ((await reply.json()) as { idToken: string }).idToken;
}

/** The status of one request to the document API. */
async function documentsCall(operation: 'get' | 'set' | 'update' | 'commit', body: unknown, token: string): Promise<number> {
  // `fetch` rejects on a network failure but not on a 403, so a refusal comes back as a number the
  // caller can compare.
  const reply = await fetch(`${app.origin}/documents/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return reply.status;
}

/** Picks a small picture as the learner's photo on the profile page and saves it. */
async function setProfilePhoto(page: Page) {
  await byKey(visiblePage(page), 'drawer_header').first().click();
  await byKey(visiblePage(page), 'edit_profile_button').click();
  // A 48 x 48 PNG, made in the page, stands in for a photo from the gallery.
  const png = await page.evaluate(async () => {
    // The size is checked again later: an avatar whose `naturalWidth` is 48 has loaded a picture
    // of this width.
    const canvas = Object.assign(document.createElement('canvas'), { width: 48, height: 48 });
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'orange';
    context.fillRect(0, 0, 48, 48);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    // A Blob cannot cross from the page to the test, so its bytes travel as a plain array of
    // numbers and become a Buffer on this side.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  await byKey(visiblePage(page), 'photo_circle').click();
  // Listening starts before the click that opens the chooser; started after it, the wait could
  // miss the event. The promise is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png) });
  await byKey(visiblePage(page), 'update_profile_button').click();
  await byKey(page, 'home_screen').waitFor();
}

describe('comments', () => {
  test("a learner reads the staff's comments, votes, posts, replies and deletes their own", async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)?.uid;
    await openComments(page, learner, 'tab_ubt_exam', 'ubt_package_01', 'ubt_mock_01_one_time');

    // The staff welcome shows with its badge; another learner's comment does not.
    const welcome = byKey(visiblePage(page), 'comment_card_demo_welcome_ubt_01');
    await expect.poll(() => byKey(welcome, 'comment_author').textContent()).toBe('ZUL Marve Team');
    await expect.poll(() => welcome.getByText('ADMIN').count()).toBe(1);
    // An absent card proves something only once the list has loaded, which the checks on the
    // welcome above have settled.
    await expect.poll(() => byKey(visiblePage(page), 'comment_card_demo_learner_ubt_01').count()).toBe(0);
    // The numbers fit together: 2 replies are registered and 1 is previewed on the card, so 2 - 1
    // = 1 is left behind the toggle. They are literals, as is the vote count below, so the demo
    // comment must be as seeded when this test begins.
    await expect.poll(() => byKey(welcome, 'reply_button_label').textContent()).toBe('Reply 2');
    await expect.poll(() => byKey(welcome, 'replies_toggle').textContent()).toBe('View 1 more replies');
    await expect.poll(() => byKey(welcome, 'reply_text').allTextContents()).toEqual(['Yes: 20 reading and 20 listening questions, 50 minutes in all.']);
    await screenshot(page, 'comments_page');

    await byKey(welcome, 'vote_button').click();
    await expect.poll(() => byKey(welcome, 'vote_button_label').textContent()).toBe('3');
    expect(app.backEnd.documents.get('comments/demo_welcome_ubt_01')?.upVotes).toContain(uid);

    await typeInto(byKey(visiblePage(page), 'comment_field'), 'My first comment');
    await byKey(visiblePage(page), 'send_comment').click();
    await expect.poll(() => byKey(visiblePage(page), 'comment_field').inputValue()).toBe('');
    // A locator is resolved anew at each use, so this means whichever card is first at that
    // moment. It relies on the new comment standing at the top.
    const mine = visiblePage(page).locator('[data-testid^="comment_card_"]').first();
    await expect.poll(() => byKey(mine, 'comment_text').textContent()).toBe('My first comment');
    await expect.poll(() => byKey(mine, 'comment_author').textContent()).toBe(learner.name);
    await expect.poll(() => byKey(mine, 'comment_age').textContent()).toBe('now ago');
    // The menu belongs to the learner's own comments: the staff's card has none, while the
    // learner's card offers it for the deletion at the end.
    await expect.poll(() => byKey(welcome, 'comment_menu').count()).toBe(0);
    await byKey(welcome, 'replies_toggle').click();
    await screenshot(page, 'comments_posted');

    // The replies page: a reply by another learner shows their name, from their public profile.
    await byKey(welcome, 'reply_button').click();
    await byKey(visiblePage(page), 'comment_detail_screen').waitFor();
    // The `_reply` in the prefix leaves out the card of the welcome itself, which is on this page
    // too.
    const replies = byKey(visiblePage(page), 'comment_detail_screen').locator('[data-testid^="comment_card_demo_welcome_ubt_01_reply"]');
    await expect.poll(() => replies.count()).toBe(2);
    await expect.poll(() => byKey(replies.nth(1), 'comment_author').textContent()).toBe('ZUL Marve Team');
    await expect.poll(() => byKey(replies.nth(0), 'comment_author').textContent()).toBe('Sita Gurung');
    await typeInto(byKey(visiblePage(page), 'comment_field'), 'Thanks!');
    await byKey(visiblePage(page), 'send_comment').click();
    // The welcome, its 2 demo replies and the new one make 1 + 2 + 1 = 4 cards. The new reply is
    // expected last here, while a new comment comes first on the comments page.
    await expect.poll(() => visiblePage(page).locator('[data-testid^="comment_card_"]').count()).toBe(4);
    await expect.poll(() => visiblePage(page).locator('[data-testid="comment_text"]').last().textContent()).toBe('Thanks!');
    expect(app.backEnd.documents.get('comments/demo_welcome_ubt_01')?.replies).toHaveLength(3);
    await screenshot(page, 'comment_replies');

    await byKey(visiblePage(page), 'back_button').click();
    await byKey(visiblePage(page), 'comments_page').waitFor();
    // The label without a number belongs to a comment with no replies. Seeing it on the first card
    // confirms that the learner's own comment is still on top, which `mine` depends on for the
    // deletion below.
    await expect.poll(() => text(page, 'reply_button_label')).toBe('Reply ');
    await expect.poll(() => byKey(welcome, 'reply_button_label').textContent()).toBe('Reply 3');
    await byKey(mine, 'comment_menu').click();
    await screenshot(page, 'comment_menu');
    await visiblePage(page).getByText('Delete').click();
    await expect.poll(() => visiblePage(page).getByText('My first comment').count()).toBe(0);
  });

  test("two learners see each other's names on replies, and a forged write of one leaves the other's page as it was", async () => {
    // `as const` makes this a tuple of three, which TypeScript needs in order to spread it into
    // the three string parameters of `openComments`.
    const set = ['tab_ubt_exam', 'ubt_package_02', 'ubt_mock_02_two_time'] as const;
    const a = await app.newSession();
    const learnerA = await signUp(a.page);
    await openComments(a.page, learnerA, ...set);
    await typeInto(byKey(visiblePage(a.page), 'comment_field'), 'Question from A');
    await byKey(visiblePage(a.page), 'send_comment').click();
    const mineA = byKey(visiblePage(a.page), 'comments_page').locator('[data-testid^="comment_card_"]', { hasText: 'Question from A' });
    await expect.poll(() => byKey(mineA, 'comment_author').textContent()).toBe(learnerA.name);
    // The comment's id is what follows the prefix of its test id:
    // `comment_card_demo_welcome_ubt_01` would give `demo_welcome_ubt_01`. `getAttribute` fails if
    // several cards match, so the text must single out one card.
    const commentA = (await mineA.getAttribute('data-testid'))!.slice('comment_card_'.length);
    const tipA = byKey(visiblePage(a.page), 'comments_page').locator('[data-testid^="comment_card_"]', { hasText: 'ADMIN' });
    const tipId = (await tipA.getAttribute('data-testid'))!.slice('comment_card_'.length);
    await reply(a.page, tipA, 'A answers the tip');

    const b = await app.newSession();
    const learnerB = await signUp(b.page);
    await openComments(b.page, learnerB, ...set);
    const tipB = byKey(visiblePage(b.page), `comment_card_${tipId}`);
    await expect.poll(() => tipB.getByText('ADMIN').count()).toBe(1);
    // An empty label counts as no votes: it becomes 0, and after the click the label must read
    // "1". Expecting `votes + 1` keeps the test independent of how many votes the tip starts with.
    const votes = Number((await byKey(tipB, 'vote_button_label').textContent()) || 0);
    await byKey(tipB, 'vote_button').click();
    await expect.poll(() => byKey(tipB, 'vote_button_label').textContent()).toBe(String(votes + 1));
    // B sees A's name on A's reply, from A's profile.
    const previewB = byKey(tipB, 'short_reply').filter({ hasText: 'A answers the tip' });
    await expect.poll(() => byKey(previewB, 'reply_author').textContent()).toBe(learnerA.name);
    await reply(b.page, tipB, 'B answers too');
    await screenshot(b.page, 'comments_two_learners_b');

    // A sees B's reply and vote live, with B's name.
    const previewA = byKey(tipA, 'short_reply').filter({ hasText: 'B answers too' });
    // A's page has stood untouched since `reply` brought it back to the comments page, so B's
    // reply can only have arrived by an update of the open page.
    await expect.poll(() => byKey(previewA, 'reply_author').textContent()).toBe(learnerB.name);
    await expect.poll(() => byKey(tipA, 'vote_button_label').textContent()).toBe(String(votes + 1));
    // Taken after B's reply has shown up, so that it is the right reference for the check after
    // the refused writes.
    const repliesBefore = await byKey(tipA, 'reply_button_label').textContent();

    // B's forged writes through the document API are refused.
    const tokenB = await idTokenOf(learnerB);
    const uidA = app.backEnd.auth.accounts.byEmail(learnerA.email)!.uid;
    const uidB = app.backEnd.auth.accounts.byEmail(learnerB.email)!.uid;
    // The token is B's own and valid, so the refusals must come from what is asked. The first
    // write appends `[123]`, an array in place of a reply id. The second replaces the votes with 1
    // + 97 = 98 entries, 97 of them A's uid. The third registers three ids for which the test
    // creates no reply.
    const forged = [
      { path: `comments/${commentA}`, data: { replies: { $type: 'arrayUnion', elements: [[123]] } } },
      { path: `comments/${tipId}`, data: { upVotes: [uidB, ...Array<string>(97).fill(uidA)] } },
      { path: `comments/${tipId}`, data: { replies: { $type: 'arrayUnion', elements: ['fake1', 'fake2', 'fake3'] } } },
    ];
    // The second argument of `expect` is the failure message, so a write that gets through is
    // named in the report.
    for (const write of forged) expect(await documentsCall('update', write, tokenB), JSON.stringify(write)).toBe(403);
    // B has seen A's name on the reply, yet may not read A's `users/` document.
    expect(await documentsCall('get', { path: `users/${uidA}` }, tokenB)).toBe(403);

    // A's page still shows A's comment and the tip with its true counts.
    await expectStays(() => byKey(mineA, 'comment_text').textContent(), 'Question from A', 500);
    await expect.poll(() => byKey(tipA, 'vote_button_label').textContent()).toBe(String(votes + 1));
    await expect.poll(() => byKey(tipA, 'reply_button_label').textContent()).toBe(repliesBefore);
    await screenshot(a.page, 'comments_two_learners_a');
  });

  test("a learner's repeated reply, reply from the future and foreign photo are refused; another sees the true count and their own photo", async () => {
    const set = ['tab_ubt_exam', 'ubt_package_01', 'ubt_mock_01_one_time'] as const;
    const tipId = 'demo_welcome_ubt_01';
    // A function and not a value, so each call reads the list as it is stored at that moment.
    const registered = () => app.backEnd.documents.get(`comments/${tipId}`)?.replies as string[];
    const b = await app.newSession();
    const learnerB = await signUp(b.page);
    const uidB = app.backEnd.auth.accounts.byEmail(learnerB.email)!.uid;
    await setProfilePhoto(b.page);
    await expect.poll(() => typeof app.backEnd.documents.get(`profiles/${uidB}`)?.photo_url).toBe('string');
    const photoB = app.backEnd.documents.get(`profiles/${uidB}`)!.photo_url as string;
    // The file path is one encoded segment of the address, its slashes written as `%2F`, and it
    // holds B's uid. The check therefore ties the photo both to the app's own origin and to B's
    // folder.
    expect(photoB.startsWith(`${app.origin}/files/o/${encodeURIComponent(`users/profilePictures/${uidB}/`)}`), photoB).toBe(true);
    await openComments(b.page, learnerB, ...set);
    await reply(b.page, byKey(visiblePage(b.page), `comment_card_${tipId}`), 'B replies once');
    // A new reply's id is appended, so B's is the last one. The match below confirms it by author,
    // parent and text before the id is used any further.
    const replyB = registered().at(-1)!;
    expect(app.backEnd.documents.get(`comments/${replyB}`)).toMatchObject({ userId: uidB, repliedTo: tipId, commentMessage: 'B replies once' });
    // The reference for the rest of the test. It already includes B's one genuine reply, and none
    // of the refused requests may change it.
    const count = registered().length;

    const tokenB = await idTokenOf(learnerB);
    // The same reply registered again, for a "Reply n" that grows with no reply behind it.
    expect(await documentsCall('update', { path: `comments/${tipId}`, data: { replies: [...registered(), replyB] } }, tokenB)).toBe(403);
    // A reply dated a year ahead, to stay the newest under the tip for good.
    const future = { ...app.backEnd.documents.get(`comments/${replyB}`), id: 'b_future', commentMessage: 'Always the newest', createdAt: Date.now() + 365 * 86_400_000 };
    // The reply copies B's accepted one, so author and parent still fit; its id, text and date
    // differ, the date by 365 × 86,400,000 = 31,536,000,000 ms. Creating and registering it in one
    // commit means the registered id does not lack its document.
    const futureReply = [
      { kind: 'set', path: 'comments/b_future', data: future },
      { kind: 'update', path: `comments/${tipId}`, data: { replies: { $type: 'arrayUnion', elements: ['b_future'] } } },
    ];
    expect(await documentsCall('commit', { writes: futureReply }, tokenB)).toBe(403);
    // A photo on a host B chose, which every reader of B's replies would fetch.
    expect(await documentsCall('set', { path: `profiles/${uidB}`, data: { photo_url: 'https://tracker.example/pixel.gif' }, merge: true }, tokenB)).toBe(403);
    // Checks the store itself, since a 403 alone would not show that nothing was written.
    expect(registered()).toHaveLength(count);

    // The second learner joins only now, so this page is built from what the store holds after the
    // refused requests.
    const a = await app.newSession();
    const learnerA = await signUp(a.page);
    await openComments(a.page, learnerA, ...set);
    const tipA = byKey(visiblePage(a.page), `comment_card_${tipId}`);
    await expect.poll(() => byKey(tipA, 'reply_button_label').textContent()).toBe(`Reply ${count}`);
    const previewB = byKey(tipA, 'short_reply').filter({ hasText: 'B replies once' });
    await expect.poll(() => byKey(previewB, 'reply_author').textContent()).toBe(learnerB.name);
    const avatarB = byKey(previewB, 'comment_avatar').locator('img');
    await expect.poll(() => avatarB.getAttribute('src')).toBe(photoB);
    // An image that has not loaded has a `naturalWidth` of 0, so this shows that the picture was
    // fetched, beyond having the right address.
    await expect.poll(() => avatarB.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);
    await expect.poll(() => tipA.getByText('Always the newest').count()).toBe(0);

    // The bar takes a message up to the longest a comment may hold, and says so there.
    const field = byKey(visiblePage(a.page), 'comment_field');
    await field.click();
    // `insertText` enters the whole text at once, without a key press per character. The letter is
    // one UTF-16 unit, so the text's `length` is exactly the limit, and the "x" typed next is the
    // one character too many that must be dropped.
    await a.page.keyboard.insertText('ㄱ'.repeat(COMMENT_MESSAGE_MAX_LENGTH));
    await a.page.keyboard.type('x');
    expect((await field.inputValue()).length).toBe(COMMENT_MESSAGE_MAX_LENGTH);
    await expect.poll(() => text(a.page, 'comment_limit')).toBe('5,000 characters at most');
    await screenshot(a.page, 'comments_true_counts');
  });

  test('a set without comments says so, and an empty field posts nothing', async () => {
    const { page } = await app.newSession();
    const learner = await signUp(page);
    await openComments(page, learner, 'tab_special_cbt', 'cbt_special_package_01', 'cbt_special_mock_01');
    await byKey(visiblePage(page), 'no_comments').waitFor();
    // Counts the documents of the whole store, so a comment saved under any path would show. It is
    // read again only after the message has appeared, when the tap has been handled.
    const stored = app.backEnd.documents.count();
    await byKey(visiblePage(page), 'send_comment').click();
    await page.getByText('Nothing to comment.').waitFor();
    await screenshot(page, 'comments_empty');
    expect(app.backEnd.documents.count()).toBe(stored);
  });
});
