import type { ReactNode } from 'react';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';

export interface SnackBarEntry {
  id: number;
  content: ReactNode;
  testId?: string;
}

export type LayerKind = 'dialog' | 'loading' | 'sheet';

export interface OverlayLayer {
  id: number;
  kind: LayerKind;
  /** A tap on the barrier (or the system back action) closes it without a result. */
  barrierDismissible: boolean;
  render: (close: (result?: unknown) => void) => ReactNode;
}

interface OpenLayer extends OverlayLayer {
  settle: (result: unknown) => void;
  releaseBackGuard: () => void;
}

/**
 * What floats above the pages: the one snackbar, and the stack of dialogs and bottom sheets.
 * Dialogs are not pages, so closing one never touches the navigation stack beneath.
 */
export class OverlayStore extends ChangeNotifier {
  snackBar: SnackBarEntry | null = null;
  private openLayers: OpenLayer[] = [];
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get layers(): readonly OverlayLayer[] {
    return this.openLayers;
  }

  /** Replaces the current snackbar at once and hides the new one after `durationMs`. */
  showSnackBar(content: ReactNode, durationMs: number, testId?: string): void {
    clearTimeout(this.snackBarTimer);
    const entry = { id: this.nextId++, content, testId };
    this.snackBar = entry;
    this.snackBarTimer = setTimeout(() => {
      if (this.snackBar === entry) this.hideSnackBar();
    }, durationMs);
    this.notifyListeners();
  }

  hideSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    if (this.snackBar === null) return;
    this.snackBar = null;
    this.notifyListeners();
  }

  /**
   * Opens a layer on top; the promise settles with the result it is closed with. An abort of
   * `signal` closes it without a result: its owner is gone and nobody is left to answer to.
   */
  open<R>(kind: LayerKind, render: OverlayLayer['render'], barrierDismissible: boolean, signal?: AbortSignal): Promise<R | undefined> {
    if (signal?.aborted === true) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const id = this.nextId++;
      signal?.addEventListener('abort', () => this.close(id, undefined), { once: true });
      // The system back action closes a dismissible layer and is held while an undismissible one is up.
      const releaseBackGuard = navigationKey.guardBack(() => {
        if (barrierDismissible) this.close(id, undefined);
        return false;
      });
      this.openLayers = [...this.openLayers, { id, kind, barrierDismissible, render, settle: resolve as (r: unknown) => void, releaseBackGuard }];
      this.notifyListeners();
    });
  }

  close(id: number, result: unknown): void {
    const layer = this.openLayers.find((candidate) => candidate.id === id);
    if (layer === undefined) return;
    this.openLayers = this.openLayers.filter((candidate) => candidate !== layer);
    layer.releaseBackGuard();
    layer.settle(result);
    this.notifyListeners();
  }

  /** Closes the newest layer of `kind`; answers whether there was one. */
  closeNewest(kind: LayerKind, result?: unknown): boolean {
    const layer = this.openLayers.findLast((candidate) => candidate.kind === kind);
    if (layer === undefined) return false;
    this.close(layer.id, result);
    return true;
  }

  /** Closes everything; for tests and for leaving the app shell. */
  reset(): void {
    this.hideSnackBar();
    for (const layer of [...this.openLayers]) this.close(layer.id, undefined);
  }
}

export const overlayStore = new OverlayStore();
