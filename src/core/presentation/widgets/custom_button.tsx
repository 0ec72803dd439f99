/*
 * Draws a full-width button that swaps its icon and label for a spinner while the caller's work is
 * under way. It keeps no state: the caller owns the loading flag and must clear it to make the
 * button act again. A press first drops the focus and then, unless loading, runs the handler.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../res/app_colors';
import { primaryTextTheme } from '../res/text_styles';
import { KitSpinner } from './kit_spinner';

interface CustomButtonProps {
  label?: string;
  onPressed?: () => void;
  leading?: ReactNode;
  loading?: boolean;
  margin?: number;
  padding?: number;
  textColor?: string;
  buttonColor?: string;
  textStyle?: CSSProperties;
  testId?: string;
}

/** Removes keyboard focus so the on-screen keyboard closes before the action runs. */
function dropFocus() {
  const active = document.activeElement;
  // The active element may be null, which this test filters out along with elements that are not
  // HTML.
  if (active instanceof HTMLElement) active.blur();
}

export function CustomButton({
  label = '',
  onPressed,
  leading,
  loading = false,
  margin = 4,
  padding = 8,
  textColor = AppColors.white,
  buttonColor = AppColors.primaryBlue,
  textStyle,
  testId,
}: CustomButtonProps) {
  // A given textStyle replaces the default style as a whole, so textColor then has no effect.
  const labelStyle = textStyle ?? { ...primaryTextTheme.titleLarge, color: textColor, fontSize: 18 };
  return (
    <div style={{ padding: margin }}>
      <button
        type="button"
        data-testid={testId}
        aria-busy={loading}
        className="ion-activatable"
        onClick={() => {
          dropFocus();
          // The button is not disabled while loading, so clicks still arrive here; this condition
          // is what stops a second press from starting the action again.
          if (!loading) onPressed?.();
        }}
        style={{
          position: 'relative',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: 50,
          padding,
          border: 'none',
          borderRadius: 10,
          background: buttonColor,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        {loading ? (
          <KitSpinner size={20} strokeWidth={2} color={AppColors.white} />
        ) : (
          <>
            {leading !== undefined && <span style={{ display: 'inline-flex', marginRight: 10 }}>{leading}</span>}
            <span style={labelStyle}>{label}</span>
          </>
        )}
        <IonRippleEffect />
      </button>
    </div>
  );
}
