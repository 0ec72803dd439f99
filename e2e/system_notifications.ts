import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import type { SharedTestApp } from './harness';

/**
 * The system's notifications, as the page sees them: each shown one kept in `__shown`, so a test
 * can tap it as a learner taps the notification on the phone. Permission is granted, or, with
 * `promptWaits`, the permission prompt stays open until `answerPrompt`.
 */
function fakeSystemNotifications({ promptWaits }: { promptWaits: boolean }) {
  const shown: unknown[] = [];
  let answer: (permission: string) => void = () => {};
  class FakeNotification extends EventTarget {
    static permission = promptWaits ? 'default' : 'granted';
    static requestPermission = () =>
      promptWaits
        ? new Promise<string>((resolve) => {
            answer = (permission) => {
              FakeNotification.permission = permission;
              resolve(permission);
            };
          })
        : Promise.resolve('granted');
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
  Object.assign(window, { Notification: FakeNotification, __shown: shown, __answerPrompt: (permission: string) => answer(permission) });
}

export async function installFakeNotifications(context: BrowserContext, { promptWaits = false } = {}): Promise<void> {
  await context.addInitScript(fakeSystemNotifications, { promptWaits });
}

export const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shown: { title: string }[] }).__shown.map((n) => n.title));

export const tapNotification = (page: Page, index: number) =>
  page.evaluate((i) => (window as unknown as { __shown: { tap(): void }[] }).__shown[i].tap(), index);

export const answerPrompt = (page: Page, permission: 'granted' | 'denied') =>
  page.evaluate((p) => (window as unknown as { __answerPrompt(p: string): void }).__answerPrompt(p), permission);

/** A message to the "news" topic; answers how many devices it reached (a data-only one shows nothing). */
export function sendNews(app: SharedTestApp, notification: { title: string; body: string } | null, data: Record<string, string>): number {
  return app.backEnd.messaging.send('news', { messageId: randomUUID(), notification, data });
}
