import { launchUrl } from '../../platform/launcher/url_launcher';

/** Opens a link in an outside application; answers whether the platform accepted it. */
export type LinkLauncher = (url: string) => Promise<boolean>;

/** The schemes the app links to: web pages, mail, phone, chat applications and the store. */
const LAUNCHABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:', 'viber:', 'market:']);

function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens `url` in the browser, mail, chat or store application that handles it.
 * Fails with "Could not launch <url>" for a link of any other scheme or one the platform refuses.
 */
export async function launchInBrowser(url: string, launch: LinkLauncher = launchUrl): Promise<void> {
  if (!isLaunchable(url) || !(await launch(url))) throw new Error(`Could not launch ${url}`);
}
