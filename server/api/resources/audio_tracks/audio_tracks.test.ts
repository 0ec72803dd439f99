/*
 * Tests the audio list over HTTP and the checks made on its demo content. The first group sends
 * requests to one seeded back end and reads the replies with the app's own list reader and model,
 * so a reply the app cannot parse fails here. The second group sends no requests: it changes a
 * copy of the content file and expects the loader to reject it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AudioTrackResponseModel } from '../../../../src/features/audio_player/data/model/audio_track_response_model';
import { readListReply } from '../../../../src/features/playlists/data/service/list_reply';
import { API_PREFIX } from '../../api_resource';
import { loadChangedContent, startResourceTestBackEnd, type ResourceTestBackEnd } from '../resource_test_back_end';
import { AUDIO_TRACK_CONTENT, loadAudioTrackContent } from './audio_track_content';
import { audioTracks } from './index';

let api: ResourceTestBackEnd;
beforeAll(async () => {
  api = await startResourceTestBackEnd(audioTracks(), 'a@example.com');
});
// `api` is still undefined when beforeAll failed; the optional chain then keeps a second error
// from joining the real one.
afterAll(() => api?.server.close());

const get = (path: string) => api.get(path);
/**
 * Gives readListReply the status and data pair it reads. The status is fixed at 200, so use this
 * only for lists that should succeed.
 */
const trackList = async (path: string) =>
  readListReply({ status: 200, data: await (await get(path)).json() } as never, AudioTrackResponseModel.fromJson)!;

describe('the audio track resource', () => {
  it("lists a book's or a chapter's published tracks, all in one page, with playable links", async () => {
    const book = await trackList('/audio?bookId=bk_korean_basics_1&status=published');
    expect(book.map((t) => t.title)).toEqual(['Listening practice (full set)', 'Listening sample', 'Greetings: 안녕하세요']);
    const chapter = await trackList('/audio?chapterId=ch_kb1_greetings&status=published');
    expect(chapter).toHaveLength(3);
    // Sent without an authorization header: the link has to play on its own.
    const audio = await fetch(chapter[0].audioURL);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/mp4');
    // A chapter without published tracks is an empty list, not an error.
    expect(await trackList('/audio?chapterId=ch_kb1_numbers&status=published')).toEqual([]);
  });

  it('pages when a limit is asked for', async () => {
    // Three tracks at two a page leave one for page 2, which is slice(2, 4) of the full list.
    const body = await (await get('/audio?bookId=bk_korean_basics_1&limit=2&page=2')).json();
    expect(body.data).toMatchObject({ page: 2, limit: 2, total: 3 });
    expect(body.data.items).toHaveLength(1);
  });

  // A repeated parameter arrives as an array and "chapterId=" as an empty text; optionalText
  // refuses both, while "hidden" fails the comparison with "published".
  it.each([
    ['an unknown status', '/audio?status=hidden'],
    ['a repeated book id', '/audio?bookId=a&bookId=b'],
    ['an empty chapter id', '/audio?chapterId='],
  ])('refuses %s with a clear message', async (_name, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ success: false, message: expect.stringMatching(/must/) });
  });

  it('answers only signed-in callers', async () => {
    expect((await fetch(`${api.server.origin}${API_PREFIX}/audio`)).status).toBe(401);
  });
});

type Track = Record<string, unknown>;

describe('the demo tracks', () => {
  // Each case works on its own temporary copy, so the committed file stays as it is and cases
  // cannot affect each other.
  const contentWith = (change: (tracks: Track[]) => void) =>
    loadChangedContent(AUDIO_TRACK_CONTENT, (content: { tracks: Track[] }) => change(content.tracks), loadAudioTrackContent);

  // The patterns include the position the loader reports. The first track already has a bookId, so
  // adding a chapterId is enough to give it two owners.
  it.each<[string, (tracks: Track[]) => void, RegExp]>([
    ['a missing audio file', (t) => (t[0].audioURL = { $media: 'audio/none.m4a' }), /tracks\[0\]\.audioURL.*names no file/],
    ['a date that does not parse', (t) => (t[1].createdAt = 'yesterday'), /tracks\[1\].*createdAt/],
    ['a track of both a book and a chapter', (t) => (t[0].chapterId = 'ch_kb1_time'), /tracks\[0\].*one book/],
    ['a repeated id', (t) => (t[1]._id = t[0]._id), /tracks\[1\].*twice/],
  ])('refuse %s, naming the track', async (_name, change, message) => {
    await expect(contentWith(change)).rejects.toThrow(message);
  });
});
