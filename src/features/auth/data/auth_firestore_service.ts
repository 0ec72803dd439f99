import { debugLog } from '../../../config/debug_log';
import { FirestoreService, usersCollection } from '../../../core/data/firestore_service';
import { errorText } from '../../../core/utilities/error_text';
import { modelSetSubcollection } from '../../model_set/data/ms_dbs';
import { fieldPath, type CollectionReference, type DocumentReference, type Firestore } from '../../../platform/firestore/firestore';
import type { DocumentData } from '../../../platform/firestore/values';
import { AppUser } from './app_user';
import { isProfilePhotoOf } from './profile_photo';

export const profilePicturesFolder = '/users/profilePictures/';

/**
 * One public profile per account, named by the user id: what a comment heading shows of its author
 * ("name", "photo_url" and "role"), readable by every signed-in learner while the user document
 * stays its owner's alone. "role" is copied in only where it is set (the staff's role tool).
 */
export const profilesCollection = 'profiles';
const profileKeys = ['name', 'photo_url'] as const;

/** A batch holds at most this many writes. */
const BATCH_LIMIT = 500;

/** The keys of a user-document write that the profile repeats, or null when it names none. */
function profileFields(data: DocumentData): DocumentData | null {
  const named = profileKeys.filter((key) => Object.prototype.hasOwnProperty.call(data, key));
  return named.length === 0 ? null : Object.fromEntries(named.map((key) => [key, data[key] ?? null]));
}

/** The user documents as the account layer reads and writes them. */
export class AuthFirestoreService {
  private static _instance: AuthFirestoreService | null = null;

  /** The app's one instance, made on first use. */
  static get instance(): AuthFirestoreService {
    return (AuthFirestoreService._instance ??= new AuthFirestoreService(FirestoreService.instance));
  }

  constructor(private readonly documents: FirestoreService) {}

  get firestore(): Firestore {
    return this.documents.firestore;
  }

  get userRef(): CollectionReference {
    return this.firestore.collection(usersCollection);
  }

  /** The record, or null when the document does not exist. */
  async getUserAsync(id: string): Promise<AppUser | null> {
    const snapshot = await this.documents.getDocumentAsync(usersCollection, id);
    const data = snapshot.data();
    return data === undefined ? null : AppUser.fromJson(data);
  }

  async getCurrentUserInfo(id: string): Promise<AppUser> {
    const record = await this.getUserAsync(id);
    if (record === null) throw new Error(`There is no user document for ${id}`);
    return record;
  }

  /**
   * Merges `data` into the user document: keys not named keep their values. A name or photo goes
   * into the public profile in the same batch, so the two never disagree.
   */
  setUser(id: string, data: DocumentData): Promise<void> {
    const profile = profileFields(data);
    if (profile === null) return this.documents.updateDocument(id, data);
    return this.firestore
      .batch()
      .set(this.userRef.doc(id), data, { merge: true })
      .set(this.firestore.collection(profilesCollection).doc(id), profile, { merge: true })
      .commit();
  }

  /**
   * Stores the device's push token (or null) in the user document. Only an existing document is written: a
   * document made of a token alone would stand for the learner without their name.
   */
  setToken(id: string, token: string | null): Promise<void> {
    return this.userRef.doc(id).update({ token });
  }

  /**
   * Another account's public profile (name, photo URL, role) as a record, or null when it has none.
   * A photo that is neither the owner's own stored one nor their Google picture is left out.
   */
  async getProfileAsync(id: string): Promise<AppUser | null> {
    const data = (await this.documents.getDocumentAsync(profilesCollection, id)).data();
    if (data === undefined) return null;
    const profile = AppUser.fromJson(data).copyWith({ id });
    const photo = profile.photoUrl;
    if (photo === undefined || isProfilePhotoOf(id, photo, (url, folder) => this.documents.isStoredFileIn(url, folder))) return profile;
    return profile.copyWith({ photoUrl: undefined });
  }

  /**
   * Deletes everything the app stores for the learner but their photos: their votes on others' comments, their
   * result of every set in their quiz history, their comments and replies, the public profile and, last, the
   * user document (so a failure part-way leaves the history to try again with). Reads the history from the
   * stored data, so even a document the record reader refuses can be deleted. Fails, with the service's
   * reason, as soon as any step does; `onDeleted` hears of each write that went through.
   */
  async deleteUserData(id: string, onDeleted: () => void = () => undefined): Promise<void> {
    const stored = (await this.documents.getDocumentAsync(usersCollection, id)).data();
    const history = stored?.quiz_history;
    const setIds = typeof history === 'object' && history !== null ? Object.keys(history).filter((setId) => setId !== '' && !setId.includes('/')) : [];
    // The comment service loads here: deleting an account is rare, and the first screen does without it.
    const { CommentFirestoreService } = await import('../../comments/data/service/comment_firestore_service');
    const comments = new CommentFirestoreService(this.firestore);
    const own = await comments.commentsBy(id);
    const ownPaths = new Set(own.map((ref) => ref.path));
    for (const voted of await comments.votedOnBy(id)) {
      if (ownPaths.has(voted.path)) continue;
      await comments.withdrawVotes(voted.id, id);
      onDeleted();
    }
    const doomed: DocumentReference[] = [
      ...setIds.map((setId) => modelSetSubcollection(this.firestore, setId, usersCollection).doc(id)),
      ...own,
      this.firestore.collection(profilesCollection).doc(id),
      this.userRef.doc(id),
    ];
    for (let start = 0; start < doomed.length; start += BATCH_LIMIT) {
      const batch = this.firestore.batch();
      for (const ref of doomed.slice(start, start + BATCH_LIMIT)) batch.delete(ref);
      await batch.commit();
      onDeleted();
    }
  }

  /** Deletes the learner's profile photos. */
  deletePhotos(id: string): Promise<void> {
    return this.documents.deleteFolder(`${profilePicturesFolder}${id}`);
  }

  /**
   * Puts `entry` whole in place of the set's quiz-history entry. Only that entry's field path is
   * written, so entries another device or tab wrote meanwhile are neither read nor overwritten.
   */
  setQuizHistoryEntry(userId: string, setId: string, entry: DocumentData): Promise<void> {
    return this.userRef.doc(userId).update({ [fieldPath('quiz_history', setId)]: entry });
  }

  /**
   * Uploads a newly picked photo, stamps the update time, merges the profile and answers it as stored. Once
   * the document names the new photo, the learner's earlier photos are deleted.
   */
  async updateUser(appUser: AppUser): Promise<AppUser> {
    const id = appUser.id;
    if (id === undefined || id === '') throw new Error('A profile without an id cannot be saved');
    let record = appUser;
    let uploaded: string | null = null;
    const folder = `${profilePicturesFolder}${id}`;
    if (record.photoFile !== undefined) {
      const photo = await this.documents.uploadFile(record.photoFile, folder);
      uploaded = photo.path;
      record = record.copyWith({ photoUrl: photo.url, photoFile: undefined });
    }
    record = record.copyWith({ updatedAt: Date.now() });
    await this.setUser(id, record.toJson());
    if (uploaded !== null) {
      // Best effort: a photo left over costs storage only, and the next save clears it.
      await this.documents.deleteFolder(folder, uploaded).catch((e: unknown) => debugLog('Could not delete the earlier photos:', errorText(e)));
    }
    return this.getCurrentUserInfo(id);
  }
}
