import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

// Links come from settings and content: only schemes that open another application or a page.
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:', 'viber:', 'market:']);

/** The URL when it may be launched, else null. */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return allowedSchemes.has(url.protocol) ? url : null;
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
      if (isWebPage) await Browser.open({ url: url.href });
      // The native shell hands links it does not serve itself to the application that handles them.
      else globalThis.location.href = url.href;
      return true;
    } catch {
      return false;
    }
  }
  const opened = globalThis.open?.(url.href, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
