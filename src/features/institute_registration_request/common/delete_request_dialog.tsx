/*
 * Shows a modal question with two buttons and turns the answer into a boolean. Each button passes
 * its value to `close`, which settles the promise that `overlayStore.open` returned, so the caller
 * can simply await the decision.
 */
import { DialogPanel } from '../../../core/presentation/widgets/dialog_panel';
import { ensureOverlayHost } from '../../../core/presentation/widgets/overlay_host';
import { overlayStore } from '../../../core/presentation/widgets/overlay_store';
import { defaultTheme } from '../../../core/presentation/res/theme';
import { textTheme } from '../../../core/presentation/res/text_styles';

const textButton = {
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

/** Asks before a request is deleted: true only for "Yes". */
export async function confirmDeleteRequest(): Promise<boolean> {
  // The host has to be in place before the overlay is opened, since it is what puts the overlay on
  // screen.
  ensureOverlayHost();
  const answer = await overlayStore.open<boolean>(
    'dialog',
    (close) => (
      <DialogPanel radius={4} padding="24px 24px 8px" label="Delete Request">
        <div style={{ ...textTheme.titleLarge, marginBottom: 16 }}>Delete Request</div>
        <div style={{ ...textTheme.titleMedium, color: 'rgba(0, 0, 0, 0.6)' }}>Are you sure you want to delete this request?</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <button type="button" data-testid="delete_request_no" style={textButton} onClick={() => close(false)}>
            No
          </button>
          <button type="button" data-testid="delete_request_yes" style={textButton} onClick={() => close(true)}>
            Yes
          </button>
        </div>
      </DialogPanel>
    ),
    true,
  );
  // The strict comparison turns any outcome other than a tap on "Yes", including a dialog closed
  // without an answer, into a refusal, so nothing is deleted by default.
  return answer === true;
}
