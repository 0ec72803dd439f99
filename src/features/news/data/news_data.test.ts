/*
 * Tests the news model and its queries, the latter against a Firestore held in memory. The model's
 * tests vary one readable document from `newsDoc` and expect a full round trip or an error naming
 * the bad key. The query tests share five seeded documents that differ in date, status, category
 * and language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import type { DocumentData } from '../../../platform/firestore/values';
import { newsDoc } from './model/news_fixtures';
import { NewsResponseModel } from './model/news_response_model';
import { fetchNewsById, getAllNews } from './service/news_service';

describe('NewsResponseModel', () => {
  it('reads a document and writes back all sixteen keys in order, absent texts as null', () => {
    const { description: _d, ...withoutDescription } = newsDoc('n1');
    const json = NewsResponseModel.fromJson(withoutDescription).toJson();
    // The keys are compared as a list of their own, since `toEqual` on two objects ignores the
    // order of their keys.
    expect(Object.keys(json)).toEqual(Object.keys(newsDoc('n1')));
    expect(json).toEqual(newsDoc('n1', { description: null }));
  });

  it.each([
    ['a missing title', { title: undefined }, /"title" of news "n1" must be a text/],
    ['a text as "createdAt"', { createdAt: '1000' }, /"createdAt" .* a whole number/],
    ['a fraction as "likeCounts"', { likeCounts: 1.5 }, /"likeCounts" .* a whole number/],
    ['a number among the likes', { likes: ['u1', 2] }, /"likes" .* a list of texts/],
    ['missing dislikes', { dislikes: undefined }, /"dislikes" .* a list of texts/],
    ['a number as "imageURL"', { imageURL: 3 }, /"imageURL" .* a text/],
  ])('refuses %s', (_name, fields, message) => {
    expect(() => NewsResponseModel.fromJson(newsDoc('n1', fields))).toThrow(message);
  });
});

describe('news queries', () => {
  let firestore: Firestore;
  const seed = async (docs: DocumentData[]) => {
    for (const doc of docs) await firestore.doc(`news/${String(doc.id)}`).set(doc);
  };
  const ids = (items: NewsResponseModel[]) => items.map((item) => item.id);

  beforeEach(async () => {
    firestore = new Firestore(new MemoryFirestoreDriver());
    // Seeded out of date order (1, 3, 4, 5, 2), so a sorted result must come from the query and
    // not from the order of writing.
    await seed([
      newsDoc('old', { createdAt: 1 }),
      newsDoc('draft', { createdAt: 3, status: 'draft' }),
      newsDoc('blog', { createdAt: 4, category: 'blog' }),
      newsDoc('english', { createdAt: 5, language: 'English' }),
      newsDoc('mid', { createdAt: 2 }),
    ]);
  });

  it('filters on category and language only, newest first', async () => {
    // The draft is expected too: `status` is no filter. "blog" falls out by its category and
    // "english" by its language.
    expect(ids(await getAllNews('Nepali', { category: 'news' }, firestore))).toEqual(['draft', 'mid', 'old']);
    expect(ids(await getAllNews('Nepali', {}, firestore))).toEqual(['blog', 'draft', 'mid', 'old']);
    // "english" is newer (5) than "blog" (4), so this also shows that the language is filtered
    // before the limit cuts.
    expect(ids(await getAllNews('Nepali', { limit: 1 }, firestore))).toEqual(['blog']);
    expect(ids(await getAllNews('Korean', { category: 'notice' }, firestore))).toEqual([]);
  });

  it('fails the whole list on one unreadable document', async () => {
    // The read below must name no category: a filter on one would pass over this document, whose
    // category is the number 7, and nothing would fail.
    await firestore.doc('news/broken').set({ ...newsDoc('broken'), category: 7 });
    await expect(getAllNews('Nepali', {}, firestore)).rejects.toThrow(/"category"/);
  });

  it('reads one item by id and fails for an id without a document', async () => {
    expect((await fetchNewsById('mid', firestore)).title).toBe('Title mid');
    await expect(fetchNewsById('gone', firestore)).rejects.toThrow('There is no news item "gone"');
  });
});
