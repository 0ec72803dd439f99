import { ChangeNotifier } from '../provider/change_notifier';

/** A run of text on a page; positions and sizes are fractions of the page's width and height. */
export interface PdfTextRun {
  readonly text: string;
  /** A line break follows the run. */
  readonly endsLine: boolean;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PdfPageText {
  /** Height over width. */
  readonly aspect: number;
  readonly runs: readonly PdfTextRun[];
}

export interface PdfRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One occurrence of the searched text: its page (from 0) and the boxes it covers there. */
export interface PdfMatch {
  readonly page: number;
  readonly rects: readonly PdfRect[];
}

/**
 * Every occurrence of `query` in the pages, ignoring case, in reading order. A page is searched
 * as one text (its runs joined, a space at each line end), so a match may span several runs;
 * within a run the box is cut in proportion to the characters.
 */
export function findMatches(pages: readonly PdfPageText[], query: string): PdfMatch[] {
  const needle = query.toLowerCase();
  if (needle.trim() === '') return [];
  const matches: PdfMatch[] = [];
  pages.forEach((page, pageIndex) => {
    let text = '';
    const owners: Array<{ run: PdfTextRun; at: number } | null> = [];
    for (const run of page.runs) {
      for (let i = 0; i < run.text.length; i++) owners.push({ run, at: i });
      text += run.text;
      if (run.endsLine) {
        text += ' ';
        owners.push(null);
      }
    }
    const haystack = text.toLowerCase();
    for (let from = haystack.indexOf(needle); from !== -1; from = haystack.indexOf(needle, from + needle.length)) {
      matches.push({ page: pageIndex, rects: boxesOf(owners.slice(from, from + needle.length)) });
    }
  });
  return matches;
}

function boxesOf(chars: ReadonlyArray<{ run: PdfTextRun; at: number } | null>): PdfRect[] {
  const rects: PdfRect[] = [];
  let i = 0;
  while (i < chars.length) {
    const first = chars[i];
    if (first === null) {
      i++;
      continue;
    }
    let last = first;
    while (i + 1 < chars.length && chars[i + 1]?.run === first.run) last = chars[++i]!;
    const perChar = first.run.width / Math.max(first.run.text.length, 1);
    rects.push({ left: first.run.left + perChar * first.at, top: first.run.top, width: perChar * (last.at - first.at + 1), height: first.run.height });
    i++;
  }
  return rects;
}

/** The matches of one search and which of them is current; empty once cleared. */
export class PdfSearchResult extends ChangeNotifier {
  matches: readonly PdfMatch[] = [];
  /** Index of the current match, -1 when there is none. */
  currentIndex = -1;

  get hasResult(): boolean {
    return this.matches.length > 0;
  }

  get current(): PdfMatch | null {
    return this.matches[this.currentIndex] ?? null;
  }

  /** Called by the viewer when the search has run. */
  setMatches(matches: readonly PdfMatch[]): void {
    this.matches = matches;
    this.currentIndex = matches.length > 0 ? 0 : -1;
    this.notifyListeners();
  }

  nextInstance(): void {
    this.step(1);
  }

  previousInstance(): void {
    this.step(-1);
  }

  private step(by: number): void {
    if (!this.hasResult) return;
    this.currentIndex = (this.currentIndex + by + this.matches.length) % this.matches.length;
    this.notifyListeners();
  }

  clear(): void {
    this.setMatches([]);
  }
}

/** Drives a network PDF viewer: searching its text and following the current search. */
export class PdfViewerController extends ChangeNotifier {
  private pages: Promise<readonly PdfPageText[]> | null = null;
  private result: PdfSearchResult | null = null;
  private stopFollowing: (() => void) | null = null;

  /** The viewer hands over its pages' text once the document is open. */
  attachText(pages: Promise<readonly PdfPageText[]> | null): void {
    // A document that fails is the viewer's to report; unsearched, its text must not fail unhandled.
    pages?.catch(() => undefined);
    this.pages = pages;
  }

  get searchResult(): PdfSearchResult | null {
    return this.result;
  }

  /** Starts a search and answers its result at once; the matches arrive when the text is read. */
  searchText(text: string): PdfSearchResult {
    const result = new PdfSearchResult();
    this.follow(result);
    void (this.pages ?? Promise.resolve([])).then(
      (pages) => result.setMatches(findMatches(pages, text)),
      () => result.setMatches([]),
    );
    return result;
  }

  private follow(result: PdfSearchResult): void {
    this.stopFollowing?.();
    this.result = result;
    this.stopFollowing = result.addListener(() => this.notifyListeners());
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopFollowing?.();
    this.result?.dispose();
    super.dispose();
  }
}
