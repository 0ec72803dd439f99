/*
 * Checks how course data is requested and loaded, from the request addresses to the state the two
 * providers end in. The helpers run against an API double that records addresses, while the
 * providers get a reply function directly and need no network. PlaylistProvider starts loading in
 * its constructor and is awaited through its loaded promise; VideoProvider loads when asked for a
 * playlist's videos. In both, one unreadable item costs the whole list.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { listReply, urlRecordingApi } from '../../../test_doubles/fake_api';
import { VideoProvider } from '../../video/provider/video_provider';
import { APIVideoHelper } from '../../video/data/service/api_video_helper';
import { playlistJson, videoJson } from '../data/model/course_json_fixtures';
import { APIPlaylistHelper } from '../data/service/api_playlist_helper';
import { PlaylistProvider } from './playlist_provider';

describe('the playlist request and the video request', () => {
  it('ask for published content only, the videos of one playlist', async () => {
    const { api, urls } = await urlRecordingApi('https://api.example/backend/api/v1/private');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await APIPlaylistHelper.getPlaylist(api);
    // The space in the id shows that the value is encoded: "p 1" has to arrive as "p+1" in the
    // query.
    await APIVideoHelper.getVideoByPlaylist('p 1', api);
    expect(urls).toEqual([
      'https://api.example/backend/api/v1/private/playlist?status=published',
      'https://api.example/backend/api/v1/private/video?status=published&playlistId=p+1',
    ]);
  });
});

describe('PlaylistProvider', () => {
  it('is fetching from its creation until the reply is read, then holds the playlists in reply order', async () => {
    const seen: boolean[] = [];
    // The ids come as b, then a, so a provider that sorted its list would fail the last check.
    const provider = new PlaylistProvider(async () => listReply(200, [playlistJson({ _id: 'b' }), playlistJson({ _id: 'a' })]));
    // The constructor runs up to its first await before it returns, so the notification for
    // "fetching" has already gone out. This listener comes too late for it and sees only the
    // closing false.
    provider.addListener(() => seen.push(provider.isFetching));
    expect(provider.isFetching).toBe(true);
    await provider.loaded;
    expect(seen).toEqual([false]);
    expect(provider.playlists?.map((p) => p.id)).toEqual(['b', 'a']);
  });

  // Each case ends with the list still null, but by different roads: a reply can be turned down,
  // reading it can throw, or the request itself can reject.
  it.each([
    ['a reply whose status is not 200', async () => listReply(404, [playlistJson()])],
    ['one unreadable playlist', async () => listReply(200, [playlistJson(), playlistJson({ status: 'Published' })])],
    ['a body that breaks the envelope', async () => ({ status: 200, data: '<html>' }) as AxiosResponse<unknown>],
    ['no reply at all', () => Promise.reject(new Error('Network Error'))],
  ])('leaves the list absent and stops fetching after %s', async (_name, getPlaylist) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const provider = new PlaylistProvider(getPlaylist);
    // This await does not throw even for the rejected request, because the provider catches the
    // error and settles the promise normally.
    await provider.loaded;
    expect(provider).toMatchObject({ isFetching: false, playlists: null });
  });

  // An empty list and null mean different things: empty says the load worked and found nothing,
  // null says there is no usable reply.
  it('reads a reply without items as an empty list', async () => {
    const provider = new PlaylistProvider(async () => listReply(200, undefined));
    await provider.loaded;
    expect(provider.playlists).toEqual([]);
  });
});

describe('VideoProvider', () => {
  it('sorts by title in character-code order: capitals first, digits one by one', async () => {
    // "Lesson 10" goes before "Lesson 2" because "1" is compared with "2" before the length
    // matters, and "Basics" goes before "basics" because capitals have lower character codes.
    const titles = ['lesson a', 'Lesson 2', 'Lesson 10', 'Basics', 'basics'];
    const provider = new VideoProvider(async () => listReply(200, titles.map((title, i) => videoJson({ _id: `v${i}`, title }))));
    await provider.fetchVideoByPlaylistId('p1');
    expect(provider.videos?.map((v) => v.title)).toEqual(['Basics', 'Lesson 10', 'Lesson 2', 'basics', 'lesson a']);
    expect(provider.isFetching).toBe(false);
  });

  it('leaves the list absent when one video is unreadable', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first video is readable and the second has no playlist id; the good one is not kept on
    // its own.
    const provider = new VideoProvider(async () => listReply(200, [videoJson(), videoJson({ playlistId: null })]));
    await provider.fetchVideoByPlaylistId('p1');
    expect(provider).toMatchObject({ isFetching: false, videos: null });
  });
});
