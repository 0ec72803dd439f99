import { shareService } from '../../platform/share';
import { errorText } from '../utilities/error_text';
import { showSnackBar } from './show_snack_bar';

export const copiedToClipboardMessage = 'There is no share sheet on this device: the text was copied to the clipboard.';

/** Shares `text`, saying so where it could only be copied, and showing why where neither worked. */
export async function shareTextWithNotice(text: string, subject?: string): Promise<void> {
  try {
    if ((await shareService.shareText(text, subject)) === 'copied') showSnackBar(copiedToClipboardMessage);
  } catch (e) {
    showSnackBar(errorText(e));
  }
}
