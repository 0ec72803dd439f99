import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { byKey, expectStays, LANDSCAPE, PORTRAIT, screenshot, signUp, useTestApp, visiblePage } from './harness';

const app = useTestApp();

const shown = (page: Page, key: string) => byKey(visiblePage(page), key);
const firstPage = (page: Page) => shown(page, 'pdf_page').first();
/**
 * This is the number of pixels drawn, not the size on screen, so stretching the page with CSS
 * leaves it unchanged. In the chapter viewer `pdf_page` is the canvas itself; in the results
 * viewer it wraps one.
 */
const bitmapWidth = (page: Page) => firstPage(page).evaluate((canvas) => (canvas as HTMLCanvasElement).width);

/** Opens the review chapter of the given book from the home tab, and waits for its first page to be drawn. */
async function openReview(page: Page, book: string): Promise<void> {
  // The chapter title occurs in more than one book, so the book's text decides which PDF opens.
  await shown(page, 'tile_online_books').click();
  await shown(page, 'book_card').filter({ hasText: book }).click();
  await shown(page, 'chapter_tile').filter({ hasText: '복습 (Review)' }).click();
  await expect.poll(() => bitmapWidth(page), { timeout: 15_000 }).toBeGreaterThan(0);
}

/** The first page's picture once it is drawn: not blank, and the same on two reads in a row. */
async function drawnPicture(page: Page): Promise<string> {
  let last = '';
  await expect
    .poll(async () => {
      // The blank picture is made at the canvas's present size, since the encoded image of an
      // empty canvas depends on its dimensions.
      const [picture, blank] = await firstPage(page).evaluate((canvas) => {
        const { width, height } = canvas as HTMLCanvasElement;
        const empty = Object.assign(document.createElement('canvas'), { width, height });
        return [(canvas as HTMLCanvasElement).toDataURL(), empty.toDataURL()];
      });
      // A read that differs from the one before means drawing is still going on. A canvas of zero
      // size encodes the same as its empty twin, so it counts as blank and the poll continues.
      const settled = picture !== blank && picture === last;
      last = picture;
      return settled;
    })
    .toBe(true);
  return last;
}

/** The page (from 0) lies wholly inside the frame, filling its width or its height. */
async function pageFits(page: Page, index = 0): Promise<void> {
  await expect
    .poll(async () => {
      // Both boxes are measured anew on each attempt, because a turn of the phone moves the frame
      // as well as the page.
      const frame = (await shown(page, 'pdf_page_view').boundingBox())!;
      const sheet = (await shown(page, 'pdf_page').nth(index).boundingBox())!;
      // Each edge may be off by one pixel, which absorbs fractional sizes.
      const inside =
        sheet.x >= frame.x - 1 && sheet.y >= frame.y - 1 && sheet.x + sheet.width <= frame.x + frame.width + 1 && sheet.y + sheet.height <= frame.y + frame.height + 1;
      // In a 390 by 700 frame, a 390 by 552 page fills the width and passes. A 300 by 425 page
      // lies inside as well but fills neither side, so it fails.
      const fills = Math.abs(sheet.width - frame.width) < 2 || Math.abs(sheet.height - frame.height) < 2;
      return inside && fills;
    })
    .toBe(true);
}

describe('the chapter PDF', () => {
  test('two chapters with the same title show their own PDFs', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    const pictures: string[] = [];
    for (const book of ['Korean Basics 2', 'UBT Reading Practice']) {
      await openReview(page, book);
      pictures.push(await drawnPicture(page));
      // Three steps back, from chapter to chapter list to book grid to home, because `openReview`
      // starts from the home tab on the next round.
      await shown(page, 'back_button').click();
      await shown(page, 'chapter_list').waitFor();
      await shown(page, 'back_button').click();
      await shown(page, 'book_grid').waitFor();
      await shown(page, 'back_button').click();
    }
    // Both chapters carry the title that `openReview` taps, so a PDF looked up by title alone
    // would give two equal pictures.
    expect(pictures[0]).not.toBe(pictures[1]);
  });

  test('is laid out again when the phone turns, keeping the page the learner is on inside the frame', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await openReview(page, 'Korean Basics 2');
    await pageFits(page);
    for (const viewport of [LANDSCAPE, PORTRAIT, LANDSCAPE]) {
      await page.setViewportSize(viewport);
      await pageFits(page);
    }
    await screenshot(page, 'pdf_chapter_landscape');

    // On the second page, a turn keeps the learner there.
    await shown(page, 'pdf_page_view').evaluate((frame) => frame.scrollBy({ top: frame.clientHeight }));
    await pageFits(page, 1);
    for (const viewport of [PORTRAIT, LANDSCAPE]) {
      await page.setViewportSize(viewport);
      await pageFits(page, 1);
    }
  });

  test('a double tap zooms in with the page drawn at twice the resolution, and a second one zooms out', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await openReview(page, 'Korean Basics 2');
    await pageFits(page);
    const whole = await bitmapWidth(page);
    await shown(page, 'pdf_page_view').dblclick({ position: { x: 100, y: 150 } });
    await expect.poll(() => bitmapWidth(page)).toBe(whole * 2);
    await screenshot(page, 'pdf_chapter_zoomed');
    await shown(page, 'pdf_page_view').dblclick({ position: { x: 100, y: 150 } });
    await expect.poll(() => bitmapWidth(page)).toBe(whole);
    await pageFits(page);

    // The same with a finger: one toggle, though the browser also reports a double click.
    const point = await touchPoint(shown(page, 'pdf_page_view'), { x: 100, y: 150 });
    await fingers(page, [[point], [], [point], []]);
    await expect.poll(() => bitmapWidth(page)).toBe(whole * 2);
    await expectStays(() => bitmapWidth(page), whole * 2, 700);
  });
});

/** Touches the screen with the fingers of each step in turn (an empty step lifts them all). */
async function fingers(page: Page, steps: { x: number; y: number }[][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let down = false;
  for (const points of steps) {
    // A finger keeps its position in the list as its id, which lets the browser follow it from one
    // step to the next.
    const touchPoints = points.map((point, id) => ({ ...point, id }));
    // The first step with points after a lift starts the touch, further ones move it, and an empty
    // step ends it. A pinch of nine positions is thus sent as one start, eight moves and one end.
    const type = points.length === 0 ? 'touchEnd' : down ? 'touchMove' : 'touchStart';
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    down = points.length > 0;
  }
  await cdp.detach();
}

/**
 * The page coordinates of `offset` inside `target` (its middle by default) once a touch there reaches it: Ionic
 * lets no touch through to a page until its transition has ended, which a busy machine finishes late.
 */
async function touchPoint(target: Locator, offset?: { x: number; y: number }): Promise<{ x: number; y: number }> {
  let point = { x: 0, y: 0 };
  await expect
    .poll(async () => {
      const box = (await target.boundingBox())!;
      point = { x: box.x + (offset?.x ?? box.width / 2), y: box.y + (offset?.y ?? box.height / 2) };
      return target.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), point);
    })
    .toBe(true);
  return point;
}

/** Two fingers moving apart from 80 to 240 px across the middle of `target`. */
async function pinchOut(page: Page, target: Locator): Promise<void> {
  const { x, y } = await touchPoint(target);
  const apart = (distance: number) => [
    { x: x - distance / 2, y },
    { x: x + distance / 2, y },
  ];
  const steps = [];
  for (let distance = 80; distance <= 240; distance += 20) steps.push(apart(distance));
  await fingers(page, [...steps, []]);
}

describe('the published results PDF', () => {
  test('a pinch zooms in, drawing the page again at the larger scale', async () => {
    const { page } = await app.newSession();
    await signUp(page);
    await shown(page, 'drawer_button').click();
    await byKey(byKey(page, 'custom_drawer'), 'drawer_results').click();
    await shown(page, 'result_card').first().click();
    const canvas = visiblePage(page).locator('[data-testid="pdf_page"] canvas').first();
    const width = () => canvas.evaluate((c) => (c as HTMLCanvasElement).width);
    await expect.poll(width, { timeout: 15_000 }).toBeGreaterThan(0);
    const whole = await width();

    await pinchOut(page, shown(page, 'network_pdf_viewer'));
    await expect.poll(() => shown(page, 'network_pdf_viewer').getAttribute('data-zoom')).toBe('3');
    await expect.poll(width).toBe(whole * 3);
    await screenshot(page, 'results_pdf_zoomed');
  });
});
