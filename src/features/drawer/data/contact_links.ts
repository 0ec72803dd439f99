import { appSettings } from '../../../config/app_settings';
import { showSnackBar } from '../../../core/res/show_snack_bar';
import { launchInBrowser } from '../../../core/utilities/launch_in_browser';

export const requestFailedText = "Couldn't perform the request at this time. Please try again later";

export const viberChatLink = (): string => `viber://chat/?number=${appSettings.contactPhone}`;
export const whatsAppChatLink = (): string => `whatsapp://send?phone=${appSettings.contactPhone}`;

/** A mail link to the contact address; the subject is encoded so any text stays one query value. */
export function contactMailLink(subject?: string): string {
  const query = subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`;
  return `mailto:${appSettings.contactEmail}${query}`;
}

/** Opens a contact target; one the platform does not open tells the learner so. */
export async function launchContact(url: string, launch: typeof launchInBrowser = launchInBrowser): Promise<void> {
  try {
    await launch(url);
  } catch {
    showSnackBar(requestFailedText, 4);
  }
}

/** Opens a link whose failure the learner need not hear about. */
export function launchQuietly(url: string): void {
  launchInBrowser(url).catch(() => undefined);
}
