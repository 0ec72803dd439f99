// Loaded on demand only: the PDF engine is large and no first screen needs it.
// The legacy build runs on the older Android web views too.
import { getDocument, GlobalWorkerOptions, PDFWorker, Util, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfPageText } from './pdf_search';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

// One worker for the whole run: later documents open at once, and without the network.
let sharedWorker: PDFWorker | null = null;

/** One open document; pages are drawn by number, from 1. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws the page into `canvas`, scaled to fit inside width by height (CSS pixels). */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, width: number, height: number): Promise<void>;
  /** The page's shape and its runs of text, placed as fractions of the page (for search). */
  pageText(pageNumber: number): Promise<PdfPageText>;
  close(): Promise<void>;
}

function opened(document: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: document.numPages,
    async drawPage(pageNumber, canvas, width, height) {
      const page = await document.getPage(pageNumber);
      const natural = page.getViewport({ scale: 1 });
      const fit = Math.min(width / natural.width, height / natural.height);
      const pixelRatio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: fit * pixelRatio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / pixelRatio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`;
      await page.render({ canvas, viewport }).promise;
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
