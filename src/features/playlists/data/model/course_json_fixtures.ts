// Test fixtures: list items as the REST API sends them.
/** A readable playlist of the REST list, with `changes` applied. */
export const playlistJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'p1',
  title: 'Basics',
  packageName: 'UBT Basics',
  demoVideoURL: 'https://example.com/demo.mp4',
  createdAt: '2026-11-02T09:00:00.000Z',
  updatedAt: '2026-11-03T09:00:00Z',
  instituteId: 'central',
  description: 'About it',
  thumbnailURL: 'https://example.com/p1.jpg',
  status: 'published',
  videoIds: ['a', 'b'],
  packageIds: [],
  ...changes,
});

/** A readable video of the REST list, with `changes` applied. */
export const videoJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'v1',
  title: 'Lesson 1',
  status: 'published',
  videoURL: 'https://example.com/v1.mp4',
  createdAt: '2026-11-02T09:00:00.000Z',
  updatedAt: '2026-11-02T09:00:00.000Z',
  modelSetId: 'set',
  description: 'First',
  thumbnailURL: 'https://example.com/v1.jpg',
  playlistId: 'p1',
  ...changes,
});
