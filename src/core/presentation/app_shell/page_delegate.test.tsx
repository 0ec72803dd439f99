/*
 * Exercises `pageDelegate` against a bare container, with an array standing in for the shell's
 * list of rendered portals. The cases follow a page from attach to removal along both paths: the
 * element the shell already drew, which is adopted once, and elements the delegate creates itself.
 * Nothing is rendered by React here, so only the elements and the reported portals are checked.
 */
import { describe, expect, it } from 'vitest';
import type { ReactPortal } from 'react';
import { pageDelegate } from './page_delegate';

function setUp(firstPage: HTMLElement | null) {
  const container = document.createElement('div');
  const shown: ReactPortal[] = [];
  let firstRemoved = false;
  const delegate = pageDelegate(() => firstPage, {
    add: (view) => shown.push(view),
    remove: (view) => shown.splice(shown.indexOf(view), 1),
    removeFirst: () => (firstRemoved = true),
  });
  return { container, shown, delegate, firstRemoved: () => firstRemoved };
}

const page = () => <p>page</p>;

describe('pageDelegate', () => {
  it('adopts the page the shell drew as the first, as it is, and gives every later page an element of its own', async () => {
    const drawn = document.createElement('div');
    drawn.className = 'ion-page';
    const { container, shown, delegate } = setUp(drawn);

    // The class names passed in are ignored for the adopted element; adding `ion-page-invisible`
    // would hide a page already on screen.
    expect(await delegate.attachViewToDom(container, page, undefined, ['ion-page', 'ion-page-invisible'])).toBe(drawn);
    expect(drawn.className).toBe('ion-page');
    expect(shown).toEqual([]);

    // `firstPage` still returns the drawn element, but it is already adopted, so this call creates
    // a new one.
    const second = await delegate.attachViewToDom(container, page, undefined, ['ion-page', 'ion-page-invisible']);
    expect(second).not.toBe(drawn);
    expect(second.parentElement).toBe(container);
    expect([...second.classList]).toEqual(['ion-page', 'ion-page-invisible']);
    expect(shown).toHaveLength(1);
  });

  it('takes a later page out of the document and out of the render; the first it leaves to the shell', async () => {
    const drawn = document.createElement('div');
    const { container, shown, delegate, firstRemoved } = setUp(drawn);
    container.append(drawn);
    // This first attach claims `drawn`; without it the next call would adopt it instead of
    // creating an element.
    await delegate.attachViewToDom(container, page);
    const second = await delegate.attachViewToDom(container, page);

    await delegate.removeViewFromDom(container, second);
    expect(second.isConnected).toBe(false);
    expect(shown).toEqual([]);

    await delegate.removeViewFromDom(container, drawn);
    expect(firstRemoved()).toBe(true);
    // The shell's render owns that element and takes it away itself.
    expect(drawn.parentElement).toBe(container);
  });

  // With null nothing is adopted, so even the first page becomes a portal.
  it('renders the first page itself when the shell drew none', async () => {
    const { container, shown, delegate } = setUp(null);
    const element = await delegate.attachViewToDom(container, page);
    expect(element.parentElement).toBe(container);
    expect(shown).toHaveLength(1);
  });
});
