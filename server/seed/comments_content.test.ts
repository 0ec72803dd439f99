/*
 * Loads the demo content through the seed loader and checks that its comments, users and public
 * profiles agree with one another. Documents are indexed by path, so an id held in a field can be
 * followed by building the path it should have. No store is involved, and media references resolve
 * to their own storage path.
 */
import { appSettings } from '../../src/config/app_settings';
import { AppUser } from '../../src/features/auth/data/app_user';
import { Comment } from '../../src/features/comments/data/model/comment';
import { DEMO_CONTENT } from './index';
import { loadSeedBundle } from './seed_bundle';

describe('demo comments', () => {
  it('are complete comments on stored sets, replies registered on their roots, with the staff profile readable as an admin', async () => {
    const bundle = await loadSeedBundle(DEMO_CONTENT, (path) => path);
    const byPath = new Map(bundle.documents.map(({ path, data }) => [path, data]));
    const comments = bundle.documents
      .filter(({ path }) => path.startsWith('comments/'))
      .map(({ path, data }) => [path.slice('comments/'.length), Comment.fromJson(data)] as const);
    // Without this, content with no comments would pass the loop below unchecked.
    expect(comments.length).toBeGreaterThan(0);
    const ids = new Map(comments);
    for (const [id, comment] of comments) {
      expect(comment.id, id).toBe(id);
      expect(byPath.has(`model_sets/${comment.setId}`), id).toBe(true);
      // A reply id that names no comment gives undefined here, which fails just like a reply
      // pointing at another root.
      for (const replyId of comment.replies) expect(ids.get(replyId)?.repliedTo, replyId).toBe(id);
    }

    const staff = AppUser.fromJson(byPath.get(`users/${appSettings.staffUserId}`) ?? {});
    expect(staff.role).toBe('admin');
    expect(comments.some(([, c]) => c.userId === staff.id && c.repliedTo === null)).toBe(true);
  });

  it('give every author a public profile, and every account its name, photo and role there', async () => {
    const bundle = await loadSeedBundle(DEMO_CONTENT, (path) => path);
    const byPath = new Map(bundle.documents.map(({ path, data }) => [path, data]));
    const authors = new Set(bundle.documents.filter(({ path }) => path.startsWith('comments/')).map(({ data }) => String(data.userId)));
    for (const author of authors) expect(byPath.has(`profiles/${author}`), author).toBe(true);
    for (const { path, data } of bundle.documents.filter(({ path }) => path.startsWith('users/'))) {
      const uid = path.slice('users/'.length);
      // The whole object is compared, so a profile that also carried an e-mail would fail. A
      // missing name or photo must be null, while a missing role must be left out: a user with
      // only the name "Asha" needs { name: "Asha", photo_url: null }.
      expect(byPath.get(`profiles/${uid}`), uid).toEqual({ name: data.name ?? null, photo_url: data.photo_url ?? null, ...(data.role === undefined ? {} : { role: data.role }) });
    }
  });
});
