import type { CSSProperties, ReactNode } from 'react';
import { AppColors, withOpacity } from '../res/app_colors';

/** The white box of a dialog, centred over its barrier. */
export function DialogPanel({ children, radius, padding, label }: { children: ReactNode; radius: number; padding: CSSProperties['padding']; label: string }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      // Focused when the dialog has no control of its own (the loading dialog).
      tabIndex={-1}
      style={{
        outline: 'none',
        boxSizing: 'border-box',
        margin: 40,
        maxWidth: 'calc(100% - 80px)',
        minWidth: 280,
        padding,
        borderRadius: radius,
        background: AppColors.white,
        boxShadow: `0 11px 15px ${withOpacity(AppColors.black, 0.2)}`,
      }}
    >
      {children}
    </div>
  );
}
