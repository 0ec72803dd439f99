import { ensureOverlayHost } from '../presentation/widgets/overlay_host';
import { overlayStore } from '../presentation/widgets/overlay_store';

/** Replaces the current snackbar with `message`, shown for `duration` seconds. */
export function showSnackBar(message: string, duration = 4): void {
  ensureOverlayHost();
  overlayStore.showSnackBar(message, duration * 1000);
}
