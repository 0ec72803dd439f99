import { describe, expect, it } from 'vitest';
import { launchableUrl } from './url_launcher';

describe('launchableUrl', () => {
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
