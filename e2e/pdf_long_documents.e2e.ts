import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { byKey, expectStays, LANDSCAPE, PORTRAIT, screenshot, signUp, useTestApp, visiblePage } from './harness';

// Long PDFs in both viewers, as on a phone: only the pages around the view keep a bitmap, and a
// turn of the phone keeps the learner's place.

const app = useTestApp();
const PAGE_COUNT = 60;
let longPdf: Buffer;

beforeAll(async () => {
  // A 60-page document printed by the test's own browser, each page numbered in large type.
  const printer = await app.browser.newPage();
  const pages = Array.from({ length: PAGE_COUNT }, (_, i) => `<section>Page ${i + 1}</section>`).join('');
  await printer.setContent(
    `<style>section { box-sizing: border-box; height: 200mm; break-after: page; border: 4mm solid #036; font: bold 30mm sans-serif; padding: 20mm; }</style>${pages}`,
  );
  longPdf = await printer.pdf({ format: 'A4', margin: { top: '10mm', bottom: '10mm', left: '10mm', right: '10mm' } });
  await printer.close();
});

interface Viewer {
  readonly name: string;
  /** The scrolling frame's key. */
  readonly frame: string;
  /** The seeded PDF that the test replaces with the long one. */
  readonly pdf: RegExp;
  open(page: Page): Promise<void>;
}

const viewers: Viewer[] = [
  {
    name: 'the chapter PDF',
    frame: 'pdf_page_view',
    pdf: /chapter_korean_basics_1_greetings\.pdf/,
    async open(page) {
      await byKey(visiblePage(page), 'tile_online_books').click();
      await byKey(visiblePage(page), 'book_card').filter({ hasText: 'Korean Basics 1' }).click();
      await byKey(visiblePage(page), 'chapter_tile').filter({ hasText: 'Greetings' }).click();
    },
  },
  {
    name: 'the published results PDF',
    frame: 'network_pdf_viewer',
    pdf: /result_ubt_mock_march\.pdf/,
    async open(page) {
      await byKey(visiblePage(page), 'drawer_button').click();
      await byKey(byKey(page, 'custom_drawer'), 'drawer_results').click();
      await byKey(visiblePage(page), 'result_card').filter({ hasText: 'March 2026' }).click();
    },
  },
];

/** A new learner opens the viewer, whose PDF is the long one. */
async function openLongPdf(viewer: Viewer): Promise<Page> {
  const { page } = await app.newSession();
  await page.route(viewer.pdf, (route) => route.fulfill({ contentType: 'application/pdf', body: longPdf }));
  await signUp(page);
  await viewer.open(page);
  return page;
}

const frameOf = (page: Page, viewer: Viewer): Locator => byKey(visiblePage(page), viewer.frame);

/** Where the centre of the view lies: the sheet under it (from 0) and the point on it, as fractions of the sheet. */
function centre(page: Page, viewer: Viewer): Promise<{ page: number; x: number; y: number }> {
  return frameOf(page, viewer).evaluate((frame) => {
    const box = frame.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const sheets = [...frame.querySelectorAll('[data-testid="pdf_page"]')].map((sheet) => sheet.getBoundingClientRect());
    // The gap below a sheet counts as its own.
    const index = Math.max(0, sheets.findLastIndex((sheet) => sheet.top <= y));
    const sheet = sheets[index];
    return { page: index, x: (x - sheet.left) / sheet.width, y: (y - sheet.top) / sheet.height };
  });
}

/** The pages (from 0) whose canvas holds a bitmap. */
function drawnPages(page: Page, viewer: Viewer): Promise<number[]> {
  return frameOf(page, viewer).evaluate((frame) =>
    [...frame.querySelectorAll('canvas')].flatMap((canvas, index) => (canvas.width > 0 && canvas.height > 0 ? [index] : [])),
  );
}

/** Waits until the page at the centre of the view is drawn for the frame's present size, and answers it. */
async function pageInViewDrawn(page: Page, viewer: Viewer): Promise<number> {
  let shown = -1;
  await expect
    .poll(
      async () => {
        shown = (await centre(page, viewer)).page;
        return (await drawnPages(page, viewer)).includes(shown);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return shown;
}

/** A handful: the pages in view and one on each side. */
async function fewBitmapsStay(page: Page, viewer: Viewer): Promise<void> {
  await expectStays(async () => (await drawnPages(page, viewer)).length <= 5, true, 1500);
}

describe.each(viewers)('$name of 60 pages at scale 1', (viewer) => {
  test('keeps a bitmap only for the pages around the view, at the start, in the middle and after a turn', async () => {
    const page = await openLongPdf(viewer);
    await expect.poll(() => pageInViewDrawn(page, viewer)).toBe(0);
    await fewBitmapsStay(page, viewer);

    await frameOf(page, viewer).evaluate((frame) => frame.scrollTo({ top: frame.scrollHeight / 2 }));
    const middle = await pageInViewDrawn(page, viewer);
    expect(Math.abs(middle - PAGE_COUNT / 2)).toBeLessThanOrEqual(2);
    await fewBitmapsStay(page, viewer);
    expect((await drawnPages(page, viewer)).every((drawn) => Math.abs(drawn - middle) <= 2)).toBe(true);

    await page.setViewportSize(LANDSCAPE);
    await expect.poll(async () => (await frameOf(page, viewer).boundingBox())!.width, { timeout: 5000 }).toBeGreaterThan(PORTRAIT.width);
    await expect.poll(() => pageInViewDrawn(page, viewer)).toBe(middle);
    await fewBitmapsStay(page, viewer);
    await screenshot(page, `pdf_long_${viewer.frame}_landscape`);
  });
});

describe.each(viewers)('$name zoomed in', (viewer) => {
  test('keeps the point at the centre of the view when the phone turns, and back', async () => {
    const page = await openLongPdf(viewer);
    await pageInViewDrawn(page, viewer);

    // A double tap off the middle of the first page zooms in around it; the keys go on to 4x.
    const frame = (await frameOf(page, viewer).boundingBox())!;
    await frameOf(page, viewer).dblclick({ position: { x: frame.width * 0.4, y: frame.height * 0.35 } });
    await expect.poll(() => frameOf(page, viewer).getAttribute('data-zoom'), { timeout: 5000 }).toBe('2');
    await page.keyboard.press('+');
    await page.keyboard.press('+');
    await expect.poll(() => frameOf(page, viewer).getAttribute('data-zoom'), { timeout: 5000 }).toBe('4');
    const before = await centre(page, viewer);
    const placeKept = async () => {
      const now = await centre(page, viewer);
      return now.page === before.page && Math.hypot(now.x - before.x, now.y - before.y) < 0.02;
    };

    for (const viewport of [LANDSCAPE, PORTRAIT]) {
      await page.setViewportSize(viewport);
      await expect.poll(placeKept, { timeout: 10_000 }).toBe(true);
      await pageInViewDrawn(page, viewer);
    }
    await page.setViewportSize(LANDSCAPE);
    await pageInViewDrawn(page, viewer);
    await screenshot(page, `pdf_long_${viewer.frame}_zoomed_landscape`);
  });
});
