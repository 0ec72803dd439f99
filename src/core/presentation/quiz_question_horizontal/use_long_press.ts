import { useEffect, useRef, type MouseEvent } from 'react';

const LONG_PRESS_MS = 500;

/** Handlers for a control that a tap and a long press do different things with. */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
    onClick: () => {
      // The tap that ends a long press chooses nothing.
      if (!fired.current) onTap();
      fired.current = false;
    },
  };
}
