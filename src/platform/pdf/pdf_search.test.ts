/*
 * Checks how a query becomes boxes on pages, and how a controller hands out a search result before
 * its matches exist. The first group feeds hand-made runs and a simple measure to findMatches, so
 * expected positions follow from character counts. The second group drives the controller through
 * promises, so its checks wait for pending callbacks before reading the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { findMatches, PdfViewerController, type PdfPageText, type PdfTextRun, type TextMeasure } from './pdf_search';

/**
 * The width grows by 0.01 per character, so without a "W" a character's offset in the run is its
 * index times 0.01.
 */
const run = (text: string, left: number, top: number, endsLine = false): PdfTextRun => ({
  text,
  endsLine,
  left,
  top,
  width: text.length * 0.01,
  height: 0.02,
  fontFamily: 'serif',
});
/** A proportional font: "W" is twice as wide as any other character; in "mono" all are alike. */
const measure: TextMeasure = {
  width: (text, family) => [...text].reduce((sum, char) => sum + (char === 'W' && family !== 'mono' ? 2 : 1), 0),
  ascent: (family) => (family === 'mono' ? 1 : 0.75),
};
/**
 * The first page joins to "Rank Name Sita Gurung", its line end giving the middle space; on the
 * second, "Gu" ends no line, so the runs join directly into "Gurung 190".
 */
const pages: PdfPageText[] = [
  { aspect: 1.4, runs: [run('Rank Name', 0.1, 0.1, true), run('Sita Gurung', 0.1, 0.2)] },
  { aspect: 1.4, runs: [run('Gu', 0.1, 0.1), run('rung 190', 0.12, 0.1)] },
];

describe('findMatches', () => {
  it('finds every occurrence in reading order, ignoring case, and marks only the matched characters', () => {
    const matches = findMatches(pages, 'GURUNG', measure);
    expect(matches.map((m) => m.page)).toEqual([0, 1]);
    const [first] = matches[0].rects;
    // "Sita " takes five characters of a run starting at 0.1, hence 0.1 + 5 * 0.01.
    expect(first.left).toBeCloseTo(0.15);
    expect(first.width).toBeCloseTo(0.06);
    // Split across two runs of the second page: one box in each.
    expect(matches[1].rects.map((r) => [r.left, r.width.toFixed(2)])).toEqual([
      [0.1, '0.02'],
      [0.12, '0.04'],
    ]);
  });

  it.each([
    // Of "Wall": "W" takes 2 of the 5 units of the run's 0.05, "al" the next 2.
    ['a proportional font', 'serif', { left: 0.12, top: 0.105, width: 0.02, height: 0.02 }],
    ['a font whose characters are alike', 'mono', { left: 0.1125, top: 0.1, width: 0.025, height: 0.02 }],
  ])('places the mark on the glyphs the text layer draws, in %s', (_case, fontFamily, box) => {
    // In serif a unit is 0.05 / 5 = 0.01, so "al" starts at 0.1 + 2 * 0.01, and the top is the
    // baseline 0.12 less 0.02 * 0.75. In mono a unit is 0.05 / 4 = 0.0125 and the ascent is the
    // full height.
    const [match] = findMatches([{ aspect: 1, runs: [{ ...run('Wall', 0.1, 0.1), width: 0.05, fontFamily }] }], 'al', measure);
    const [rect] = match.rects;
    for (const side of ['left', 'top', 'width', 'height'] as const) expect(rect[side]).toBeCloseTo(box[side], 6);
  });

  it.each([
    ['a text across a line end, read as a space', 'name sita', 1],
    ['no match', 'Thapa', 0],
    ['an empty query', '', 0],
    ['a query of spaces', '  ', 0],
  ])('%s', (_, query, count) => {
    expect(findMatches(pages, query, measure)).toHaveLength(count);
  });
});

describe('PdfViewerController', () => {
  it('answers a search result that fills in once the text is read, steps round its matches and clears', async () => {
    const controller = new PdfViewerController(measure);
    controller.attachText(Promise.resolve(pages));
    const changed = vi.fn();
    controller.addListener(changed);
    const result = controller.searchText('gurung');
    expect(controller.searchResult).toBe(result);
    await vi.waitFor(() => expect(result.hasResult).toBe(true));
    expect(result.current?.page).toBe(0);
    result.nextInstance();
    expect(result.current?.page).toBe(1);
    // Stepping wraps round: (1 + 1 + 2) % 2 is 0, and going back from 0 gives (0 - 1 + 2) % 2,
    // which is 1.
    result.nextInstance();
    expect(result.current?.page).toBe(0);
    result.previousInstance();
    expect(result.current?.page).toBe(1);
    result.clear();
    expect([result.hasResult, result.current]).toEqual([false, null]);
    expect(changed.mock.calls.length).toBeGreaterThanOrEqual(5);
  });

  it('a search before the document is open, or of a document that failed, has no matches', async () => {
    const controller = new PdfViewerController(measure);
    const early = controller.searchText('gurung');
    controller.attachText(Promise.reject(new Error('404')));
    const failed = controller.searchText('gurung');
    await vi.waitFor(() => expect(failed.currentIndex).toBe(-1));
    // currentIndex starts at -1, so the wait above can pass at once; this timeout lets the promise
    // callbacks run before hasResult is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([early.hasResult, failed.hasResult]).toEqual([false, false]);
  });
});
