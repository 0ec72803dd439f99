/*
 * Tests which links may be launched and where they go on a phone. The Capacitor modules are
 * replaced by fakes that share one record: the schemes with an installed application, the links
 * opened in applications and the pages opened in the browser.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchableUrl, launchUrl } from './url_launcher';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this record exists.
 */
const phone = vi.hoisted(() => ({
  installed: new Set<string>(),
  opened: [] as string[],
  browsed: [] as string[],
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: async ({ url }: { url: string }) => void phone.browsed.push(url) } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    // A URL's protocol keeps its colon, so the installed set must hold "whatsapp:", not
    // "whatsapp".
    canOpenUrl: async ({ url }: { url: string }) => ({ value: phone.installed.has(new URL(url).protocol) }),
    openUrl: async ({ url }: { url: string }) => {
      phone.opened.push(url);
      return { completed: true };
    },
  },
}));

describe('launchableUrl', () => {
  // Refusal has two causes: "not a url" and the empty text fail to parse, while javascript:, data:
  // and file: parse but are not among the launchable schemes.
  it.each([
    ['https://example.com/page?q=1', true],
    ['mailto:support@example.com?subject=Feedback%20ZUL%20Marve%20App', true],
    ['whatsapp://send?phone=9779800000000', true],
    ['viber://chat/?number=9779800000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%s -> %s', (text, launchable) => {
    expect(launchableUrl(text) !== null).toBe(launchable);
  });
});

describe('launchUrl on a phone', () => {
  beforeEach(() => {
    phone.installed = new Set(['whatsapp:']);
    phone.opened = [];
    phone.browsed = [];
  });

  it('answers false for a link no installed application handles, and opens the ones that are handled', async () => {
    // viber: is a launchable scheme, so the false here comes from the missing application.
    expect(await launchUrl('viber://chat/?number=9779800000000')).toBe(false);
    expect(await launchUrl('whatsapp://send?phone=9779800000000')).toBe(true);
    expect(phone.opened).toEqual(['whatsapp://send?phone=9779800000000']);
  });

  it('opens web pages in the browser', async () => {
    expect(await launchUrl('https://example.com/')).toBe(true);
    expect(phone.browsed).toEqual(['https://example.com/']);
  });
});
