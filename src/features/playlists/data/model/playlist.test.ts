/*
 * Pins down which REST items the playlist and video readers accept and which they refuse. Each
 * case starts from a readable fixture and changes one or two keys, so the outcome can be traced to
 * that change. Refusals are matched against the error text, so that an error about another key
 * does not pass.
 */
import { describe, expect, it } from 'vitest';
import { Video } from '../../../video/data/model/video';
import { playlistJson, videoJson } from './course_json_fixtures';
import { Playlist } from './playlist';

describe('reading a playlist', () => {
  it('keeps what the screens show and the creation time', () => {
    // One key is undefined and two are null; the record must hold null for all three.
    const playlist = Playlist.fromJson(playlistJson({ packageName: null, demoVideoURL: undefined, description: null }));
    expect(playlist).toMatchObject({ id: 'p1', title: 'Basics', packageName: null, demoVideoURL: null, description: null, videoIds: ['a', 'b'] });
    expect(playlist.createdAt.toISOString()).toBe('2026-11-02T09:00:00.000Z');
  });

  it.each([
    ['"draft"', { status: 'draft' }],
    ['no institute', { instituteId: null }],
    ['a date without a time', { updatedAt: '2026-11-03' }],
  ])('accepts %s', (_name, changes) => {
    expect(() => Playlist.fromJson(playlistJson(changes))).not.toThrow();
  });

  // A key set to undefined overrides the fixture's value and so stands for a missing one. Status
  // is compared exactly: "published" is read, "Published" is not.
  it.each([
    ['a status that names no state', { status: 'archived' }, /No element/],
    ['a status in capitals', { status: 'Published' }, /No element/],
    ['no thumbnail', { thumbnailURL: undefined }, /"thumbnailURL"/],
    ['an update time that does not parse', { updatedAt: 'yesterday' }, /"updatedAt".*ISO 8601/],
    ['an institute id that is not a text', { instituteId: 7 }, /"instituteId"/],
    ['video ids that are not texts', { videoIds: [1, 2] }, /"videoIds"/],
    ['no package ids', { packageIds: undefined }, /"packageIds"/],
  ])('refuses %s', (_name, changes, message) => {
    expect(() => Playlist.fromJson(playlistJson(changes))).toThrow(message);
  });
});

describe('reading a video', () => {
  // Videos are read less strictly than playlists here: any status text passes, and the thumbnail
  // may be missing.
  it.each([
    ['a draft', { status: 'draft' }],
    ['any status text', { status: 'Under review' }],
    ['no thumbnail and no set', { thumbnailURL: undefined, modelSetId: undefined }],
  ])('accepts %s', (_name, changes) => {
    expect(Video.fromJson(videoJson(changes)).videoURL).toBe('https://example.com/v1.mp4');
  });

  // The link must be a text, so null is refused, and a date written with slashes does not count as
  // a time.
  it.each([
    ['no playlist id', { playlistId: undefined }, /"playlistId"/],
    ['a null video link', { videoURL: null }, /"videoURL"/],
    ['a creation time that does not parse', { createdAt: '02/11/2026' }, /"createdAt"/],
  ])('refuses %s', (_name, changes, message) => {
    expect(() => Video.fromJson(videoJson(changes))).toThrow(message);
  });

  it('refuses an item that is not an object', () => {
    // An array is an object to `typeof`, so this case needs a check of its own in the reader.
    expect(() => Video.fromJson(['v1'])).toThrow(/must be a JSON object/);
  });
});
