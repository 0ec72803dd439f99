/*
 * Shares text through the system's sheet and falls back to the clipboard when there is no sheet or
 * it refuses.
 */
import { Share } from '@capacitor/share';
import type { ShareService } from './share_service';

function isCancellation(e: unknown): boolean {
  // The name counts too: an AbortError matches whatever its message says.
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /abort|cancel/i.test(text);
}

export const shareService: ShareService = {
  async shareText(text, subject) {
    // A check that itself fails counts as having no sheet, so the clipboard is still tried.
    const { value: canShare } = await Share.canShare().catch(() => ({ value: false }));
    if (canShare) {
      try {
        await Share.share({ text, title: subject, dialogTitle: subject });
        return 'shared';
      } catch (e) {
        if (isCancellation(e)) return 'shared';
        // Some browsers offer the sheet but refuse the call outside a tap: fall back below.
      }
    }
    if (!globalThis.navigator?.clipboard) throw new Error('Sharing is not available on this device');
    await globalThis.navigator.clipboard.writeText(subject ? `${subject}\n${text}` : text);
    return 'copied';
  },
};
