import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { signUp, type Learner, type SharedTestApp } from './harness';

/**
 * The system's notifications, as the page sees them: each shown one kept in `__shown`, so a test
 * can tap it as a learner taps the notification on the phone. Permission is granted, or, with
 * `promptWaits`, the permission prompt stays open until `answerPrompt`.
 */
function fakeSystemNotifications({ promptWaits }: { promptWaits: boolean }) {
  const shown: unknown[] = [];
  let answer: (permission: string) => void = () => {};
  let asked = false;
  class FakeNotification extends EventTarget {
    static permission = promptWaits ? 'default' : 'granted';
    static requestPermission = () => {
      asked = true;
      return promptWaits
        ? new Promise<string>((resolve) => {
            answer = (permission) => {
              FakeNotification.permission = permission;
              resolve(permission);
            };
          })
        : Promise.resolve('granted');
    };
    onclick: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options: { body?: string } = {},
    ) {
      super();
      shown.push(this);
    }
    close() {}
    tap() {
      this.dispatchEvent(new Event('click'));
      this.onclick?.();
    }
  }
  Object.assign(window, { Notification: FakeNotification, __shown: shown, __answerPrompt: (permission: string) => answer(permission), __promptAsked: () => asked });
}

export async function installFakeNotifications(context: BrowserContext, { promptWaits = false } = {}): Promise<void> {
  await context.addInitScript(fakeSystemNotifications, { promptWaits });
}

export const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: { title: string }[] }).__shown.map((n) => n.title));

export const tapNotification = (page: Page, index: number) =>
  page.evaluate((i) => (window as unknown as { __shown: { tap(): void }[] }).__shown[i].tap(), index);

/** Whether the page has asked for the permission to notify. */
export const promptAsked = (page: Page) => page.evaluate(() => (window as unknown as { __promptAsked(): boolean }).__promptAsked());

export const answerPrompt = (page: Page, permission: 'granted' | 'denied') =>
  page.evaluate((p) => (window as unknown as { __answerPrompt(p: string): void }).__answerPrompt(p), permission);

/** A message to the "news" topic; answers how many devices it reached (a data-only one shows nothing). */
export function sendNews(app: SharedTestApp, notification: { title: string; body: string } | null, data: Record<string, string>): number {
  return app.backEnd.messaging.send('news', { messageId: randomUUID(), notification, data });
}

/**
 * A learner who signs up on a new device that shows notifications, is sent `notification` to the
 * "news" topic with `data`, and taps it.
 */
export async function tapPushAsNewLearner(
  app: SharedTestApp,
  notification: { title: string; body: string },
  data: Record<string, string>,
): Promise<{ page: Page; learner: Learner }> {
  const { context, page } = await app.newSession();
  await installFakeNotifications(context);
  const learner = await signUp(page);
  // A data-only message shows nothing; it tells when the device has subscribed.
  await expect.poll(() => sendNews(app, null, data)).toBeGreaterThan(0);
  sendNews(app, notification, data);
  await expect.poll(() => shownTitles(page)).toEqual([notification.title]);
  await tapNotification(page, 0);
  return { page, learner };
}
