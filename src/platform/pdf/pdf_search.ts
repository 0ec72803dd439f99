import { ChangeNotifier } from '../provider/change_notifier';

/** A run of text on a page; positions and sizes are fractions of the page's width and height. */
export interface PdfTextRun {
  readonly text: string;
  /** A line break follows the run. */
  readonly endsLine: boolean;
  readonly left: number;
  /** The baseline less the font's height. */
  readonly top: number;
  readonly width: number;
  /** The font's height. */
  readonly height: number;
  /** The CSS family the text layer draws the run in. */
  readonly fontFamily: string;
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

/** Measures text in a font family, as the text layer lays a run out. */
export interface TextMeasure {
  /** The advance of `text`, in any unit: only shares of one run's whole are used. */
  width(text: string, fontFamily: string): number;
  /** The share of the family's height above the baseline. */
  ascent(fontFamily: string): number;
}

/** The share pdf.js takes when a family's metrics are unknown. */
const DEFAULT_ASCENT = 0.8;
const MEASURE_SIZE = 30;

/**
 * Measures with a 2D canvas, as pdf.js's text layer does: it stretches each run to the width the
 * PDF gives it, so a substring sits at the share of that width its measured advance takes.
 * Without a canvas every character counts alike.
 */
export function canvasTextMeasure(): TextMeasure {
  let context: CanvasRenderingContext2D | null | undefined;
  const inFamily = (fontFamily: string) => {
    if (context === undefined) context = document.createElement('canvas').getContext('2d');
    if (context !== null) context.font = `${MEASURE_SIZE}px ${fontFamily}`;
    return context;
  };
  return {
    width: (text, fontFamily) => inFamily(fontFamily)?.measureText(text).width ?? text.length,
    ascent(fontFamily) {
      const metrics = inFamily(fontFamily)?.measureText('');
      const ascent = metrics?.fontBoundingBoxAscent ?? 0;
      const descent = Math.abs(metrics?.fontBoundingBoxDescent ?? 0);
      return ascent > 0 ? ascent / (ascent + descent) : DEFAULT_ASCENT;
    },
  };
}

/**
 * Every occurrence of `query` in the pages, ignoring case, in reading order. A page is searched
 * as one text (its runs joined, a space at each line end), so a match may span several runs;
 * within a run the box covers the matched glyphs where the text layer draws them.
 */
export function findMatches(pages: readonly PdfPageText[], query: string, measure: TextMeasure): PdfMatch[] {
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
      matches.push({ page: pageIndex, rects: boxesOf(owners.slice(from, from + needle.length), measure) });
    }
  });
  return matches;
}

/** The box of characters `from` to `to` (exclusive) of a run. */
function glyphBox(run: PdfTextRun, from: number, to: number, measure: TextMeasure): PdfRect {
  const advance = (text: string) => measure.width(text, run.fontFamily);
  const whole = advance(run.text);
  const share = whole > 0 ? run.width / whole : 0;
  const baseline = run.top + run.height;
  return {
    left: run.left + advance(run.text.slice(0, from)) * share,
    top: baseline - run.height * measure.ascent(run.fontFamily),
    width: advance(run.text.slice(from, to)) * share,
    height: run.height,
  };
}

function boxesOf(chars: ReadonlyArray<{ run: PdfTextRun; at: number } | null>, measure: TextMeasure): PdfRect[] {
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
    rects.push(glyphBox(first.run, first.at, last.at + 1, measure));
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

  constructor(private readonly measure: TextMeasure = canvasTextMeasure()) {
    super();
  }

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
      (pages) => result.setMatches(findMatches(pages, text, this.measure)),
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
