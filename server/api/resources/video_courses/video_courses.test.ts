/*
 * Checks the video courses from two sides. The first group asks the running routes and reads the
 * replies with the app's own list reader and models, then follows the media links. The second
 * group needs no request: it loads changed demo content and expects an error that names the faulty
 * item.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readListReply } from '../../../../src/features/playlists/data/service/list_reply';
import { Playlist } from '../../../../src/features/playlists/data/model/playlist';
import { Video } from '../../../../src/features/video/data/model/video';
import { loadChangedContent, startResourceTestBackEnd, type ResourceTestBackEnd } from '../resource_test_back_end';
import { videoCourses } from './index';
import { loadVideoCourseContent, VIDEO_COURSE_CONTENT } from './video_course_content';

let api: ResourceTestBackEnd;
beforeAll(async () => {
  api = await startResourceTestBackEnd(videoCourses(), 'v@example.com');
});
// If the start failed, "api" was not set; the optional chaining keeps a second error from hiding
// the first.
afterAll(() => api?.server.close());

const get = (path: string) => api.get(path);
/**
 * The app's reader takes an object with the status and the parsed data, not a fetch Response; the
 * cast only satisfies its parameter type.
 */
const asReply = async (reply: Response) => ({ status: reply.status, data: await reply.json() }) as never;

describe('the video course resources', () => {
  it('list the published playlists in the envelope, readable by the app, with working media links', async () => {
    const playlists = readListReply(await asReply(await get('/playlist?status=published')), Playlist.fromJson)!;
    expect(playlists.map((p) => p.id)).toEqual(['pl_ubt_basics', 'pl_listening']);
    // No authorization header goes along, so the resolved link must work by itself.
    const picture = await fetch(playlists[0].thumbnailURL);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('list the published videos of one playlist only', async () => {
    const videos = readListReply(await asReply(await get('/video?status=published&playlistId=pl_ubt_basics')), Video.fromJson)!;
    expect(videos.map((v) => v.id).sort()).toEqual(['v_greetings', 'v_intro', 'v_numbers', 'v_review']);
    // Asks for the first 100 bytes; status 206 shows that the range was honoured and not answered
    // with the whole file.
    const clip = await fetch(videos[0].videoURL, { headers: { range: 'bytes=0-99' } });
    expect(clip.status).toBe(206);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    // A playlist id that nobody has is a filter without matches, not an error.
    expect((await (await get('/video?playlistId=nobody')).json()).data.items).toEqual([]);
  });

  // A status must match in case, a repeated key arrives as an array, and an empty id is refused,
  // not read as "no filter".
  it.each([
    ['an unknown status', '/playlist?status=Published'],
    ['a repeated status', '/video?status=published&status=draft'],
    ['an empty playlist id', '/video?playlistId='],
  ])('refuses %s with a clear message', async (_name, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ success: false, message: expect.stringMatching(/must/) });
  });
});

type Items = Record<string, unknown>[];
type Content = { playlists: Items; videos: Items };

describe('the demo courses', () => {
  const contentWith = (change: (content: Content) => void) => loadChangedContent(VIDEO_COURSE_CONTENT, change, loadVideoCourseContent);

  // The index in each pattern is that of the item the change edits; a repeated id is reported at
  // its second use.
  it.each<[string, (content: Content) => void, RegExp]>([
    ['a status that names no state', (c) => (c.playlists[0].status = 'Published'), /playlists\[0\].*No element/],
    ['a missing media file', (c) => (c.videos[1].videoURL = { $media: 'video/none.mp4' }), /videos\[1\]\.videoURL.*names no file/],
    ['a video of no listed playlist', (c) => (c.videos[0].playlistId = 'elsewhere'), /videos\[0\].*"elsewhere"/],
    ['a repeated id', (c) => (c.videos[1]._id = 'v_intro'), /videos\[1\].*twice/],
  ])('refuse %s, naming the item', async (_name, change, message) => {
    await expect(contentWith(change)).rejects.toThrow(message);
  });
});
