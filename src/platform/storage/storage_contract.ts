/*
 * Registers one vitest suite that a StorageService implementation has to pass, whichever back end
 * `makeBackEnd` supplies. The tests build their own back end and sign up their own learners, so
 * they share no files through variables here. They work through the service's methods, then fetch
 * the resulting URLs directly to check what is really served. Refusals are compared by
 * StorageError code, which makes those codes part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { StorageError } from './storage_error';
import type { StorageService } from './storage_service';

/**
 * Tests call `signedIn` twice on one back end and go on using the first service afterwards, so
 * each call must give a different uid and must not sign the earlier learner out.
 */
export interface StorageContractBackEnd {
  /** The storage service of a freshly signed-up learner, with that learner's uid. */
  signedIn(): Promise<{ uid: string; storage: StorageService }>;
  /** The storage service with nobody signed in. */
  signedOut(): StorageService;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Bytes that pass as a PNG by their signature only. After it each byte is its offset modulo 251,
 * so a range shifted by one byte does not match. `size` must be at least 8, or `set` throws.
 */
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_SIGNATURE);
  for (let i = PNG_SIGNATURE.length; i < size; i++) bytes[i] = i % 251;
  return bytes;
};
/**
 * The type is independent of the bytes, which lets a test label content falsely.
 */
const image = (bytes: Uint8Array, contentType = 'image/png') => ({ bytes: new Blob([bytes as BlobPart]), contentType });

/**
 * Resolves to the error `promise` rejected with. If it fulfils instead, `error` is null and the
 * instance check fails the test, so an upload that should be refused cannot pass unnoticed.
 */
async function storageFailure(promise: Promise<unknown>): Promise<StorageError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(StorageError);
  return error as StorageError;
}

export function describeStorageContract(name: string, makeBackEnd: () => StorageContractBackEnd): void {
  describe(`StorageService contract: ${name}`, () => {
    it('uploads a profile photo whose download URL serves it, in whole and in ranges', async () => {
      const { uid, storage } = await makeBackEnd().signedIn();
      const bytes = png(1000);
      const path = `users/profilePictures/${uid}/photo.png`;
      const url = await storage.upload(path, image(bytes));
      // Looking the URL up later must give the very same one, not one with a new token.
      expect(await storage.getDownloadURL(path)).toBe(url);

      const whole = await fetch(url);
      expect(whole.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await whole.arrayBuffer())).toEqual(bytes);

      // Both ends of an HTTP range are inclusive, while `slice` leaves its end out: 10-19 is ten
      // bytes, `slice(10, 20)`.
      const part = await fetch(url, { headers: { range: 'bytes=10-19' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe('bytes 10-19/1000');
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(10, 20));
      // A suffix range asks for the last five bytes, offsets 995 to 999.
      const tail = await fetch(url, { headers: { range: 'bytes=-5' } });
      expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.slice(995));
      // The last offset is 999, so a range starting at 1000 has nothing to serve; the 416 reply
      // still tells the full size.
      const beyond = await fetch(url, { headers: { range: 'bytes=1000-' } });
      expect(beyond.status).toBe(416);
      expect(beyond.headers.get('content-range')).toBe('bytes */1000');
    });

    it('refuses forged uploads', async () => {
      const backEnd = makeBackEnd();
      const { uid, storage } = await backEnd.signedIn();
      const other = await backEnd.signedIn();
      const own = `users/profilePictures/${uid}`;
      // Each row holds a label, path, source and expected code. The two format rows err in
      // opposite ways, HTML bytes declared as PNG and PNG bytes declared as HTML, so checking only
      // the bytes or only the declared type fails one of them. The size row is a single byte over
      // 5 MB.
      const cases: [string, string, { bytes: Blob; contentType: string }, string][] = [
        ["another learner's folder", `users/profilePictures/${other.uid}/photo.png`, image(png(100)), 'storage/unauthorized'],
        ['a folder outside the photos', `users/${uid}/photo.png`, image(png(100)), 'storage/unauthorized'],
        ['a sub-folder of the own folder', `${own}/deeper/photo.png`, image(png(100)), 'storage/unauthorized'],
        ['"../" in the name', `${own}/../${other.uid}/photo.png`, image(png(100)), 'storage/invalid-path'],
        ['".." as the name', `${own}/..`, image(png(100)), 'storage/invalid-path'],
        ['a page labelled as an image', `${own}/page.png`, image(new TextEncoder().encode('<html><script>x</script>')), 'storage/invalid-format'],
        ['an image labelled as a page', `${own}/photo.html`, image(png(100), 'text/html'), 'storage/invalid-format'],
        ['more than 5 MB', `${own}/big.png`, image(png(5 * 1024 * 1024 + 1)), 'storage/file-too-large'],
      ];
      for (const [, path, source, code] of cases) {
        // The path is passed as the message, so a failure names the row it came from.
        expect((await storageFailure(storage.upload(path, source))).code, path).toBe(code);
      }
      // Two rows aimed at this very file; its absence shows that they were refused before anything
      // was stored.
      await expect(other.storage.getDownloadURL(`users/profilePictures/${other.uid}/photo.png`)).rejects.toMatchObject({
        code: 'storage/object-not-found',
      });
    });

    it("empties the learner's own photo folder only, or all of it but one file", async () => {
      const backEnd = makeBackEnd();
      const { uid, storage } = await backEnd.signedIn();
      const other = await backEnd.signedIn();
      const own = `users/profilePictures/${uid}`;
      for (const name of ['one.png', 'two.png']) await storage.upload(`${own}/${name}`, image(png(100)));
      // Uploaded first so that the last check can prove none of the deletions below reached it.
      const theirs = await other.storage.upload(`users/profilePictures/${other.uid}/photo.png`, image(png(100)));

      expect((await storageFailure(storage.deleteFolder(`users/profilePictures/${other.uid}`))).code).toBe('storage/unauthorized');
      // A new photo stays while the ones before it go.
      await storage.deleteFolder(own, `${own}/two.png`);
      expect((await storageFailure(storage.getDownloadURL(`${own}/one.png`))).code).toBe('storage/object-not-found');
      expect(await storage.getDownloadURL(`${own}/two.png`)).toEqual(expect.any(String));
      await storage.deleteFolder(own);
      // Emptying an already empty folder must succeed, so a caller may safely repeat the call.
      await storage.deleteFolder(own);
      for (const name of ['one.png', 'two.png']) {
        expect((await storageFailure(storage.getDownloadURL(`${own}/${name}`))).code).toBe('storage/object-not-found');
      }
      expect((await fetch(theirs)).status).toBe(200);
    });

    it("tells its own download URLs of a folder's files from any other URL", async () => {
      const { uid, storage } = await makeBackEnd().signedIn();
      const own = `users/profilePictures/${uid}`;
      const url = await storage.upload(`${own}/photo.png`, image(png(100)));
      // Same path and token on another host: only the host can give it away.
      const elsewhere = new URL(url);
      elsewhere.host = 'tracker.example';
      expect([url, `${url}&next=x`, elsewhere.href, 'https://tracker.example/p.gif'].map((u) => storage.isDownloadUrlIn(u, own))).toEqual([true, false, false, false]);
      // The folder must match as a whole name, so one that merely begins with the learner's uid is
      // refused.
      expect(storage.isDownloadUrlIn(url, `users/profilePictures/${uid}x`)).toBe(false);
    });

    it('needs a signed-in learner', async () => {
      const storage = makeBackEnd().signedOut();
      // The missing sign-in has to be reported as such, not as "storage/unauthorized" for a folder
      // that is not the caller's.
      const failure = await storageFailure(storage.upload('users/profilePictures/x/photo.png', image(png(100))));
      expect(failure.code).toBe('storage/unauthenticated');
    });
  });
}
