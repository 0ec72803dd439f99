/*
 * Shows a PDF from a URL as a scrolled column of pages with search matches marked on them. One
 * promise, made when the document is opened, carries the text of all its pages both to the
 * controller, which searches it, and into state, from which the pages are laid out. Frame width,
 * page aspect and zoom give the sheets that drawing and place keeping work on. Matches come back
 * through the controller's notifications and lie over the canvases as percentages of the page, so
 * they need no new search when the zoom changes.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useKeptPlace, type SheetLayout, type SheetRect } from './kept_place';
import { usePageDrawing, useFrameSize } from './page_drawing';
import type { PdfDocument } from './pdf_document';
import type { PdfPageText, PdfViewerController } from './pdf_search';
import { usePinchZoom, zoomFrameProps } from './use_pinch_zoom';

interface NetworkPdfViewerProps {
  url: string;
  controller: PdfViewerController;
  /** The current search match. */
  currentMatchColor: string;
  /** Every other match. */
  otherMatchColor: string;
  onError?: (error: unknown) => void;
}

const PAGE_GAP = 8;

interface Opened {
  readonly document: PdfDocument;
  readonly pages: readonly PdfPageText[];
}

/** Each page's sheet at `scale`: full width, one under another. */
function sheetsAt(pages: readonly PdfPageText[], width: number, scale: number): SheetRect[] {
  let top = 0;
  return pages.map((page) => {
    const sheet = { left: 0, top, width: width * scale, height: width * page.aspect * scale };
    // The gap grows with the zoom, as the rendered margin does; if the two differed, computed tops
    // would drift from the real pages. At width 400, aspect 1.5 and scale 2 a sheet is 800 by
    // 1200, and the next starts at 1216.
    top += sheet.height + PAGE_GAP * scale;
    return sheet;
  });
}

/**
 * A PDF from the network, its pages full width one under another, with the controller's search
 * marked. Pinch or double tap zooms, with panning; the pages in view are then drawn again at the
 * new scale.
 */
export function NetworkPdfViewer({ url, controller, currentMatchColor, otherMatchColor, onError }: NetworkPdfViewerProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const pageBoxes = useRef<(HTMLDivElement | null)[]>([]);
  const [opened, setOpened] = useState<Opened | null>(null);
  const handlers = useRef({ onError });
  handlers.current = { onError };
  // A search result is filled and stepped in place, so its identity would not reveal new matches;
  // the version is compared instead.
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.version,
  );

  useEffect(() => {
    let open = true;
    let document: PdfDocument | null = null;
    const text = (async () => {
      const { openPdf } = await import('./pdf_document');
      const doc = await openPdf(url);
      document = doc;
      if (!open) throw new Error('closed');
      // Pages are numbered from 1 here but indexed from 0 in the array, whose order gives each
      // match its page. One unreadable page fails the whole opening.
      const pages = await Promise.all(Array.from({ length: doc.pageCount }, (_, i) => doc.pageText(i + 1)));
      return { doc, pages };
    })();
    // Attached while still pending, so a search started during loading waits for the text instead
    // of finding nothing.
    controller.attachText(text.then(({ pages }) => pages));
    text.then(
      ({ doc, pages }) => {
        if (open) setOpened({ document: doc, pages });
      },
      (error: unknown) => {
        if (open) handlers.current.onError?.(error);
      },
    );
    return () => {
      open = false;
      controller.attachText(null);
      void document?.close();
    };
  }, [url, controller]);

  const size = useFrameSize(frame);
  const width = size?.width ?? null;
  const pinchZoom = usePinchZoom(frame);
  const { zoom, settledZoom } = pinchZoom;
  const boxes = useMemo(() => (opened === null || width === null ? null : sheetsAt(opened.pages, width, settledZoom)), [opened, width, settledZoom]);
  // During a pinch the live zoom differs from the settled one, and null boxes hold back drawing
  // until they agree. Neighbouring pages are drawn ahead only at zoom 1.
  const canvasRef = usePageDrawing(frame, opened?.document ?? null, zoom === settledZoom ? boxes : null, settledZoom === 1);
  // Uses the live zoom, because the kept place must match the sheets as they are on screen at that
  // moment.
  const layout = useMemo<SheetLayout | null>(
    () => (opened === null || size === null ? null : { frame: size, sheets: sheetsAt(opened.pages, size.width, zoom) }),
    [opened, size, zoom],
  );
  const followPlace = useKeptPlace(frame, layout);

  const result = controller.searchResult;
  const current = result?.current ?? null;
  // Runs when the current match becomes another object, so stepping through a single match does
  // not scroll again. It brings the top of the match's page into view, not the match itself.
  useEffect(() => {
    if (current === null) return;
    pageBoxes.current[current.page]?.scrollIntoView({ block: 'start' });
  }, [current]);

  return (
    <div ref={frame} data-testid="network_pdf_viewer" onScroll={followPlace} {...zoomFrameProps(pinchZoom, { flex: 1, height: '100%' })}>
      {width !== null &&
        opened?.pages.map((page, index) => (
          <div
            key={index}
            ref={(box) => {
              pageBoxes.current[index] = box;
            }}
            data-testid="pdf_page"
            style={{ position: 'relative', width: width * zoom, height: width * page.aspect * zoom, marginBottom: PAGE_GAP * zoom, background: 'var(--app-white)' }}
          >
            {/* No bitmap until the page is drawn. */}
            <canvas ref={canvasRef(index)} width={0} height={0} style={{ display: 'block', width: '100%', height: '100%' }} />
            {result?.matches.map((match, matchIndex) =>
              match.page !== index
                ? null
                : match.rects.map((rect, rectIndex) => (
                    <div
                      key={`${matchIndex}:${rectIndex}`}
                      data-testid={match === current ? 'pdf_match_current' : 'pdf_match'}
                      style={{
                        position: 'absolute',
                        left: `${rect.left * 100}%`,
                        top: `${rect.top * 100}%`,
                        width: `${rect.width * 100}%`,
                        height: `${rect.height * 100}%`,
                        background: match === current ? currentMatchColor : otherMatchColor,
                        pointerEvents: 'none',
                      }}
                    />
                  )),
            )}
          </div>
        ))}
    </div>
  );
}
