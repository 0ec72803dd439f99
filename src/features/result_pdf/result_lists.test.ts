/*
 * Checks the path from stored documents to the provider's list, using an in-memory driver under
 * the real Firestore wrapper, helper and provider. It covers the order of the list, the rule that
 * one bad document loses the whole list, and the date text.
 */
import { describe, expect, it } from 'vitest';
import { Firestore } from '../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../test_doubles/fake_firestore_driver';
import { ResultHelper } from './data/service/result_helper';
import { publishedDate } from './presentation/published_date';
import { ResultProvider } from './provider/result_provider';

/**
 * The publication date equals the creation time unless given, so a test names it only where the
 * two must differ.
 */
const result = (id: string, createdAt: number, publishedAt = createdAt) => ({ id, title: `T ${id}`, pdfUrl: `https://x/${id}.pdf`, createdAt, publishedAt, countryName: 'Nepal' });

async function withResults(...docs: Record<string, unknown>[]) {
  const firestore = new Firestore(new MemoryFirestoreDriver());
  // Document ids are doc0, doc1 and so on, unlike the "id" field inside, so a reader that took the
  // document's own id would fail the order test.
  for (const [index, doc] of docs.entries()) await firestore.doc(`results/doc${index}`).set(doc);
  return new ResultHelper(firestore);
}

describe('published results', () => {
  it('are listed newest "createdAt" first, whatever their publication dates', async () => {
    // Sorting by publication date (900, 100, 2) would give old, new, mid, which is also the order
    // of writing. Only sorting by creation time gives new, mid, old.
    const helper = await withResults(result('old', 1, 900), result('new', 3, 100), result('mid', 2));
    expect((await helper.getAllResults()).map((r) => r.id)).toEqual(['new', 'mid', 'old']);
  });

  it.each(['id', 'title', 'pdfUrl', 'createdAt', 'publishedAt', 'countryName'])('fail as a whole list when one has "%s" of the wrong type', async (key) => {
    const sound = result('b', 2) as Record<string, unknown>;
    // Swaps the type of one field: a number becomes the text '2' and a text becomes the number 2.
    // The other fields stay valid, so the failure can come only from that key.
    const broken = { ...sound, [key]: typeof sound[key] === 'number' ? '2' : 2 };
    const provider = new ResultProvider(await withResults(result('a', 1), broken));
    await provider.fetchAllResults();
    // The valid document "a" is lost too, and the awaited read does not reject, because the
    // provider catches the error.
    expect(provider.results).toBeNull();
  });

  it('leave the list absent when one lacks a key', async () => {
    const { title: _dropped, ...broken } = result('b', 2);
    const provider = new ResultProvider(await withResults(result('a', 1), broken));
    await provider.fetchAllResults();
    expect(provider.results).toBeNull();
  });

  it('show the publication date as day, full month and year in local time', () => {
    // Built from local parts, so it holds in any time zone. Month 2 is March, and one minute
    // before midnight would reveal a date taken in UTC wherever local time is behind it.
    expect(publishedDate(new Date(2024, 2, 5, 23, 59).getTime())).toBe('05 March 2024');
    expect(publishedDate(new Date(2026, 11, 31).getTime())).toBe('31 December 2026');
  });
});
