import { launchableUrl, launchUrl } from '../../platform/launcher';

/** Opens a link in an outside application; answers whether the platform accepted it. */
export type LinkLauncher = (url: string) => Promise<boolean>;

/**
 * Opens `url` in the browser, mail, chat or store application that handles it.
 * Fails with "Could not launch <url>" for a link of any other scheme or one the platform refuses.
 */
export async function launchInBrowser(url: string, launch: LinkLauncher = launchUrl): Promise<void> {
  if (launchableUrl(url) === null || !(await launch(url))) throw new Error(`Could not launch ${url}`);
}
