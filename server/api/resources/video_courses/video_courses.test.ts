import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readListReply } from '../../../../src/features/playlists/data/service/list_reply';
import { Playlist } from '../../../../src/features/playlists/data/model/playlist';
import { Video } from '../../../../src/features/video/data/model/video';
import { DEMO_CONTENT } from '../../../seed/index';
import { mediaStoragePath, readMediaLibrary } from '../../../seed/media_library';
import type { ApiResource } from '../../api_resource';
import { API_PREFIX } from '../../api_resource';
import { startTestBackEnd, type TestBackEnd } from '../../test_back_end';
import { videoCourses } from './index';
import { loadVideoCourseContent, VIDEO_COURSE_CONTENT } from './video_course_content';

// The test back end starts unseeded; these courses are seeded as on a fresh start.
const seededCourses: ApiResource = (api, ctx) => {
  (ctx.options as { seed: boolean }).seed = true;
  return videoCourses()(api, ctx);
};

let server: TestBackEnd;
let idToken: string;
beforeAll(async () => {
  server = await startTestBackEnd([seededCourses]);
  for (const file of await readMediaLibrary(DEMO_CONTENT.mediaDir, (path) => path)) {
    server.files.put(mediaStoragePath(file.mediaPath), file.bytes, file.contentType);
  }
  const reply = await fetch(`${server.origin}/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'v@example.com', password: 'secret1' }),
  });
  ({ idToken } = await reply.json());
});
afterAll(() => server?.close());

const get = (path: string) => fetch(server.origin + API_PREFIX + path, { headers: { authorization: `Bearer ${idToken}` } });
const asReply = async (reply: Response) => ({ status: reply.status, data: await reply.json() }) as never;

describe('the video course resources', () => {
  it('list the published playlists in the envelope, readable by the app, with working media links', async () => {
    const playlists = readListReply(await asReply(await get('/playlist?status=published')), Playlist.fromJson)!;
    expect(playlists.map((p) => p.id)).toEqual(['pl_ubt_basics', 'pl_listening']);
    const picture = await fetch(playlists[0].thumbnailURL);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('list the published videos of one playlist only', async () => {
    const videos = readListReply(await asReply(await get('/video?status=published&playlistId=pl_ubt_basics')), Video.fromJson)!;
    expect(videos.map((v) => v.id).sort()).toEqual(['v_greetings', 'v_intro', 'v_numbers', 'v_review']);
    const clip = await fetch(videos[0].videoURL, { headers: { range: 'bytes=0-99' } });
    expect(clip.status).toBe(206);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    expect((await (await get('/video?playlistId=nobody')).json()).data.items).toEqual([]);
  });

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
  async function contentWith(change: (content: Content) => void) {
    const content = JSON.parse(await readFile(VIDEO_COURSE_CONTENT.file, 'utf8')) as Content;
    change(content);
    const file = join(mkdtempSync(join(tmpdir(), 'courses-')), 'video_courses.json');
    writeFileSync(file, JSON.stringify(content));
    return loadVideoCourseContent({ ...VIDEO_COURSE_CONTENT, file });
  }

  it.each<[string, (content: Content) => void, RegExp]>([
    ['a status that names no state', (c) => (c.playlists[0].status = 'Published'), /playlists\[0\].*No element/],
    ['a missing media file', (c) => (c.videos[1].videoURL = { $media: 'video/none.mp4' }), /videos\[1\]\.videoURL.*names no file/],
    ['a video of no listed playlist', (c) => (c.videos[0].playlistId = 'elsewhere'), /videos\[0\].*"elsewhere"/],
    ['a repeated id', (c) => (c.videos[1]._id = 'v_intro'), /videos\[1\].*twice/],
  ])('refuse %s, naming the item', async (_name, change, message) => {
    await expect(contentWith(change)).rejects.toThrow(message);
  });
});
