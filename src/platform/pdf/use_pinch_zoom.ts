import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
const KEY_STEP = 1.5;
// A pinch that ends this close to 1 means "back to the whole page".
const SNAP_TO_ONE = 1.05;
const WHEEL_SETTLE_MS = 150;

export interface PinchZoom {
  /** The scale the pages are laid out at, following a pinch as it moves. */
  readonly zoom: number;
  /** The scale once the gesture has ended: pages are drawn sharp at this one. */
  readonly settledZoom: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(1, zoom));
const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * Pinch, double tap (or double click), ctrl + wheel (a trackpad's pinch) and the + - 0 keys zoom
 * the scrolling `frame`, whose content must be laid out in proportion to the zoom. The point under
 * the fingers stays where it is.
 */
export function usePinchZoom(frame: RefObject<HTMLElement | null>): PinchZoom {
  const [zoom, setZoom] = useState(1);
  const [settledZoom, setSettledZoom] = useState(1);
  const current = useRef(1);
  // The scroll position that keeps the anchor in place, applied once the new layout is in.
  const pendingScroll = useRef<Point | null>(null);

  useLayoutEffect(() => {
    const box = frame.current;
    const target = pendingScroll.current;
    if (box === null || target === null) return;
    pendingScroll.current = null;
    box.scrollLeft = target.x;
    box.scrollTop = target.y;
  }, [frame, zoom]);

  useEffect(() => {
    const box = frame.current;
    if (box === null) return;

    const zoomTo = (wanted: number, anchor: Point | null, settle: boolean) => {
      const next = clampZoom(wanted);
      const before = current.current;
      if (next !== before) {
        const rect = box.getBoundingClientRect();
        const at = anchor ?? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        const x = at.x - rect.left;
        const y = at.y - rect.top;
        const ratio = next / before;
        pendingScroll.current = { x: (box.scrollLeft + x) * ratio - x, y: (box.scrollTop + y) * ratio - y };
        current.current = next;
        setZoom(next);
      }
      if (settle) setSettledZoom(next);
    };
    const settle = () => zoomTo(current.current < SNAP_TO_ONE ? 1 : current.current, null, true);
    const toggleAt = (anchor: Point) => zoomTo(current.current > 1 ? 1 : DOUBLE_TAP_ZOOM, anchor, true);

    let pinch: { distance: number; zoom: number } | null = null;
    let lastTap: { at: number; point: Point } | null = null;
    let tapStart: Point | null = null;
    // A double tap seen as touches also arrives as a double click: one toggle only.
    let lastTouchToggle = 0;

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        pinch = { distance: distance(event.touches[0], event.touches[1]), zoom: current.current };
        tapStart = null;
      } else if (event.touches.length === 1) {
        tapStart = { x: event.touches[0].clientX, y: event.touches[0].clientY };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pinch === null || event.touches.length !== 2) {
        const touch = event.touches[0];
        if (tapStart !== null && Math.hypot(touch.clientX - tapStart.x, touch.clientY - tapStart.y) > DOUBLE_TAP_DISTANCE) tapStart = null;
        return;
      }
      event.preventDefault();
      const [a, b] = [event.touches[0], event.touches[1]];
      const middle = { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 };
      zoomTo((pinch.zoom * distance(a, b)) / Math.max(1, pinch.distance), middle, false);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (pinch !== null) {
        if (event.touches.length < 2) {
          pinch = null;
          lastTap = null;
          settle();
        }
        return;
      }
      if (tapStart === null || event.touches.length > 0) return;
      const point = tapStart;
      tapStart = null;
      const now = event.timeStamp;
      if (lastTap !== null && now - lastTap.at < DOUBLE_TAP_MS && Math.hypot(point.x - lastTap.point.x, point.y - lastTap.point.y) < DOUBLE_TAP_DISTANCE) {
        lastTap = null;
        lastTouchToggle = now;
        toggleAt(point);
      } else {
        lastTap = { at: now, point };
      }
    };
    const onDoubleClick = (event: MouseEvent) => {
      if (event.timeStamp - lastTouchToggle < 2 * DOUBLE_TAP_MS) return;
      toggleAt({ x: event.clientX, y: event.clientY });
    };
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(current.current * Math.exp(-event.deltaY / 200), { x: event.clientX, y: event.clientY }, false);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(settle, WHEEL_SETTLE_MS);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.key === '+' || event.key === '=') zoomTo(current.current * KEY_STEP, null, true);
      else if (event.key === '-') zoomTo(current.current / KEY_STEP, null, true);
      else if (event.key === '0') zoomTo(1, null, true);
      else return;
      event.preventDefault();
    };

    box.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pinch must not also scroll.
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    box.addEventListener('touchend', onTouchEnd);
    box.addEventListener('touchcancel', onTouchEnd);
    box.addEventListener('dblclick', onDoubleClick);
    box.addEventListener('wheel', onWheel, { passive: false });
    box.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(wheelTimer);
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', onTouchEnd);
      box.removeEventListener('touchcancel', onTouchEnd);
      box.removeEventListener('dblclick', onDoubleClick);
      box.removeEventListener('wheel', onWheel);
      box.removeEventListener('keydown', onKeyDown);
    };
  }, [frame]);

  return { zoom, settledZoom };
}

/** What a zooming page frame carries: a name for screen readers, focus for the keys, and scrolling that suits the zoom. */
export function zoomFrameProps({ zoom, settledZoom }: PinchZoom, style: CSSProperties) {
  return {
    'data-zoom': settledZoom,
    role: 'document',
    'aria-label': 'PDF pages: pinch, double tap or the + and - keys zoom',
    tabIndex: 0,
    style: {
      overflowY: 'auto',
      overflowX: zoom === 1 ? 'hidden' : 'auto',
      // Scroll bars would take room from the frame and change its size as they come and go.
      scrollbarWidth: 'none',
      touchAction: 'pan-x pan-y',
      outline: 'none',
      background: 'var(--app-grey-300)',
      ...style,
    },
  } as const;
}
