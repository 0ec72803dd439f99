/*
 * Signs a learner up, opens a test through the package sets page and checks, from the frames the
 * app sends, that it subscribed to the learner's document exactly once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, LANDSCAPE, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

/** The documents the app subscribes to over its WebSockets, one entry per subscribe frame. */
function recordSubscriptions(page: Page): string[] {
  // Call this before the page is loaded, since a socket opened earlier goes unseen. The returned
  // array keeps growing as frames are sent.
  const documents: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // Binary frames come as a Buffer and are skipped; text frames are parsed as JSON.
      if (typeof payload !== 'string') return;
      const frame = JSON.parse(payload) as { type?: string; document?: string };
      if (frame.type === 'subscribe' && frame.document !== undefined) documents.push(frame.document);
    }),
  );
  return documents;
}

describe('the signed-in learner', () => {
  test('is followed by one subscription to their user document through the package sets page and a test', async () => {
    const { page } = await app.newSession(LANDSCAPE);
    const subscribed = recordSubscriptions(page);
    const learner = await signUp(page);
    const uid = app.backEnd.auth.accounts.byEmail(learner.email)!.uid;

    await byKey(page, 'tab_ubt_exam').click();
    await byKey(visiblePage(page), 'package_ubt_package_01').click();
    const set = byKey(visiblePage(page), 'set_ubt_mock_01_one_time');
    await set.waitFor();
    await byKey(set, 'start_button').click();
    await byKey(visiblePage(page), 'ubt_quiz_page').waitFor();
    // The test's header shows the learner from that same subscription.
    await expect.poll(() => byKey(visiblePage(page), 'learner_name').textContent()).toBe(learner.name);

    // Other documents may be subscribed to as well, so only the learner's own is counted.
    expect(subscribed.filter((document) => document === `users/${uid}`)).toHaveLength(1);
  });
});
