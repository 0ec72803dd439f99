import type { DocumentData } from '../../../../platform/firestore/values';

/** A readable news document for tests; `fields` replace or add keys. */
export const newsDoc = (id: string, fields: Partial<DocumentData> = {}): DocumentData => ({
  category: 'news',
  createdAt: 1_000,
  description: '<p>Body</p>',
  dislikeCounts: 0,
  dislikes: [],
  id,
  imageURL: null,
  instituteId: 'zul',
  language: 'Nepali',
  likeCounts: 1,
  likes: ['u1'],
  link: null,
  pdfURL: null,
  status: 'published',
  title: `Title ${id}`,
  updatedAt: 2_000,
  ...fields,
});
