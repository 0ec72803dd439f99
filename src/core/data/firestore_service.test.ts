/*
 * Checks how a profile photo is scaled, recompressed, named and uploaded, with fakes standing in
 * for storage and image work. `setUp` builds a fresh service around one recompression behaviour
 * and hands back the uploads it recorded, so a test reads both the path and the bytes sent. The
 * upload names come from a last-used time shared by the whole module, so the tests are not
 * independent of their order.
 */
import type { Firestore } from '../../platform/firestore/firestore';
import type { ImageService, PickedImage } from '../../platform/image/image_service';
import type { StorageService, UploadSource } from '../../platform/storage/storage_service';
import { FirestoreService, recompressionScale } from './firestore_service';

// Everything is passed in; the running back end is never reached.

const picture = (width: number, height: number): PickedImage => ({
  name: 'DCIM/Camera/IMG_1.png',
  bytes: new Blob(['picked']),
  contentType: 'image/png',
  width,
  height,
});

function setUp(recompress: ImageService['recompressJpeg']) {
  const uploads: { path: string; source: UploadSource }[] = [];
  const storage: StorageService = {
    async upload(path, source) {
      uploads.push({ path, source });
      return `https://files.test/${path}`;
    },
    async deleteFolder() {},
    async getDownloadURL(path) {
      return `https://files.test/${path}`;
    },
    isDownloadUrlIn: () => false,
  };
  const recompressJpeg = vi.fn(recompress);
  const images: ImageService = { pick: async () => null, recompressJpeg };
  // `uploadFile` touches only storage and images, so an empty object will do for the document
  // store; leaving any of the three out would make the constructor fetch its default.
  const service = new FirestoreService({ firestore: {} as Firestore, storage, images });
  return { service, uploads, recompressJpeg };
}

describe('the profile-photo upload', () => {
  // The larger ratio wins, capped at 1: 4000x3000 gives max(0.48, 0.36) = 0.48, while 1080x4000
  // gives 1.78 and so stays as it is.
  it.each([
    [4000, 3000, 1920, 1440],
    [1080, 4000, 1080, 4000],
    [3840, 2160, 1920, 1080],
    [800, 600, 800, 600],
  ])('recompresses %ix%i to %ix%i', (width, height, toWidth, toHeight) => {
    const scale = recompressionScale(width, height);
    expect([Math.round(width * scale), Math.round(height * scale)]).toEqual([toWidth, toHeight]);
  });

  it('uploads the recompressed JPEG under the folder, named by the time of the upload, never by the picked file', async () => {
    const compressed: PickedImage = { ...picture(1920, 1440), name: 'tmp.jpg', bytes: new Blob(['small']), contentType: 'image/jpeg' };
    const { service, uploads, recompressJpeg } = setUp(async () => compressed);
    // This must run before any upload on the real clock: a later last-used time would win over
    // this frozen one and change the expected names.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = await service.uploadFile(picture(4000, 3000), '/users/profilePictures/u1');
    // Two uploads within one millisecond still get two names.
    const second = await service.uploadFile(picture(4000, 3000), '/users/profilePictures/u1');
    expect(recompressJpeg).toHaveBeenCalledWith(expect.anything(), { quality: 60, width: 1920, height: 1440 });
    expect(uploads[0]).toEqual({ path: 'users/profilePictures/u1/1700000000000.jpg', source: { bytes: compressed.bytes, contentType: 'image/jpeg' } });
    expect(first).toEqual({ path: 'users/profilePictures/u1/1700000000000.jpg', url: 'https://files.test/users/profilePictures/u1/1700000000000.jpg' });
    expect(second.path).toBe('users/profilePictures/u1/1700000000001.jpg');
    vi.restoreAllMocks();
  });

  it('uploads the picked file unchanged, named for its type, when recompression fails or gives nothing', async () => {
    // The rejection reaches the catch and the empty blob fails the size check; both paths return
    // the picked file.
    for (const recompress of [async () => Promise.reject(new Error('decoder')), async () => ({ ...picture(1, 1), bytes: new Blob([]) })]) {
      const { service, uploads } = setUp(recompress);
      const picked = picture(4000, 3000);
      await service.uploadFile(picked, '/users/profilePictures/u1');
      expect(uploads[0]).toEqual({ path: expect.stringMatching(/^users\/profilePictures\/u1\/\d+\.png$/), source: { bytes: picked.bytes, contentType: 'image/png' } });
    }
  });
});
