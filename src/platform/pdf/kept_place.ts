import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { FrameSize } from './page_drawing';

/** Where one page's sheet lies in the scrolled content, at the zoom shown (CSS pixels). */
export interface SheetRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The sheets as laid out for one frame size. */
export interface SheetLayout {
  readonly frame: FrameSize;
  readonly sheets: readonly SheetRect[];
}

/** A point of the document: a page, and where on its sheet as fractions of the sheet. */
interface Place {
  readonly page: number;
  readonly x: number;
  readonly y: number;
}

function placeAtCentre(box: HTMLElement, sheets: readonly SheetRect[]): Place | null {
  if (sheets.length === 0) return null;
  const x = box.scrollLeft + box.clientWidth / 2;
  const y = box.scrollTop + box.clientHeight / 2;
  // The gap below a sheet counts as its own.
  let page = 0;
  while (page + 1 < sheets.length && sheets[page + 1].top <= y) page++;
  const sheet = sheets[page];
  return { page, x: (x - sheet.left) / sheet.width, y: (y - sheet.top) / sheet.height };
}

function centreOn(box: HTMLElement, sheets: readonly SheetRect[], place: Place): void {
  const sheet = sheets[Math.min(place.page, sheets.length - 1)];
  box.scrollLeft = sheet.left + place.x * sheet.width - box.clientWidth / 2;
  box.scrollTop = sheet.top + place.y * sheet.height - box.clientHeight / 2;
}

/**
 * Keeps the point of the document at the centre of the view there when the frame changes size (the
 * phone turns), at any zoom, as a pinch keeps the point under the fingers; `startPage` is centred
 * at the first layout. Answers the frame's scroll handler, which follows the learner's place.
 */
export function useKeptPlace(frame: RefObject<HTMLElement | null>, layout: SheetLayout | null, startPage?: number): () => void {
  const place = useRef<Place | null>(startPage === undefined ? null : { page: startPage, x: 0.5, y: 0.5 });
  const shown = useRef<SheetLayout | null>(null);

  useLayoutEffect(() => {
    const box = frame.current;
    if (box === null || layout === null) return;
    const resized = shown.current?.frame !== layout.frame;
    shown.current = layout;
    // Otherwise the zoom changed, and its gesture has placed the view already.
    if (resized && place.current !== null) centreOn(box, layout.sheets, place.current);
    else place.current = placeAtCentre(box, layout.sheets);
  }, [frame, layout]);

  return () => {
    const box = frame.current;
    const now = shown.current;
    // The frame has a new size but the pages not yet their new layout: the browser moved the
    // scroll position to fit the old one, which says nothing about the learner's place.
    if (box === null || now === null || box.clientWidth !== now.frame.width || box.clientHeight !== now.frame.height) return;
    place.current = placeAtCentre(box, now.sheets);
  };
}
