/*
 * Tests the file routes over real HTTP against a back end started afresh for each test. Pictures
 * enter through the upload route with a bearer token; other files are put straight into the store
 * through server.files, which the upload route would refuse. Download URLs are then fetched as a
 * client would, to check tokens, headers and status codes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';

let server: TestBackEnd;
beforeEach(async () => {
  server = await startTestBackEnd();
});
afterEach(() => server.close());

/**
 * The eight signature bytes that sniffImageType looks for, then three arbitrary ones. It is
 * recognised as PNG but is no decodable picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const signUp = (email: string) => server.signUp(email);

const upload = (path: string, bytes: Buffer, contentType: string, idToken: string) =>
  fetch(`${server.origin}/files/upload?path=${encodeURIComponent(path)}`, {
    method: 'POST',
    headers: { 'content-type': contentType, authorization: `Bearer ${idToken}` },
    body: new Uint8Array(bytes),
  });

describe('files', () => {
  it('serves an upload with the sniffed type, CORS and cache headers, and revalidates by ETag', async () => {
    const { uid, idToken } = await signUp('f@example.com');
    // The leading slash the app's folder carries is dropped, as the production SDK does.
    const reply = await upload(`/users/profilePictures/${uid}/me.png`, PNG, 'image/jpeg', idToken);
    expect(reply.status).toBe(200);
    const { downloadUrl, path } = await reply.json();
    expect(path).toBe(`users/profilePictures/${uid}/me.png`);

    const file = await fetch(downloadUrl);
    // The upload declared image/jpeg; the type found in the bytes is stored and served instead.
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(file.headers.get('cache-control')).toContain('max-age');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
    // The ETag is sent back exactly as received, quotes included, because the server compares the
    // whole string.
    const again = await fetch(downloadUrl, { headers: { 'if-none-match': file.headers.get('etag')! } });
    expect(again.status).toBe(304);
  });

  it('answers a download URL only with its token', async () => {
    server.files.put('media/a.pdf', Buffer.from('%PDF-1.4'), 'application/pdf');
    const url = new URL(server.files.downloadUrl('media/a.pdf'));
    expect((await fetch(url)).status).toBe(200);
    // A wrong token, a missing one and a file that does not exist all answer 404, so the status
    // does not tell them apart.
    url.searchParams.set('token', 'guess');
    expect((await fetch(url)).status).toBe(404);
    url.searchParams.delete('token');
    expect((await fetch(url)).status).toBe(404);
  });

  it('gives a download URL before the file exists, and it works once the file is stored', async () => {
    // Asking for the URL creates the path's token. Storing the file later keeps that token, which
    // is why the same URL starts to work.
    const url = server.files.downloadUrl('media/later.m4a');
    expect((await fetch(url)).status).toBe(404);
    server.files.put('media/later.m4a', Buffer.from('audio'), 'audio/mp4');
    expect(await (await fetch(url)).text()).toBe('audio');
  });

  it('looks download URLs up for signed-in callers, for profile pictures only', async () => {
    const { uid, idToken } = await signUp('g@example.com');
    await upload(`users/profilePictures/${uid}/me.png`, PNG, 'image/png', idToken);
    server.files.put('media/a.pdf', Buffer.from('%PDF'), 'application/pdf');
    const lookUp = (path: string, token: string | null) =>
      fetch(`${server.origin}/files/download-url?path=${encodeURIComponent(path)}`, {
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    expect((await lookUp(`users/profilePictures/${uid}/me.png`, idToken)).status).toBe(200);
    expect((await lookUp(`users/profilePictures/${uid}/me.png`, null)).status).toBe(401);
    expect((await lookUp(`users/profilePictures/${uid}/none.png`, idToken)).status).toBe(404);
    // This file exists, yet the answer is 403: the path is judged before the store is consulted.
    expect((await lookUp('media/a.pdf', idToken)).status).toBe(403);
  });

  it('refuses an upload without a bearer token', async () => {
    // The caller is checked before the path, so the folder of an unknown user "x" does not matter
    // here.
    const reply = await upload('users/profilePictures/x/me.png', PNG, 'image/png', 'nonsense');
    expect(reply.status).toBe(401);
    expect((await reply.json()).error.code).toBe('storage/unauthenticated');
  });
});
