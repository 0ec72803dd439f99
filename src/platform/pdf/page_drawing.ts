import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { PdfDocument } from './pdf_document';

/** Where one page lies in the scrolled content, and the box it is drawn for (CSS pixels). */
export interface PageBox {
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** The frame's inner size, followed through rotations, resizes and bars that come and go. */
export function useFrameSize(frame: RefObject<HTMLElement | null>): FrameSize | null {
  const [size, setSize] = useState<FrameSize | null>(null);
  useLayoutEffect(() => {
    const box = frame.current;
    if (box === null) return;
    const measure = () => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      if (width <= 0 || height <= 0) return;
      setSize((before) => (before !== null && before.width === width && before.height === height ? before : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [frame]);
  return size;
}

function pagesInView(frame: HTMLElement, boxes: readonly PageBox[]): number[] {
  const top = frame.scrollTop;
  const bottom = top + frame.clientHeight;
  return boxes.flatMap((box, page) => (box.top < bottom && box.top + box.height > top ? [page] : []));
}

/**
 * Draws each page sharp for its box: the pages in view first, then (with `drawNeighbours`) the
 * pages next to them, so that the next swipe shows a drawn page. Only the pages in view and their
 * neighbours keep a bitmap: a long document drawn whole would fill a phone's memory. Pages scrolled
 * into view later are drawn when the scrolling stops. A page already drawn for its box is left
 * alone. Pass null boxes while the layout is in motion (a pinch): nothing is drawn.
 * Answers the ref to give each page's canvas.
 */
export function usePageDrawing(
  frame: RefObject<HTMLElement | null>,
  document: PdfDocument | null,
  boxes: readonly PageBox[] | null,
  drawNeighbours: boolean,
  onPageError?: (page: number, error: unknown) => void,
): (page: number) => (canvas: HTMLCanvasElement | null) => void {
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const drawnFor = useRef(new WeakMap<HTMLCanvasElement, string>());
  const handler = useRef(onPageError);
  useEffect(() => {
    handler.current = onPageError;
  });

  useEffect(() => {
    const box = frame.current;
    if (document === null || boxes === null || box === null) return;
    // Ends this layout's drawing: no further page is drawn or reported, and the scroll listener goes.
    const pass = new AbortController();
    const { signal } = pass;
    let running = false;
    let again = false;
    const release = (canvas: HTMLCanvasElement | null | undefined) => {
      if (canvas === null || canvas === undefined || !drawnFor.current.has(canvas)) return;
      drawnFor.current.delete(canvas);
      canvas.width = 0;
      canvas.height = 0;
    };
    const drawPass = async () => {
      if (running) return void (again = true);
      running = true;
      do {
        again = false;
        const inView = pagesInView(box, boxes);
        const pages = boxes.map((_, page) => page);
        const near = (page: number) => inView.some((shownPage) => Math.abs(shownPage - page) <= 1);
        for (const page of pages.filter((page) => !near(page))) release(canvases.current[page]);
        const neighbours = drawNeighbours ? pages.filter((page) => near(page) && !inView.includes(page)) : [];
        for (const page of [...inView, ...neighbours]) {
          const canvas = canvases.current[page];
          if (signal.aborted) return;
          const { width, height } = boxes[page];
          const key = `${width}x${height}`;
          if (canvas === null || canvas === undefined || drawnFor.current.get(canvas) === key) continue;
          drawnFor.current.set(canvas, key);
          try {
            await document.drawPage(page + 1, canvas, width, height);
          } catch (error) {
            drawnFor.current.delete(canvas);
            if (!signal.aborted) handler.current?.(page, error);
          }
        }
      } while (again && !signal.aborted);
      running = false;
    };
    void drawPass();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => void drawPass(), 100);
    };
    box.addEventListener('scroll', onScroll, { passive: true, signal });
    return () => {
      pass.abort();
      clearTimeout(timer);
    };
  }, [frame, document, boxes, drawNeighbours]);

  return (page) => (canvas) => {
    canvases.current[page] = canvas;
  };
}
