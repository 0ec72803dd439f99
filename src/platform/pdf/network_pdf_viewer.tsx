import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PdfDocument } from './pdf_document';
import type { PdfPageText, PdfViewerController } from './pdf_search';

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
  readonly width: number;
}

/** A PDF from the network, its pages full width one under another, with the controller's search marked. */
export function NetworkPdfViewer({ url, controller, currentMatchColor, otherMatchColor, onError }: NetworkPdfViewerProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const pageBoxes = useRef<(HTMLDivElement | null)[]>([]);
  const [opened, setOpened] = useState<Opened | null>(null);
  const handlers = useRef({ onError });
  handlers.current = { onError };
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
      const pages = await Promise.all(Array.from({ length: doc.pageCount }, (_, i) => doc.pageText(i + 1)));
      return { doc, pages };
    })();
    controller.attachText(text.then(({ pages }) => pages));
    text.then(
      ({ doc, pages }) => {
        if (open) setOpened({ document: doc, pages, width: frame.current?.clientWidth ?? 0 });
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

  useEffect(() => {
    if (opened === null) return;
    let shown = true;
    void (async () => {
      for (let i = 0; i < opened.pages.length && shown; i++) {
        const canvas = canvases.current[i];
        if (!canvas) continue;
        const width = opened.width;
        await opened.document.drawPage(i + 1, canvas, width, width * opened.pages[i].aspect).catch(() => undefined);
      }
    })();
    return () => {
      shown = false;
    };
  }, [opened]);

  const result = controller.searchResult;
  const current = result?.current ?? null;
  useEffect(() => {
    if (current === null) return;
    pageBoxes.current[current.page]?.scrollIntoView({ block: 'start' });
  }, [current]);

  return (
    <div ref={frame} data-testid="network_pdf_viewer" style={{ flex: 1, height: '100%', overflowY: 'auto', background: '#E0E0E0' }}>
      {opened?.pages.map((page, index) => (
        <div
          key={index}
          ref={(box) => {
            pageBoxes.current[index] = box;
          }}
          data-testid="pdf_page"
          style={{ position: 'relative', width: opened.width, height: opened.width * page.aspect, marginBottom: PAGE_GAP, background: '#FFFFFF' }}
        >
          <canvas
            ref={(canvas) => {
              canvases.current[index] = canvas;
            }}
          />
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
