/*
 * Checks that withLinkQueries adds one entry per link scheme inside the manifest, leaves the rest
 * in place, gives the same text when run again, and throws on other input.
 */
import { describe, expect, it } from 'vitest';
import { withLinkQueries } from './android_manifest';

const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:label="ZUL Marve Practice" />
</manifest>
`;

describe('withLinkQueries', () => {
  it('declares every non-web scheme once, however often it runs', () => {
    const once = withLinkQueries(manifest);
    expect(withLinkQueries(once)).toBe(once);
    for (const scheme of ['mailto', 'tel', 'sms', 'whatsapp', 'viber', 'market']) {
      // Splitting on a text found once gives two pieces, so a missing scheme (one) or a repeated
      // one (three) fails.
      expect(once.split(`android:scheme="${scheme}"`)).toHaveLength(2);
    }
    expect(once).not.toContain('android:scheme="https"');
    expect(once.indexOf('<queries>')).toBeLessThan(once.indexOf('</manifest>'));
    expect(once).toContain('<application android:label="ZUL Marve Practice" />');
  });

  it('refuses a file that is not a manifest', () => {
    expect(() => withLinkQueries('<html></html>')).toThrow(/Not an Android manifest/);
  });
});
