/*
 * Renders the chapter list and the PDF viewer with stubbed loading and checks what the reader sees
 * and where a tap leads. The list tests feed replies to a real ChapterProvider and catch the
 * pushes on navigationKey, so no other screen is opened. The viewer tests pass their own `getFile`
 * and `discardFile`, while the PDF double decides by file name which files cannot be opened.
 * Loading is asynchronous, so each render is followed by an `act` that lets pending promises
 * settle before anything is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationKey } from '../../platform/navigation/navigation_service';
import { BookResponseModel } from '../book/data/model/book_response_model';
import { bookJson } from '../book/data/model/book_json_fixtures';
import { chapterJson } from './data/model/chapter_json_fixtures';
import { ChapterProvider } from './provider/chapter_provider';
import { ChapterHTMLViewerScreen } from './presentations/screens/chapter_html_viewer_screen';
import { ChapterScreen } from './presentations/screens/chapter_screen';
import { PDFViewerScreen } from './presentations/screens/pdf_viewer_screen';
import { pdfDouble } from '../../test_doubles/fake_pdf';
import { TrackPlayerProvider } from '../audio_player/provider/track_player_provider';
import { ProviderScope } from '../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../platform/provider/provider_registry';

// Puts back the spied `navigationKey.push` and `console.log`, which are shared by all tests here.
afterEach(() => vi.restoreAllMocks());

/**
 * `success` stays true whatever the status, so the 404 test depends on the status alone. The cast
 * lets this partial object pass for a full response.
 */
const reply = (status: number, items: unknown[]) => ({ status, data: { success: true, message: '', data: { page: 1, total: 0, limit: 10, items } } }) as never;

async function showChapters(status: number, items: unknown[]) {
  const getChapters = vi.fn(async () => reply(status, items));
  render(<ChapterScreen book={BookResponseModel.fromJson(bookJson({ title: 'Korean Basics' }))} createProvider={() => new ChapterProvider(getChapters)} />);
  // An empty async `act` lets the stubbed reply arrive and the list render again; without it the
  // loader would still be showing.
  await act(async () => {});
  return getChapters;
}

describe('ChapterScreen', () => {
  it("lists the book's readable chapters; text opens as text, the rest as its PDF", async () => {
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    // "Text" also has the fixture's pdfURL, so it proves that text wins over a PDF. "Nothing" has
    // neither and must not get a row.
    const getChapters = await showChapters(200, [
      chapterJson({ _id: 'c1', title: 'Text', description: '<p>Hi</p>' }),
      chapterJson({ _id: 'c2', title: 'Paper', description: '' }),
      chapterJson({ _id: 'c3', title: 'Nothing', description: null, pdfURL: null }),
    ]);
    expect(getChapters).toHaveBeenCalledWith('b1');
    expect(screen.getByText('Korean Basics')).toBeTruthy();
    const rows = screen.getAllByTestId('chapter_tile');
    expect(rows.map((row) => row.textContent)).toEqual(['Text', 'Paper']);

    rows.forEach((row) => fireEvent.click(row));
    // What gets pushed is a function that builds the page. Calling it gives the React element
    // without rendering it, so its type and props can be compared directly.
    const [text, pdf] = push.mock.calls.map(([page]) => page() as ReactElement<Record<string, unknown>>);
    expect(text.type).toBe(ChapterHTMLViewerScreen);
    expect(pdf.type).toBe(PDFViewerScreen);
    expect(pdf.props).toMatchObject({ pdfUrl: 'https://example.com/c1.pdf', title: 'Paper', chapterId: 'c2' });
  });

  it('says so when the list cannot be had', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The body holds a readable chapter, so an empty list can only come from the refused status.
    await showChapters(404, [chapterJson()]);
    expect(screen.getByText('No chapters found!')).toBeTruthy();
  });
});

describe('PDFViewerScreen', () => {
  // The screen shows the app's track player bar under the pages.
  const withTrackPlayer = (view: ReactElement) => (
    <ProviderScope registry={new ProviderRegistry().provide(TrackPlayerProvider, () => new TrackPlayerProvider())}>{view}</ProviderScope>
  );

  it('shows the stored file, or "No internet connection" whatever kept it from being had', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const fileName of ['broken.pdf', 'broken again.pdf']) pdfDouble.unreadable.add(fileName);
    const stored = { folder: 'documents', fileName: 'Paper.pdf' } as const;
    const { unmount } = render(withTrackPlayer(<PDFViewerScreen pdfUrl="u" title="Paper" chapterId="c2" getFile={async () => stored} />));
    await act(async () => {});
    expect(screen.getByTestId('pdf_page_view').textContent).toBe('Paper.pdf');
    expect(screen.getByTestId('audio_tracks_button')).toBeTruthy();
    // The first screen has to go before the second is rendered, or its page view would still be
    // found by the last check.
    unmount();

    // The error has nothing to do with the network, yet the same message is expected: the viewer
    // does not tell causes of a failed fetch apart.
    render(withTrackPlayer(<PDFViewerScreen pdfUrl="u" title="Paper" chapterId="c2" getFile={() => Promise.reject(new Error('disk full'))} />));
    await act(async () => {});
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('pdf_page_view')).toBeNull();
  });

  it.each([
    ['a copy that opens after the fetch', ['broken.pdf', 'Paper.pdf'], 'Paper.pdf'],
    ['the error when the fresh copy cannot be opened either', ['broken.pdf', 'broken again.pdf'], null],
  ])('throws away a stored file that cannot be opened and shows %s', async (_name, files, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const fileName of ['broken.pdf', 'broken again.pdf']) pdfDouble.unreadable.add(fileName);
    // The files `getFile` hands out, in order: the first is always broken, the second decides
    // which outcome the case ends with.
    const stored = files.map((fileName) => ({ folder: 'documents', fileName }) as const);
    const getFile = vi.fn(async () => stored.shift()!);
    const discardFile = vi.fn(async () => undefined);
    render(withTrackPlayer(<PDFViewerScreen pdfUrl="u" title="Paper" chapterId="c2" getFile={getFile} discardFile={discardFile} />));
    await act(async () => {});
    // A second round is needed because the replacement is fetched only after the first file has
    // failed to open and been discarded.
    await act(async () => {});
    // Exactly two, also when the second file is broken: the viewer retries once and does not loop.
    expect(getFile).toHaveBeenCalledTimes(2);
    expect(getFile).toHaveBeenCalledWith('u', 'Paper', 'c2');
    expect(discardFile).toHaveBeenCalledWith({ folder: 'documents', fileName: 'broken.pdf' });
    if (shown === null) {
      // After the retry the reader sees the error from opening the file, not the offline message,
      // and the second broken file is not discarded.
      expect(screen.getByText('Invalid PDF structure.')).toBeTruthy();
      expect(discardFile).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByTestId('pdf_page_view').textContent).toBe(shown);
    }
  });
});
