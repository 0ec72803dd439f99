import { FirestoreService } from '../../../core/data/firestore_service';
import { Firestore } from '../../../platform/firestore/firestore';
import { MemoryFirestoreDriver } from '../../../test_doubles/fake_firestore_driver';
import type { ImageService, PickedImage } from '../../../platform/image/image_service';
import type { StorageService } from '../../../platform/storage/storage_service';
import { DocumentsDriver } from '../../../test_doubles/fake_account';
import { AppUser } from './app_user';
import { AuthFirestoreService } from './auth_firestore_service';


/**
 * Builds a fresh service over its own driver, log and upload list for each test, so nothing
 * carries over between them.
 */
function setUp() {
  const log: string[] = [];
  const driver = new DocumentsDriver(log);
  const firestore = new Firestore(driver);
  // Holds uploads and folder deletions in one list, so a test can check their order relative to
  // each other.
  const uploads: string[] = [];
  const storage: StorageService = {
    upload: async (path) => (uploads.push(path), `https://files.test/${path}`),
    getDownloadURL: async (path) => `https://files.test/${path}`,
    deleteFolder: async (folder, keep) => void uploads.push(`deleted ${folder}${keep === undefined ? '' : ` but ${keep}`}`),
    // The slash after the folder makes the match end at a whole path segment: a folder ending in
    // "a1" does not claim a file under "a10".
    isDownloadUrlIn: (url, folder) => url.startsWith(`https://files.test/${folder}/`),
  };
  // Each recompressed picture comes back under the same name, so the stored paths can differ only
  // if the service's own naming makes them differ.
  const images: ImageService = { pick: async () => null, recompressJpeg: async (image) => ({ ...image, name: 'recompressed.jpg', contentType: 'image/jpeg' }) };
  return { log, driver, firestore, uploads, service: new AuthFirestoreService(new FirestoreService({ firestore, storage, images })) };
}

describe('AuthFirestoreService', () => {
  it('names each uploaded photo itself, so pictures of one file name get their own URLs, and deletes the earlier ones once stored', async () => {
    const { firestore, uploads, service } = setUp();
    // The history is seeded because a profile save leaves "quiz_history" out of what it writes;
    // finding it again afterwards shows that the save merges instead of replacing the document.
    await firestore.doc('users/u1').set({ name: 'Asha', quiz_history: { s1: '2/4' } });
    // A name that is no valid storage path, picked twice for two different pictures.
    const picked = (content: string): PickedImage => ({ name: 'camera/photo #1.png', bytes: new Blob([content]), contentType: 'image/png', width: 10, height: 10 });
    const first = await service.updateUser(new AppUser({ id: 'u1', name: 'Asha', photoFile: picked('one') }));
    // Starts from the record the first save answered, so it carries the first photo's URL until
    // the new upload replaces it.
    const second = await service.updateUser(first.copyWith({ photoFile: picked('two') }));

    // Each save adds two entries, an upload and then a deletion, so the two uploaded paths sit at
    // indexes 0 and 2.
    const [firstPath, , secondPath] = uploads;
    expect(firstPath).toMatch(/^users\/profilePictures\/u1\/\d+\.jpg$/);
    expect(secondPath).toMatch(/^users\/profilePictures\/u1\/\d+\.jpg$/);
    expect(secondPath).not.toBe(firstPath);
    // Each deletion follows its upload and spares exactly the path just uploaded. The service's
    // folder constant begins with a slash, while the paths reaching storage do not.
    expect(uploads).toEqual([firstPath, `deleted users/profilePictures/u1 but ${firstPath}`, secondPath, `deleted users/profilePictures/u1 but ${secondPath}`]);
    expect(second).toMatchObject({ photoUrl: `https://files.test/${secondPath}`, quizHistory: { s1: '2/4' } });
    expect((await firestore.doc('users/u1').get()).data()?.photo_url).toBe(`https://files.test/${secondPath}`);
    // The answer is read back from the stored document, which has no field for a picked file.
    expect(second.photoFile).toBeUndefined();
  });

  it("keeps the public profile's name and photo in step with the user document, in the same commit", async () => {
    const { log, driver, service } = setUp();
    await service.setUser('u1', { id: 'u1', name: 'Asha', photo_url: null, email: 'asha@example.com', token: 't1' });
    // One log line with two sets joined by a plus is a single commit. The null photo is copied
    // too, because the key's presence decides and not its value; email and token stay out of the
    // profile.
    expect(log).toEqual([
      'commit set users/u1 {"id":"u1","name":"Asha","photo_url":null,"email":"asha@example.com","token":"t1"} + set profiles/u1 {"name":"Asha","photo_url":null} as nobody',
    ]);
    // A write that names neither leaves the profile alone.
    await service.setUser('u1', { token: null, quiz_history: { s1: '1/2' } });
    expect(log.at(-1)).toBe('set users/u1 {"token":null,"quiz_history":{"s1":"1/2"}} as nobody');
    // Puts a role straight into the stored profile, past the service, so the next save shows
    // whether its merge keeps keys it does not name.
    driver.docs.set('profiles/u1', { ...driver.docs.get('profiles/u1'), role: 'admin' });
    await service.updateUser(new AppUser({ id: 'u1', name: 'Asha Rai', photoUrl: 'https://files.test/a.jpg', phone: '98' }));
    expect(driver.docs.get('profiles/u1')).toEqual({ name: 'Asha Rai', photo_url: 'https://files.test/a.jpg', role: 'admin' });
  });

  it("reads another account's public profile, never its user document", async () => {
    const { driver, service } = setUp();
    driver.docs.set('users/staff', { id: 'staff', name: 'Private', email: 'staff@example.com', token: 'secret' });
    driver.docs.set('profiles/staff', { name: 'ZUL Marve Team', photo_url: null, role: 'admin' });
    const profile = await service.getProfileAsync('staff');
    // The stored profile has no "id"; the one expected here comes from the id asked for.
    expect(profile).toMatchObject({ id: 'staff', name: 'ZUL Marve Team', role: 'admin' });
    expect(profile?.email).toBeUndefined();
    expect(await service.getProfileAsync('nobody')).toBeNull();
  });

  // The last row shares host and parent folder with the first and differs only in the owner's id,
  // so a check of the host alone would fail it.
  it.each([
    ['its own stored photo', 'https://files.test/users/profilePictures/b1/1767582000000.jpg', true],
    ['its Google picture', 'https://lh3.googleusercontent.com/a/ACg8ocK=s96-c', true],
    ['a picture on another host', 'https://tracker.example/p.gif', false],
    ["another learner's stored photo", 'https://files.test/users/profilePictures/a1/me.jpg', false],
  ])("shows a profile's photo only when it is %s", async (_case, photoUrl, shown) => {
    const { driver, service } = setUp();
    driver.docs.set('profiles/b1', { name: 'Bikash', photo_url: photoUrl });
    expect((await service.getProfileAsync('b1'))?.photoUrl).toBe(shown ? photoUrl : undefined);
  });

  it("deletes the learner's votes, results, comments, profile and user document, and nobody else's", async () => {
    const firestore = new Firestore(new MemoryFirestoreDriver());
    const storage = { upload: vi.fn(), getDownloadURL: vi.fn(), deleteFolder: vi.fn(async () => {}), isDownloadUrlIn: vi.fn() };
    const service = new AuthFirestoreService(new FirestoreService({ firestore, storage, images: { pick: vi.fn(), recompressJpeg: vi.fn() } }));
    // The seed covers the awkward cases: history entries in both forms, an id with a slash that
    // cannot name a document and is skipped, a set with no stored result, and a vote on the
    // learner's own comment, which needs no withdrawal because the comment itself goes.
    const seed: Record<string, Record<string, unknown>> = {
      'users/u1': { name: 'Asha', quiz_history: { ubt_1: { score: '4/40' }, practice_1: '2/4', 'bad/id': '1/1' } },
      'profiles/u1': { name: 'Asha' },
      'model_sets/ubt_1/users/u1': { score: '4/40' },
      'model_sets/ubt_1/users/u2': { score: '9/40' },
      'comments/c1': { userId: 'u1', text: 'mine', upVotes: ['u1'], downVotes: [] },
      'comments/r1': { userId: 'u1', text: 'my reply', parentId: 'c2' },
      'comments/c2': { userId: 'u2', text: 'theirs', replies: ['r1'], upVotes: ['u3', 'u1'], downVotes: [] },
      'comments/c3': { userId: 'u3', text: 'another', upVotes: ['u2'], downVotes: ['u1'] },
      'users/u2': { name: 'Bikash' },
    };
    for (const [path, data] of Object.entries(seed)) await firestore.doc(path).set(data);
    let writes = 0;

    // The batch holds six deletions: the results of ubt_1 and practice_1, comments c1 and r1, the
    // profile and the user document. That is far below the 500 limit, so it commits once.
    await service.deleteUserData('u1', () => writes++);

    const left = await Promise.all(Object.keys(seed).map(async (path) => [path, (await firestore.doc(path).get()).exists] as const));
    expect(left.filter(([, exists]) => exists).map(([path]) => path)).toEqual(['model_sets/ubt_1/users/u2', 'comments/c2', 'comments/c3', 'users/u2']);
    expect((await firestore.doc('comments/c2').get()).data()).toMatchObject({ upVotes: ['u3'], downVotes: [] });
    expect((await firestore.doc('comments/c3').get()).data()).toMatchObject({ upVotes: ['u2'], downVotes: [] });
    // Two vote withdrawals and one batch; the photos are a step of their own.
    expect(writes).toBe(3);
    expect(storage.deleteFolder).not.toHaveBeenCalled();
    await service.deletePhotos('u1');
    expect(storage.deleteFolder).toHaveBeenCalledWith('users/profilePictures/u1', undefined);
  });

  it('keeps the user document when a step before it fails', async () => {
    // Only updates fail, so the documents below can still be seeded with set.
    class RefusingUpdates extends MemoryFirestoreDriver {
      override async updateDocument(): Promise<void> {
        throw new Error('The store answered 503');
      }
    }
    const firestore = new Firestore(new RefusingUpdates());
    const service = new AuthFirestoreService(new FirestoreService({ firestore, storage: {} as StorageService, images: { pick: vi.fn(), recompressJpeg: vi.fn() } }));
    await firestore.doc('users/u1').set({ name: 'Asha' });
    // Another learner's comment carrying this learner's vote is what makes the deletion attempt an
    // update, and so reach the failure before its batch.
    await firestore.doc('comments/c2').set({ userId: 'u2', upVotes: ['u1'], downVotes: [] });
    await expect(service.deleteUserData('u1')).rejects.toThrow('The store answered 503');
    expect((await firestore.doc('users/u1').get()).exists).toBe(true);
  });

  describe('a quiz-history entry', () => {
    /** The memory store, with every call a write or read makes of it. */
    function historyStore() {
      const driver = new MemoryFirestoreDriver();
      const calls: string[] = [];
      // Calls not replaced here are found on the driver through the prototype chain; the two
      // replaced ones note themselves and pass on to it.
      const recorded = Object.assign(Object.create(driver) as MemoryFirestoreDriver, {
        getDocument: (path: string) => (calls.push(`get ${path}`), driver.getDocument(path)),
        updateDocument: (path: string, data: Record<string, unknown>) => (calls.push(`update ${path} ${Object.keys(data).join(' ')}`), driver.updateDocument(path, data)),
      });
      const firestore = new Firestore(recorded);
      const service = new AuthFirestoreService(new FirestoreService({ firestore, storage: {} as never, images: {} as never }));
      return { firestore, service, calls };
    }

    // An id with a dot must be quoted, or it would be read as two nested keys, "set" and "v2".
    // Inside the quotes a backtick and a backslash each gain a backslash before them.
    it.each([
      ['a plain id', 's1', 'quiz_history.s1'],
      ['an id with a dot', 'set.v2', 'quiz_history.`set.v2`'],
      ['an id with a backtick and a backslash', 'a`b\\c', 'quiz_history.`a\\`b\\\\c`'],
    ])('of %s is written whole under its own path, keeping entries written meanwhile elsewhere', async (_name, setId, path) => {
      const { firestore, service, calls } = historyStore();
      await firestore.doc('users/u1').set({
        name: 'Asha',
        quiz_history: { [setId]: { score: '2/40', answers: { q1: 'a', q2: 'b' }, correct: 2, time_spent: 90 }, p1: '3/5' },
      });
      // Another device finishes a set after this one last read the profile.
      await firestore.doc('users/u1').update({ 'quiz_history.p2': '1/5' });
      // Empties the same array the recording functions hold, dropping the seeding calls; a new
      // array would not receive theirs.
      calls.length = 0;

      await service.setQuizHistoryEntry('u1', setId, { score: '1/40', answers: { q3: 'c' }, correct: 1, time_spent: 60 });

      // The exact list also proves that no get was made.
      expect(calls).toEqual([`update users/u1 ${path}`]);
      // Answers q1 and q2 are gone, since an update at a field path replaces the map there instead
      // of merging into it, while p1 and the later p2 remain.
      expect((await firestore.doc('users/u1').get()).data()).toEqual({
        name: 'Asha',
        quiz_history: { [setId]: { score: '1/40', answers: { q3: 'c' }, correct: 1, time_spent: 60 }, p1: '3/5', p2: '1/5' },
      });
    });
  });
});
