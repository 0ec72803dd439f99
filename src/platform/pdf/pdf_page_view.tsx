import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { fileService } from '../files/capacitor_file_service';
import type { AppFolder } from '../files/file_service';
import { useKeptPlace, type SheetLayout, type SheetRect } from './kept_place';
import { usePageDrawing, useFrameSize, type FrameSize } from './page_drawing';
import type { PdfDocument, PdfPageSize } from './pdf_document';
import { usePinchZoom, zoomFrameProps } from './use_pinch_zoom';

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

interface Opened {
  readonly document: PdfDocument;
  readonly sizes: readonly PdfPageSize[];
}

/** Each page's sheet at `scale`: fitted to the frame at scale 1, in the middle of its screenful. */
function sheetsAt(fitted: readonly PdfPageSize[], frame: FrameSize, scale: number): SheetRect[] {
  return fitted.map((page, index) => ({
    left: ((frame.width - page.width) * scale) / 2,
    top: (index * (frame.height + PAGE_GAP) + (frame.height - page.height) / 2) * scale,
    width: page.width * scale,
    height: page.height * scale,
  }));
}

/**
 * The pages of a stored PDF, one screenful each (fitted to both width and height of the frame, laid
 * out again whenever the frame changes size), running top to bottom and snapping to a page. Pinch
 * or double tap zooms, with panning; the pages in view are then drawn again at the new scale.
 * Links inside the document lead nowhere: only the drawn page is shown.
 */
export function PdfPageView({ file, defaultPage = 0, onRender, onPageChanged, onError, onPageError }: PdfPageViewProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const currentPage = useRef(defaultPage);
  const [opened, setOpened] = useState<Opened | null>(null);
  const size = useFrameSize(frame);
  const pinchZoom = usePinchZoom(frame);
  const { zoom, settledZoom } = pinchZoom;
  // The latest handlers, so a new handler does not reopen the document.
  const handlers = useRef({ onRender, onPageChanged, onError });
  useEffect(() => {
    handlers.current = { onRender, onPageChanged, onError };
  });

  useEffect(() => {
    let open = true;
    let document: PdfDocument | null = null;
    let url: string | null = null;
    void (async () => {
      try {
        url = await fileService.readAsUrl(file.folder, file.fileName);
        const { openPdf } = await import('./pdf_document');
        const doc = await openPdf(url);
        document = doc;
        const sizes = await doc.pageSizes();
        if (!open) return;
        setOpened({ document: doc, sizes });
        handlers.current.onRender?.(doc.pageCount);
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

  // Each page fitted to the frame at scale 1.
  const fitted = useMemo(() => {
    if (opened === null || size === null) return null;
    return opened.sizes.map((page) => {
      const fit = Math.min(size.width / page.width, size.height / page.height);
      return { width: page.width * fit, height: page.height * fit };
    });
  }, [opened, size]);
  const stride = size === null ? 0 : size.height + PAGE_GAP;

  const boxes = useMemo(() => (fitted === null || size === null ? null : sheetsAt(fitted, size, settledZoom)), [fitted, size, settledZoom]);
  const canvasRef = usePageDrawing(frame, opened?.document ?? null, zoom === settledZoom ? boxes : null, settledZoom === 1, onPageError);
  const layout = useMemo<SheetLayout | null>(
    () => (fitted === null || size === null ? null : { frame: size, sheets: sheetsAt(fitted, size, zoom) }),
    [fitted, size, zoom],
  );
  const followPlace = useKeptPlace(frame, layout, defaultPage);

  const followScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (opened === null || size === null) return;
    // The frame has a new size but the pages not yet their new layout: the browser moved the
    // scroll position to fit the old one, which says nothing about the learner's page.
    if (box.clientWidth !== size.width || box.clientHeight !== size.height) return;
    followPlace();
    const last = opened.document.pageCount - 1;
    const page = Math.max(0, Math.min(last, Math.round(box.scrollTop / (stride * zoom))));
    if (page === currentPage.current) return;
    currentPage.current = page;
    handlers.current.onPageChanged?.(page, opened.document.pageCount);
  };

  const whole = zoom === 1;
  return (
    <div
      ref={frame}
      data-testid="pdf_page_view"
      onScroll={followScroll}
      // Snapping to a page only while the whole page is shown; zoomed in, the learner pans freely.
      {...zoomFrameProps(pinchZoom, { flex: 1, minHeight: 0, scrollSnapType: whole ? 'y mandatory' : 'none' })}
    >
      {size !== null &&
        fitted?.map((page, index) => (
          <div
            key={index}
            style={{
              width: size.width * zoom,
              height: size.height * zoom,
              marginBottom: PAGE_GAP * zoom,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <canvas
              data-testid="pdf_page"
              ref={canvasRef(index)}
              // No bitmap until the page is drawn.
              width={0}
              height={0}
              style={{ flex: 'none', width: page.width * zoom, height: page.height * zoom, background: 'var(--app-white)', boxShadow: '0 1px 4px var(--app-page-shadow)' }}
            />
          </div>
        ))}
    </div>
  );
}
