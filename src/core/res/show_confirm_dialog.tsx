import { DialogPanel } from '../presentation/widgets/dialog_panel';
import { ensureOverlayHost } from '../presentation/widgets/overlay_host';
import { overlayStore } from '../presentation/widgets/overlay_store';
import { defaultTheme } from '../presentation/res/theme';
import { textTheme } from '../presentation/res/text_styles';
import { AppColors } from '../presentation/res/app_colors';

/** The text buttons of the kit's dialogs. */
export const dialogTextButton = {
  border: 'none',
  background: 'none',
  padding: '8px 12px',
  minWidth: 64,
  font: 'inherit',
  fontSize: 14,
  fontWeight: 500,
  color: defaultTheme.colorScheme.primary,
  cursor: 'pointer',
} as const;

interface YesNoDialog {
  title: string;
  message: string;
  /** Prefix of the buttons' test ids (`<prefix>_no`, `<prefix>_yes`); none when omitted. */
  testIdPrefix?: string;
  signal?: AbortSignal;
}

/** The one Yes/No dialog: true for "Yes", false for "No", undefined when dismissed or closed by `signal`. */
export function showYesNoDialog({ title, message, testIdPrefix, signal }: YesNoDialog): Promise<boolean | undefined> {
  ensureOverlayHost();
  const testId = (answer: string) => (testIdPrefix === undefined ? undefined : `${testIdPrefix}_${answer}`);
  return overlayStore.open<boolean>(
    'dialog',
    (close) => (
      <DialogPanel radius={4} padding="24px 24px 8px" label={title}>
        <div style={{ ...textTheme.titleLarge, marginBottom: 16 }}>{title}</div>
        <div style={{ ...textTheme.titleMedium, color: AppColors.mediumEmphasisText, whiteSpace: 'pre-line' }}>{message}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <button type="button" data-testid={testId('no')} style={dialogTextButton} onClick={() => close(false)}>
            No
          </button>
          <button type="button" data-testid={testId('yes')} style={dialogTextButton} onClick={() => close(true)}>
            Yes
          </button>
        </div>
      </DialogPanel>
    ),
    true,
    signal,
  );
}

/**
 * Asks "Warning!" with `message`: true for "Yes", false for "No", undefined when dismissed
 * by a tap outside or the back action, or closed by `signal` — which callers treat as not confirmed.
 */
export function showConfirmDialog(message: string, signal?: AbortSignal): Promise<boolean | undefined> {
  return showYesNoDialog({ title: 'Warning!', message, signal });
}
