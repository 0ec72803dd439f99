/*
 * Checks the version label before and after the package information arrives.
 */
import { AppInfoProvider } from './app_info_provider';

describe('AppInfoProvider', () => {
  it('has no label until the package information arrives, then "v <version> (<build>)"', async () => {
    // Receives the promise's resolve function, so the test decides when the fetch finishes.
    let arrive!: (info: { version: string; buildNumber: string }) => void;
    const provider = new AppInfoProvider(() => new Promise((resolve) => (arrive = resolve)));
    const notified = vi.fn();
    provider.addListener(notified);
    expect(provider.versionLabel).toBeNull();
    arrive({ version: '1.0.0', buildNumber: '1' });
    // The label is set in a promise callback, which runs only after arrive() has returned.
    await vi.waitFor(() => expect(provider.versionLabel).toBe('v 1.0.0 (1)'));
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
