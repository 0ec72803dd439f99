import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The elements inside `root` that Tab reaches, in order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((element) => !element.closest('[hidden], [inert]'));
}

/**
 * Moves the focus into `root` when it appears (its first control, else `root` itself) and back to
 * where it was when it goes, unless the focus has moved on elsewhere meanwhile.
 */
export function useFocusInside(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A control that focuses itself (autoFocus) keeps the focus.
    if (!element.contains(document.activeElement)) {
      (focusableIn(element)[0] ?? element.querySelector<HTMLElement>('[role="dialog"]') ?? element).focus();
    }
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || element.contains(now) || !now.isConnected;
      if (lost && before?.isConnected) before.focus();
    };
  }, [root]);
}

/** Keeps Tab and Shift+Tab inside `root`, wrapping at either end. */
export function trapTab(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const controls = focusableIn(event.currentTarget);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !event.currentTarget.contains(active) || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || active === event.currentTarget)) {
    event.preventDefault();
    first.focus();
  }
}
