/*
 * Opens a picture in an overlay dialog where it can be zoomed and moved by touch. Pointer handlers
 * keep the fingers' positions in refs, which change without a render, and put the resulting scale
 * and offset in state, which draws the picture. Pointer down sets the starting point, moves update
 * the view, and release pulls it back within bounds.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useRef, useState, type PointerEvent } from 'react';
import { ensureOverlayHost } from '../widgets/overlay_host';
import { overlayStore } from '../widgets/overlay_store';
import { AppColors, withOpacity } from '../res/app_colors';

const MAX_ZOOM = 6;
const SPRING_BACK_MS = 100;

/**
 * The offset is in screen pixels. The transform lists translate before scale, so the offset is not
 * multiplied by the zoom and the picture follows a finger one to one.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const restingView: View = { scale: 1, x: 0, y: 0 };

/** A picture that two fingers zoom up to six times and one finger pans; it springs back inside its box. */
function PinchZoomImage({ url }: { url: string }) {
  const [view, setView] = useState<View>(restingView);
  // Turns on the CSS transition for the spring back only; a new touch turns it off so that the
  // picture does not lag behind the finger.
  const [settling, setSettling] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  // Needs at least two pointers down; with fewer, b would be undefined. Both callers check for a
  // size of 2 first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps moves and the release coming here when a finger slides off the box. The
    // optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setSettling(false);
    if (pointers.current.size === 2) pinchStart.current = { distance: distance(), scale: view.scale };
  };

  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    // Moves also arrive from a mouse that hovers without a button pressed; those have no entry and
    // are ignored.
    if (previous === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2 && pinchStart.current !== null && pinchStart.current.distance > 0) {
      // Scaled from the pinch's start, not from the last move, so rounding does not build up.
      // Starting at scale 2 with fingers 100 px apart, 150 px gives 3, and 400 px gives 8, held to
      // 6. The distance check above avoids dividing by zero.
      const scale = Math.min(MAX_ZOOM, Math.max(1, (pinchStart.current.scale * distance()) / pinchStart.current.distance));
      setView((current) => ({ ...current, scale }));
    } else if (pointers.current.size === 1) {
      setView((current) => ({ ...current, x: current.x + event.clientX - previous.x, y: current.y + event.clientY - previous.y }));
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // The view settles only once fewer than two fingers remain.
    if (pointers.current.size >= 2) return;
    pinchStart.current = null;
    const rect = box.current?.getBoundingClientRect();
    // Panned past the zoomed picture's edges: spring back so no empty space shows.
    setView((current) => {
      // The picture grows around its centre, so half of the extra width hangs over each side. In a
      // 400 px box at scale 2 the limit is 200, and an offset of 250 returns to 200; at scale 1
      // the limit is 0, which recentres it.
      const maxX = ((rect?.width ?? 0) * (current.scale - 1)) / 2;
      const maxY = ((rect?.height ?? 0) * (current.scale - 1)) / 2;
      return { ...current, x: Math.max(-maxX, Math.min(maxX, current.x)), y: Math.max(-maxY, Math.min(maxY, current.y)) };
    });
    setSettling(true);
  };

  return (
    <div
      ref={box}
      data-testid="zoom_area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: settling ? `transform ${SPRING_BACK_MS}ms ease-out` : 'none',
        }}
      />
    </div>
  );
}

/** Where the zoomed picture sits: the landscape test gives it half the screen on white. */
export interface ZoomSurface {
  readonly width: string;
  readonly background: string;
}

const landscapeSurface: ZoomSurface = { width: '50vw', background: AppColors.white };

/** Opens a picture as wide as `surface` says and the screen's height, with a close button at the top. */
export function showZoomDialog(url: string, surface: ZoomSurface = landscapeSurface): void {
  ensureOverlayHost();
  void overlayStore.open(
    'dialog',
    (close) => (
      <div role="dialog" aria-modal="true" aria-label="Picture" style={{ position: 'relative', width: surface.width, height: '100vh', background: surface.background }}>
        <PinchZoomImage url={url} />
        <button
          type="button"
          data-testid="zoom_close_button"
          aria-label="Close"
          onClick={() => close()}
          style={{
            position: 'absolute',
            top: 10,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: 'none',
            background: AppColors.white,
            boxShadow: `0 2px 5px ${withOpacity(AppColors.black, 0.3)}`,
            cursor: 'pointer',
          }}
        >
          <FontAwesomeIcon icon={faXmark} />
        </button>
      </div>
    ),
    true,
  );
}
