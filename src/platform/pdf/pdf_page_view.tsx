import { useEffect, useRef, useState, type UIEvent } from 'react';
import { fileService } from '../files/capacitor_file_service';
import type { AppFolder } from '../files/file_service';
import type { PdfDocument } from './pdf_document';

export interface LocalFile {
  readonly folder: AppFolder;
  readonly fileName: string;
}

interface PdfPageViewProps {
  file: LocalFile;
  /** The page to open at, from 0. */
  defaultPage?: number;
  /** The document is open and its pages are laid out. */
  onRender?: (pageCount: number) => void;
  /** The page now in view, from 0. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The document could not be opened. */
  onError?: (error: unknown) => void;
  /** One page (from 0) could not be drawn. */
  onPageError?: (page: number, error: unknown) => void;
}

const PAGE_GAP = 8;

interface Layout {
  readonly document: PdfDocument;
  readonly width: number;
  readonly height: number;
}

/**
 * The pages of a stored PDF, one screenful each, running top to bottom and snapping to a page.
 * Links inside the document lead nowhere: only the drawn page is shown.
 */
export function PdfPageView({ file, defaultPage = 0, onRender, onPageChanged, onError, onPageError }: PdfPageViewProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const currentPage = useRef(defaultPage);
  const [layout, setLayout] = useState<Layout | null>(null);
  // The latest handlers, so a new handler does not reopen the document.
  const handlers = useRef({ onRender, onPageChanged, onError, onPageError });
  handlers.current = { onRender, onPageChanged, onError, onPageError };

  useEffect(() => {
    let open = true;
    let document: PdfDocument | null = null;
    let url: string | null = null;
    void (async () => {
      try {
        url = await fileService.readAsUrl(file.folder, file.fileName);
        const { openPdf } = await import('./pdf_document');
        const opened = await openPdf(url);
        document = opened;
        const box = frame.current;
        if (!open || box === null) return void opened.close();
        setLayout({ document: opened, width: box.clientWidth, height: box.clientHeight });
      } catch (error) {
        if (open) handlers.current.onError?.(error);
      }
    })();
    return () => {
      open = false;
      void document?.close();
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [file.folder, file.fileName]);

  useEffect(() => {
    if (layout === null) return;
    let shown = true;
    const { document, width, height } = layout;
    frame.current?.scrollTo({ top: currentPage.current * (height + PAGE_GAP) });
    handlers.current.onRender?.(document.pageCount);
    void (async () => {
      for (let page = 0; page < document.pageCount && shown; page++) {
        const canvas = canvases.current[page];
        if (canvas === null || canvas === undefined) continue;
        try {
          await document.drawPage(page + 1, canvas, width, height);
        } catch (error) {
          if (shown) handlers.current.onPageError?.(page, error);
        }
      }
    })();
    return () => {
      shown = false;
    };
  }, [layout]);

  const followScroll = (event: UIEvent<HTMLDivElement>) => {
    if (layout === null) return;
    const page = Math.min(layout.document.pageCount - 1, Math.round(event.currentTarget.scrollTop / (layout.height + PAGE_GAP)));
    if (page === currentPage.current) return;
    currentPage.current = page;
    handlers.current.onPageChanged?.(page, layout.document.pageCount);
  };

  return (
    <div
      ref={frame}
      data-testid="pdf_page_view"
      onScroll={followScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', scrollSnapType: 'y mandatory', background: '#E0E0E0' }}
    >
      {layout !== null &&
        Array.from({ length: layout.document.pageCount }, (_, page) => (
          <div
            key={page}
            style={{
              height: layout.height,
              marginBottom: PAGE_GAP,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <canvas
              data-testid="pdf_page"
              ref={(canvas) => {
                canvases.current[page] = canvas;
              }}
              style={{ background: '#FFFFFF', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)' }}
            />
          </div>
        ))}
    </div>
  );
}
