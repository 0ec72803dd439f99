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
        // The usual inset and width, given up on a screen too narrow for them (large text) so the
        // dialog stays on it whole.
        margin: 'min(40px, 10vw)',
        maxWidth: 'calc(100% - 2 * min(40px, 10vw))',
        minWidth: 'min(280px, calc(100% - 2 * min(40px, 10vw)))',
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
