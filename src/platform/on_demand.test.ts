/*
 * Checks that OnDemand shares one import among its callers, offers the result without waiting once
 * it is there, and does not hold on to a failure. The importers are mocks, so their call count
 * tells a shared load from a new fetch.
 */
import { OnDemand } from './on_demand';

describe('a module loaded on demand', () => {
  it('is fetched once however often it is asked for, and is there at once afterwards', async () => {
    const importer = vi.fn(async () => ({ name: 'pages' }));
    const module = new OnDemand(importer);
    expect(module.loaded).toBeUndefined();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect(first).toBe(second);
    expect(module.loaded).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, a failed prefetch included, so the next load fetches again', async () => {
    // The prefetch uses up the first failure and the first load the second, so the last load gets
    // 'pages' on the third call.
    const importer = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue('pages');
    const module = new OnDemand(importer);
    module.prefetch();
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    await expect(module.load()).rejects.toThrow('offline');
    await expect(module.load()).resolves.toBe('pages');
    expect(importer).toHaveBeenCalledTimes(3);
  });
});
