import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { launchableSchemes } from './launchable_schemes';


/** The URL when it may be launched, else null. */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return launchableSchemes.has(url.protocol) ? url : null;
}

/**
 * Opens `url` outside the app: web pages in the browser, other links in the application that
 * handles them. Answers false when the link cannot be opened.
 */
export async function launchUrl(text: string): Promise<boolean> {
  const url = launchableUrl(text);
  if (url === null) return false;
  const isWebPage = url.protocol === 'http:' || url.protocol === 'https:';
  if (Capacitor.isNativePlatform()) {
    try {
      if (isWebPage) {
        await Browser.open({ url: url.href });
        return true;
      }
      // Only an installed application that handles the scheme can open it (viber:// without Viber cannot);
      // Android 11+ answers only for the schemes the manifest declares (scripts/android_manifest.ts).
      if (!(await AppLauncher.canOpenUrl({ url: url.href })).value) return false;
      return (await AppLauncher.openUrl({ url: url.href })).completed;
    } catch {
      return false;
    }
  }
  const opened = globalThis.open?.(url.href, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
