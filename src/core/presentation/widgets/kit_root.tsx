import type { ReactNode } from 'react';
import { ScaleProvider } from '../res/scale_provider';
import '../res/theme';
import { OverlayHost } from './overlay_host';

/** What the kit needs above every page: the scaling of lengths, the theme and the overlay host. */
export function KitRoot({ children }: { children: ReactNode }) {
  return (
    <ScaleProvider>
      {children}
      <OverlayHost />
    </ScaleProvider>
  );
}
