import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';

const LONG_PRESS_MS = 500;

/** The keys that stand for a long press on the focused control: the context-menu key and Shift+F10. */
export function isContextMenuKey(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
}

/**
 * Handlers for a control that a tap and a long press do different things with. The keyboard's long
 * press is the context-menu key, or any of `longPressKeys` that the control names.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void, longPressKeys: readonly string[] = []) {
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
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || event.repeat) return;
      if (!isContextMenuKey(event) && !longPressKeys.includes(event.key)) return;
      event.preventDefault();
      onLongPress();
    },
    onClick: () => {
      // The tap that ends a long press chooses nothing.
      if (!fired.current) onTap();
      fired.current = false;
    },
  };
}

/** An option picture zooms on a long press, and on Enter (Space chooses it). */
export const zoomKeys = ['Enter'] as const;
export const zoomShortcut = 'Enter ContextMenu';
