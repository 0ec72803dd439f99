/*
 * Lays out a decorative icon, hidden from screen readers, beside a text that may shrink and break
 * anywhere, so a long unbroken e-mail address wraps inside its row.
 */
import { IonIcon } from '@ionic/react';
import { AppColors } from '../res/app_colors';

/** A small blue icon beside a grey text. */
export function IconWithText({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20, color: AppColors.primaryBlue, flex: 'none' }} />
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ fontSize: 15, color: AppColors.labelGrey, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
}
