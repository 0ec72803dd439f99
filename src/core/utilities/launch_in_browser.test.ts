/*
 * Pins down which links reach the platform and which are refused first. Each case hands in its own
 * `launch` function, so no application is opened and the calls can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchInBrowser } from './launch_in_browser';

describe('launchInBrowser', () => {
  it.each([
    'https://example.com/privacy-policy.html',
    'http://example.com',
    'mailto:help@example.com',
    'tel:+9779800000000',
    'whatsapp://send?phone=9779800000000',
    'viber://chat/?number=9779800000000',
    'market://details?id=com.example',
  ])('opens %s', async (url) => {
    const launch = vi.fn(async () => true);
    await launchInBrowser(url, launch);
    expect(launch).toHaveBeenCalledWith(url);
  });

  // The rows mix other schemes with texts that have no scheme at all; the refusal must come before
  // `launch` is called.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'intent://x#Intent;end', 'not a link', ''])(
    'refuses %s without asking the platform',
    async (url) => {
      const launch = vi.fn(async () => true);
      await expect(launchInBrowser(url, launch)).rejects.toThrow(`Could not launch ${url}`);
      expect(launch).not.toHaveBeenCalled();
    },
  );

  it('fails when the platform does not open the link', async () => {
    // This link passes the scheme check, so the rejection comes from the `false` answer alone.
    await expect(launchInBrowser('https://example.com', async () => false)).rejects.toThrow(
      'Could not launch https://example.com',
    );
  });
});
