/*
 * Runs the package query and the pager built on it against a Firestore whose documents live in
 * memory. Each test seeds its own store through `storeWith` and gets back the real service with a
 * spy on `getAllPackages`, so reads can be counted while the query still does its work. The first
 * group calls the service directly for filters, order, limit and bad data. The second drives
 * `packagePager` through `loadMore` and judges it by its items, its error or end state, and the
 * number of reads.
 */
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import type { DocumentData } from '../../../platform/firestore/values';
import { PackageFirestoreService } from './package_firestore_service';
import { packagePager } from './package_pager';

/**
 * `extra` is spread last, so it replaces whole top-level fields: a test that changes `institute`
 * must give the label and the value together.
 */
const published = (title: string, extra: DocumentData = {}): DocumentData => ({
  title,
  status: 'Published',
  model_type: 'UBT',
  institute: { label: 'Central', value: 'central' },
  sets: [],
  ...extra,
});

async function storeWith(docs: Record<string, DocumentData>) {
  const firestore = new Firestore(new MemoryFirestoreDriver());
  // Each write is awaited, so the store is complete before a test can query it.
  for (const [id, data] of Object.entries(docs)) await firestore.doc(`packages/${id}`).set(data);
  const service = new PackageFirestoreService(firestore);
  // A spy without a replacement still calls the real method. It sits on this one instance, which
  // is why the pager must be given the same `service`.
  const reads = vi.spyOn(service, 'getAllPackages');
  return { service, reads };
}

/**
 * The numbers are padded because titles sort as text: "Package 09" comes before "Package 10",
 * whereas an unpadded "Package 10" would come before "Package 2".
 */
const numbered = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, published(`Package ${String(i).padStart(2, '0')}`)]));

describe('PackageFirestoreService.getAllPackages', () => {
  it('lists published packages of the type and institute by title, ten at most', async () => {
    // Three documents each break one condition. Their titles begin with "A", so any that slipped
    // past its filter would sort ahead of "Package 00" and upset the expected list.
    const { service } = await storeWith({
      ...numbered(12),
      draft: published('A draft', { status: 'Draft' }),
      paper: published('A paper', { model_type: 'EPS' }),
      other: published('An other institute', { institute: { label: 'Other', value: 'other' } }),
    });
    const titles = (await service.getAllPackages('UBT', { instituteId: 'central' })).map((p) => p.title);
    expect(titles).toEqual(Array.from({ length: 10 }, (_, i) => `Package ${String(i).padStart(2, '0')}`));
  });

  it('without an institute lists every institute (practice levels), with the limit given', async () => {
    // The null institute of `a` shows that no institute filter applies here; `c` matches too, but
    // falls to the limit of 2.
    const { service } = await storeWith({
      a: published('A', { model_type: 'Beginners', institute: null }),
      b: published('B', { model_type: 'Beginners' }),
      c: published('C', { model_type: 'Beginners' }),
    });
    expect((await service.getAllPackages('Beginners', { limit: 2 })).map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('fails the whole list for one badly typed package', async () => {
    // `sets` is text instead of a list. "Bad" sorts before "Package 00", so the document lies
    // within the first ten, and the three good packages are not returned without it.
    const { service } = await storeWith({ ...numbered(3), bad: published('Bad', { sets: 'p1' }) });
    await expect(service.getAllPackages('UBT', { instituteId: 'central' })).rejects.toThrow(TypeError);
  });
});

describe('packagePager', () => {
  it('shows 10, 20, then 25 packages and reads no more after the short page', async () => {
    const { service, reads } = await storeWith(numbered(25));
    const pager = packagePager(service, 'UBT', 'central');
    const counts: number[] = [];
    // Pages of 10, 10 and 5 arrive. The 5 is below the page size and marks the end, so the fourth
    // call leaves both the list and the read count alone.
    for (let i = 0; i < 4; i++) {
      await pager.loadMore();
      counts.push(pager.items?.length ?? -1);
    }
    expect(counts).toEqual([10, 20, 25, 25]);
    expect(reads).toHaveBeenCalledTimes(3);
    // Each page starts after the title of the last package already held; the first has no cursor.
    expect(reads.mock.calls.map(([, query]) => query?.startAfter)).toEqual([undefined, 'Package 09', 'Package 19']);
    // 25 distinct ids prove that no package is repeated where two pages meet.
    expect(new Set(pager.items?.map((p) => p.id)).size).toBe(25);
  });

  it('with exactly ten packages asks once more, finds none and stops', async () => {
    const { service, reads } = await storeWith(numbered(10));
    const pager = packagePager(service, 'UBT', 'central');
    // A full page cannot reveal that it is the last, so the second call must read again. It gets
    // nothing after "Package 09", and the third call makes no read.
    for (let i = 0; i < 3; i++) await pager.loadMore();
    expect(pager.items).toHaveLength(10);
    expect(pager.noMore).toBe(true);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('shows an empty list when nothing is published, and reads once', async () => {
    const { service, reads } = await storeWith({ d: published('Draft', { status: 'Draft' }) });
    const pager = packagePager(service, 'UBT', 'central');
    // Null means that no page has been answered yet, which a view must be able to tell from an
    // empty list.
    expect(pager.items).toBeNull();
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.items).toEqual([]);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('queries "CBT Special" for the page titled "SPECIAL CBT"', async () => {
    const { service } = await storeWith({ c: published('Special', { model_type: 'CBT Special' }) });
    const pager = packagePager(service, 'SPECIAL CBT', 'central');
    await pager.loadMore();
    expect(pager.items?.map((p) => p.id)).toEqual(['c']);
  });

  it('runs one read at a time', async () => {
    const { service, reads } = await storeWith(numbered(25));
    const pager = packagePager(service, 'UBT', 'central');
    // All three calls are made before the first read can finish, so the later two find it running
    // and add no page of their own.
    await Promise.all([pager.loadMore(), pager.loadMore(), pager.loadMore()]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(pager.items).toHaveLength(10);
  });

  it('keeps what it showed when a later page fails, and asks no more', async () => {
    const { service, reads } = await storeWith(numbered(25));
    const pager = packagePager(service, 'UBT', 'central');
    await pager.loadMore();
    // Only the next read fails. A further one would reach the real store and grow the list to 20,
    // so ten items and two reads show that the error ended the paging.
    reads.mockRejectedValueOnce(new Error('offline'));
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.items).toHaveLength(10);
    expect(pager.error?.message).toBe('offline');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('ignores an answer that comes after it was disposed', async () => {
    const { service } = await storeWith(numbered(3));
    const pager = packagePager(service, 'UBT', 'central');
    const listener = vi.fn();
    // The load is left pending so that `dispose` comes before its answer. Awaiting it afterwards
    // makes sure the late answer has arrived before the checks.
    const loading = pager.loadMore();
    pager.addListener(listener);
    pager.dispose();
    await loading;
    expect(pager.items).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});
