import type { ReactNode } from 'react';
import { DialogPanel } from '../presentation/widgets/dialog_panel';
import { KitSpinner } from '../presentation/widgets/kit_spinner';
import { ensureOverlayHost } from '../presentation/widgets/overlay_host';
import { overlayStore } from '../presentation/widgets/overlay_store';
import { textTheme } from '../presentation/res/text_styles';
import { Gap } from '../presentation/widgets/gap';

/** How long a snackbar stays when the caller does not say. */
const STANDARD_SNACKBAR_MS = 4000;

/** Replaces the current snackbar with `content`; `key` becomes its data-testid. */
function showSnackbar(content: ReactNode, options: { key?: string } = {}): void {
  ensureOverlayHost();
  overlayStore.showSnackBar(content, STANDARD_SNACKBAR_MS, options.key);
}

/**
 * true: shows a modal "Loading..." that a tap outside does not close, without waiting.
 * false: closes the newest loading dialog and nothing else, so a page is never closed by mistake.
 */
export function showLoadingDialog(value = true): void {
  if (!value) {
    overlayStore.closeNewest('loading');
    return;
  }
  ensureOverlayHost();
  void overlayStore.open(
    'loading',
    () => (
      <DialogPanel radius={10} padding={16} label="Loading...">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <KitSpinner />
          <Gap height={20} />
          <span style={textTheme.titleLarge}>Loading...</span>
        </div>
      </DialogPanel>
    ),
    false,
  );
}

/** The feedback helpers screens call, with no view context needed. */
export const BuildContextX = { showSnackbar, showLoadingDialog };
