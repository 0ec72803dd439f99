import { describe, expect, it, vi } from 'vitest';
import { findMatches, PdfViewerController, type PdfPageText, type PdfTextRun } from './pdf_search';

const run = (text: string, left: number, top: number, endsLine = false): PdfTextRun => ({ text, endsLine, left, top, width: text.length * 0.01, height: 0.02 });
const pages: PdfPageText[] = [
  { aspect: 1.4, runs: [run('Rank Name', 0.1, 0.1, true), run('Sita Gurung', 0.1, 0.2)] },
  { aspect: 1.4, runs: [run('Gu', 0.1, 0.1), run('rung 190', 0.12, 0.1)] },
];

describe('findMatches', () => {
  it('finds every occurrence in reading order, ignoring case, and marks only the matched characters', () => {
    const matches = findMatches(pages, 'GURUNG');
    expect(matches.map((m) => m.page)).toEqual([0, 1]);
    const [first] = matches[0].rects;
    expect(first.left).toBeCloseTo(0.15);
    expect(first.width).toBeCloseTo(0.06);
    // Split across two runs of the second page: one box in each.
    expect(matches[1].rects.map((r) => [r.left, r.width.toFixed(2)])).toEqual([
      [0.1, '0.02'],
      [0.12, '0.04'],
    ]);
  });

  it.each([
    ['a text across a line end, read as a space', 'name sita', 1],
    ['no match', 'Thapa', 0],
    ['an empty query', '', 0],
    ['a query of spaces', '  ', 0],
  ])('%s', (_, query, count) => {
    expect(findMatches(pages, query)).toHaveLength(count);
  });
});

describe('PdfViewerController', () => {
  it('answers a search result that fills in once the text is read, steps round its matches and clears', async () => {
    const controller = new PdfViewerController();
    controller.attachText(Promise.resolve(pages));
    const changed = vi.fn();
    controller.addListener(changed);
    const result = controller.searchText('gurung');
    expect(controller.searchResult).toBe(result);
    await vi.waitFor(() => expect(result.hasResult).toBe(true));
    expect(result.current?.page).toBe(0);
    result.nextInstance();
    expect(result.current?.page).toBe(1);
    result.nextInstance();
    expect(result.current?.page).toBe(0);
    result.previousInstance();
    expect(result.current?.page).toBe(1);
    result.clear();
    expect([result.hasResult, result.current]).toEqual([false, null]);
    expect(changed.mock.calls.length).toBeGreaterThanOrEqual(5);
  });

  it('a search before the document is open, or of a document that failed, has no matches', async () => {
    const controller = new PdfViewerController();
    const early = controller.searchText('gurung');
    controller.attachText(Promise.reject(new Error('404')));
    const failed = controller.searchText('gurung');
    await vi.waitFor(() => expect(failed.currentIndex).toBe(-1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([early.hasResult, failed.hasResult]).toEqual([false, false]);
  });
});
