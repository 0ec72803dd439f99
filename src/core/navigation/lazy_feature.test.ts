/*
 * Checks how one `LazyFeature` shares, forgets and repeats its import, using an importer that
 * fails on its first call and succeeds afterwards.
 */
import { LazyFeature } from './lazy_feature';

// How the page itself behaves (spinner, retry) is shown in the browser: e2e/navigation.e2e.ts.
describe('the chunk of a feature', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('is fetched once however often it is asked for; a failed prefetch leaves it to be fetched again', async () => {
    const pages = { name: 'pages' };
    const importer = vi.fn<() => Promise<typeof pages>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pages);
    const feature = new LazyFeature(importer);
    feature.prefetch();
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    // The failed prefetch clears its stored promise in a rejection handler, which runs as a
    // microtask after the importer was called.
    await Promise.resolve();
    expect(feature.loaded).toBeNull();
    feature.prefetch();
    feature.prefetch();
    // Both prefetches and this load share one promise, so the importer's total is two: the failure
    // and one success.
    await expect(feature.load()).resolves.toBe(pages);
    expect(feature.loaded).toBe(pages);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

  it('stays failed for the page that asked until it is retried', async () => {
    const importer = vi.fn<() => Promise<object>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    const feature = new LazyFeature(importer);
    await expect(feature.load()).rejects.toThrow('offline');
    // The rejected promise is kept, so the second load fails without calling the importer again.
    await expect(feature.load()).rejects.toThrow('offline');
    expect(importer).toHaveBeenCalledTimes(1);
    feature.retry();
    await expect(feature.load()).resolves.toEqual({});
    expect(importer).toHaveBeenCalledTimes(2);
  });
