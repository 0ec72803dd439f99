// Test fixtures: a chapter as the REST API sends it.
/** A readable chapter of the "/chapter" list, with `changes` applied. */
export const chapterJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'c1',
  title: 'Greetings',
  status: 'published',
  pdfURL: 'https://example.com/c1.pdf',
  description: '<p>Hello</p>',
  createdAt: '2026-10-01T09:00:00.000Z',
  updatedAt: '2026-10-02T09:00:00.000Z',
  ...changes,
});
