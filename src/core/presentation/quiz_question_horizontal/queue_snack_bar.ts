/*
 * Shows snackbars one at a time in the order they were asked for. The overlay store's change
 * notifications move the list forward, through a single listener.
 */
import { ensureOverlayHost } from '../widgets/overlay_host';
import { overlayStore } from '../widgets/overlay_store';

interface Waiting {
  message: string;
  durationMs: number;
  testId?: string;
}

const waiting: Waiting[] = [];
let stopWatching: (() => void) | null = null;

function showNextWhenFree(): void {
  if (overlayStore.snackBar !== null) return;
  const next = waiting.shift();
  // The list has run dry and no snackbar is up, so the listener goes; the next queueSnackBar call
  // adds it again.
  if (next === undefined) {
    stopWatching?.();
    stopWatching = null;
    return;
  }
  overlayStore.showSnackBar(next.message, next.durationMs, next.testId);
}

/** Shows `message` after the snackbars already shown or waiting, never replacing one. */
export function queueSnackBar(message: string, durationMs: number, testId?: string): void {
  ensureOverlayHost();
  waiting.push({ message, durationMs, testId });
  stopWatching ??= overlayStore.addListener(showNextWhenFree);
  showNextWhenFree();
}
