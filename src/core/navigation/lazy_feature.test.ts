import { LazyFeature } from './lazy_feature';

// How the page itself behaves (spinner, retry) is shown in the browser: e2e/navigation.e2e.ts.
describe('the chunk of a feature', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('is fetched once however often it is asked for, and asked for again after a failure', async () => {
    const pages = { name: 'pages' };
    const importer = vi.fn<() => Promise<typeof pages>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pages);
    const feature = new LazyFeature(importer);
    feature.prefetch();
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(feature.loaded).toBeNull();
    feature.prefetch();
    feature.prefetch();
    await expect(feature.load()).resolves.toBe(pages);
    expect(feature.loaded).toBe(pages);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
