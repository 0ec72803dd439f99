/*
 * Drives `firstScreenDrawn` through the stages of a start by editing one `ion-nav` in place:
 * splash, entering page, visible page. The same promise is probed after each edit.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenDrawn } from './static_splash';

/**
 * The zero timeout lets pending observer callbacks and promise reactions run first, so false means
 * still waiting.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('firstScreenDrawn', () => {
  it('waits while the navigator shows only the splash or a page still entering, and ends when a screen is drawn', async () => {
    const root = document.createElement('div');
    // As the navigator holds pages: an element of its own around each page's view.
    root.innerHTML = '<ion-nav><div class="ion-page"><div class="ion-page" data-testid="splash"></div></div></ion-nav>';
    document.body.append(root);
    const drawn = firstScreenDrawn(root);
    expect(await settled(drawn)).toBe(false);

    const nav = root.querySelector('ion-nav')!;
    nav.innerHTML = '<div class="ion-page ion-page-invisible"><div class="ion-page"><form></form></div></div>';
    expect(await settled(drawn)).toBe(false);

    // Only a class changes here, so the observer must watch attributes as well as added nodes.
    nav.firstElementChild!.classList.remove('ion-page-invisible');
    expect(await settled(drawn)).toBe(true);
    root.remove();
  });
});
