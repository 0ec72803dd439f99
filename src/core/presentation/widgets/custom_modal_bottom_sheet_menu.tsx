import { createContext, useContext, type ReactNode } from 'react';
import { ensureOverlayHost } from './overlay_host';
import { overlayStore } from './overlay_store';
import { AppColors } from '../res/app_colors';

const SheetCloseContext = createContext<(() => void) | null>(null);

/** Inside a bottom sheet: the function that closes it; elsewhere null. */
export function useBottomSheetClose(): (() => void) | null {
  return useContext(SheetCloseContext);
}

/**
 * Shows `view` in a modal bottom sheet named `label` and returns at once; a tap outside or the back
 * action closes it.
 */
export function customModalBottomSheetMenu(view: ReactNode, label: string): void {
  ensureOverlayHost();
  void overlayStore.open(
    'sheet',
    (close) => (
      <SheetCloseContext.Provider value={() => close()}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            maxHeight: '90%',
            overflowY: 'auto',
            background: AppColors.white,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          }}
        >
          {view}
        </div>
      </SheetCloseContext.Provider>
    ),
    true,
  );
}
