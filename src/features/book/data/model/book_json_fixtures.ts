// Test fixtures: a book as the REST API sends it.
/** A readable book of the "/book" list, with `changes` applied. */
export const bookJson = (changes: Record<string, unknown> = {}) => ({
  __v: 0,
  _id: 'b1',
  title: 'Korean Basics',
  appId: 'zulMarvePractice',
  status: 'published',
  countryCode: 'NP',
  isDownloadable: true,
  coverPictureURL: 'https://example.com/b1.jpg',
  createdAt: '2026-10-01T09:00:00.000Z',
  updatedAt: '2026-10-02T09:00:00.000Z',
  chapterIds: ['c1', 'c2'],
  ...changes,
});
