// Loaded on demand only: the PDF engine is large and no first screen needs it.
// The legacy build runs on the older Android web views too.
import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  RenderingCancelledException,
  Util,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfPageText } from './pdf_search';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for the whole run: later documents open at once, and without the network.
let sharedWorker: PDFWorker | null = null;

// Bitmaps above this many pixels are drawn at a lower resolution: a phone's web view refuses
// (or runs out of memory on) canvases much larger than this.
const MAX_CANVAS_PIXELS = 16_777_216;

/** A page's shape at scale 1, in PDF points. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** One open document; pages are drawn by number, from 1. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Every page's shape, in page order. */
  pageSizes(): Promise<PdfPageSize[]>;
  /**
   * Draws the page into `canvas` sharp for a box of width by height CSS pixels (the page fitted
   * inside it); the caller sizes the canvas on screen. A draw of the same canvas still under way
   * is given up.
   */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, width: number, height: number): Promise<void>;
  /** The page's shape and its runs of text, placed as fractions of the page (for search). */
  pageText(pageNumber: number): Promise<PdfPageText>;
  close(): Promise<void>;
}

function opened(document: PDFDocumentProxy): PdfDocument {
  const drawing = new WeakMap<HTMLCanvasElement, RenderTask>();
  return {
    pageCount: document.numPages,
    async pageSizes() {
      const pages = await Promise.all(Array.from({ length: document.numPages }, (_, i) => document.getPage(i + 1)));
      return pages.map((page) => {
        const { width, height } = page.getViewport({ scale: 1 });
        return { width, height };
      });
    },
    async drawPage(pageNumber, canvas, width, height) {
      const page = await document.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      const fit = Math.min(width / natural.width, height / natural.height);
      const pixelRatio = window.devicePixelRatio || 1;
      const cap = Math.sqrt(MAX_CANVAS_PIXELS / (natural.width * natural.height));
      const viewport = page.getViewport({ scale: Math.min(fit * pixelRatio, cap) });
      drawing.get(canvas)?.cancel();
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({ canvas, viewport });
      drawing.set(canvas, task);
      try {
        await task.promise;
      } catch (error) {
        // Given up for a newer draw of the same canvas: not a failure.
        if (error instanceof RenderingCancelledException) return;
        throw error;
      } finally {
        if (drawing.get(canvas) === task) drawing.delete(canvas);
      }
    },
    async pageText(pageNumber) {
      const page = await document.getPage(pageNumber);
      const viewport = page.getViewport({ scale: 1 });
      const content = await page.getTextContent();
      const runs = [];
      for (const item of content.items) {
        if (!('str' in item)) continue;
        const [, , c, d, x, y] = Util.transform(viewport.transform, item.transform) as number[];
        const height = Math.hypot(c, d);
        runs.push({
          text: item.str,
          endsLine: item.hasEOL,
          left: x / viewport.width,
          top: (y - height) / viewport.height,
          width: item.width / viewport.width,
          height: height / viewport.height,
          fontFamily: content.styles[item.fontName]?.fontFamily ?? 'sans-serif',
        });
      }
      return { aspect: viewport.height / viewport.width, runs };
    },
    close: () => document.destroy(),
  };
}

/** Opens a PDF from a URL the app can read (a stored file's URL). No scripts, no eval. */
export async function openPdf(url: string): Promise<PdfDocument> {
  sharedWorker ??= new PDFWorker();
  const task = getDocument({ url, worker: sharedWorker, isEvalSupported: false, enableXfa: false });
  return opened(await task.promise);
}
