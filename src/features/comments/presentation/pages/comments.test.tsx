/*
 * Renders the comment list and the reply screen over the backend's store, with user profiles
 * coming from a fake repository. A test seeds documents, mounts a page inside a provider scope,
 * finds cards by the comment id in their test id, acts on them, and then checks both the page and
 * the stored document. Writes return to the page through live queries, so results that depend on
 * them are awaited.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../../../../core/res/show_snack_bar';
import { backend } from '../../../../platform/backend';
import type { Firestore } from '../../../../platform/firestore/firestore';
import type { DocumentData } from '../../../../platform/firestore/values';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { ProviderScope } from '../../../../platform/provider/provider_hooks';
import { ProviderRegistry } from '../../../../platform/provider/provider_registry';
import { AppUser } from '../../../auth/data/app_user';
import { UserRepository } from '../../../auth/data/user_repository';
import { fakeUsers } from '../../../../test_doubles/fake_users';
import { Comment, COMMENT_MESSAGE_MAX_LENGTH, SetType } from '../../data/model/comment';
import { CommentDetailScreen } from './comment_detail_screen';
import { Comments } from './comments';

// Replaces the snack bar with a bare mock, so messages are checked as calls and not as text on the
// page. The mock is shared by all tests here, which is why beforeEach clears its calls.
vi.mock('../../../../core/res/show_snack_bar', () => ({ showSnackBar: vi.fn() }));

/**
 * The page lists this account's comments beside the learner's, so the id must equal the one the
 * page looks for; with another string the staff card would not appear.
 */
const staff = 'zul-marve-staff';
/** Profiles the learner may read; any other is refused, as the access policy refuses other learners'. */
const profiles: Record<string, AppUser> = {
  me: new AppUser({ id: 'me', name: 'Me', role: 'admin' }),
  [staff]: new AppUser({ id: staff, name: 'Staff', role: 'admin' }),
};

/**
 * Set again before each test, so that seed, stored and the batch spy act on the same store the
 * rendered page uses.
 */
let firestore: Firestore;

/**
 * Defaults to a top-level comment by the learner on set s1, made now. The given fields are spread
 * last and skip the Comment constructor, so they replace stored keys as they are.
 */
const commentDoc = (id: string, fields: Partial<DocumentData> = {}): DocumentData => ({
  ...new Comment({ id, userId: 'me', commentMessage: `text ${id}`, createdAt: Date.now(), setId: 's1', setType: SetType.model }).toJson(),
  ...fields,
});

/**
 * Bypasses createComment, so nothing registers replies on their root: a test that seeds replies
 * must also fill the root's replies list by hand.
 */
async function seed(docs: Record<string, DocumentData>) {
  for (const [id, data] of Object.entries(docs)) await firestore.doc(`comments/${id}`).set(data);
}

const stored = async (id: string) => (await firestore.doc(`comments/${id}`).get()).data();

function show(page: ReactElement) {
  // The signed-in learner is "me". An id without a profile rejects instead of giving null, so the
  // page has to cope with a failed lookup.
  const users = fakeUsers(new AppUser({ id: 'me', name: 'Me' }), {
    getUserDetailsById: vi.fn(async (id: string) => profiles[id] ?? Promise.reject(new Error('Missing or insufficient permissions.'))),
  });
  const registry = new ProviderRegistry().provide(UserRepository, () => users);
  render(<ProviderScope registry={registry}>{page}</ProviderScope>);
}

/**
 * Throws when the card is absent, so checks for absence go through queryByTestId instead.
 */
const card = (id: string) => screen.getByTestId(`comment_card_${id}`);
/**
 * Returns right after the click without waiting for the write, so callers must await what follows
 * from it.
 */
const send = (text: string) => {
  fireEvent.change(screen.getByTestId('comment_field'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('send_comment'));
};

beforeEach(() => {
  firestore = backend().firestore;
  vi.mocked(showSnackBar).mockClear();
});

describe('Comments', () => {
  it('shows a spinner, then "No comments yet" for a set without comments', async () => {
    show(<Comments setId="s1" setType={SetType.model} />);
    // Checked synchronously after rendering, before the queries can answer; the text below needs
    // the awaiting find.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('No comments yet')).toBeTruthy();
  });

  it("shows the learner's own and the staff account's comments only, newest first, with the staff badge", async () => {
    // The comments that must stay hidden have the newest times, 3 and 4, so a leak would show at
    // the top. The remaining two, at 2 and 1, give staff first and the learner's own second.
    await seed({
      other: commentDoc('other', { userId: 'someone', createdAt: 3 }),
      otherAdmin: commentDoc('otherAdmin', { userId: 'another-admin', createdAt: 4 }),
      staffs: commentDoc('staffs', { userId: staff, createdAt: 2 }),
      mine: commentDoc('mine', { createdAt: 1 }),
      elsewhere: commentDoc('elsewhere', { setId: 's2' }),
    });
    // The seeded comments are of kind model while the page asks for practice: they still show,
    // because the set id alone decides.
    show(<Comments setId="s1" setType={SetType.practice} />);
    await screen.findByTestId('comment_card_mine');
    expect(screen.getAllByTestId(/^comment_card_/).map((c) => c.dataset.testid)).toEqual(['comment_card_staffs', 'comment_card_mine']);
    // The name comes from an asynchronous profile lookup, hence the find; once it is there, the
    // badge can be read directly.
    expect(await within(card('staffs')).findByText('Staff')).toBeTruthy();
    expect(within(card('staffs')).getByText('ADMIN')).toBeTruthy();
    // The menu belongs to the learner's own comments only.
    expect(within(card('staffs')).queryByTestId('comment_menu')).toBeNull();
    expect(within(card('mine')).getByTestId('comment_menu')).toBeTruthy();
  });

  it('shows an empty list area, not "No comments yet", when every comment is by other learners', async () => {
    // In getShownComments this document makes setHasComments true while the list by the followed
    // authors stays empty, a case apart from a set with no comments.
    await seed({ other: commentDoc('other', { userId: 'someone' }) });
    show(<Comments setId="s1" setType={SetType.model} />);
    // The spinner must be gone first, otherwise the two absence checks below would pass while the
    // page is still loading.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('No comments yet')).toBeNull();
    expect(screen.queryByTestId('comment_card_other')).toBeNull();
  });

  it('counts votes and toggles the learner\'s own, dropping any down-vote of theirs', async () => {
    await seed({
      none: commentDoc('none', { createdAt: 2 }),
      voted: commentDoc('voted', { createdAt: 1, upVotes: ['a', 'me', 'b'], downVotes: ['me', 'c'] }),
    });
    show(<Comments setId="s1" setType={SetType.model} />);
    const label = (id: string) => within(card(id)).getByTestId('vote_button_label').textContent;
    // Font Awesome puts the icon style in data-prefix: fas is solid, marking the learner's own
    // vote, and far is the outline.
    const icon = (id: string) => within(card(id)).getByTestId('vote_button').querySelector('svg')?.getAttribute('data-prefix');
    await screen.findByTestId('comment_card_voted');
    // The label counts up-votes alone: three entries give 3 despite two down-votes, and zero is
    // shown as an empty label.
    expect([label('none'), label('voted'), icon('voted'), icon('none')]).toEqual(['', '3', 'fas', 'far']);

    fireEvent.click(within(card('voted')).getByTestId('vote_button'));
    await vi.waitFor(() => expect(label('voted')).toBe('2'));
    expect(icon('voted')).toBe('far');
    // One click removed "me" from both lists, so a, me, b became a, b and me, c became c.
    expect(await stored('voted')).toMatchObject({ upVotes: ['a', 'b'], downVotes: ['c'] });

    fireEvent.click(within(card('voted')).getByTestId('vote_button'));
    await vi.waitFor(() => expect(label('voted')).toBe('3'));
    // Voting again appends "me" at the end instead of restoring its old place in the middle.
    expect(await stored('voted')).toMatchObject({ upVotes: ['a', 'b', 'me'], downVotes: ['c'] });
  });

  it('previews replies: none, one without a toggle, three behind "View 2 more replies"', async () => {
    // The replies of "busy" are seeded as r2, r3, r1, so the order expected below has to come from
    // createdAt and not from the order of writing.
    await seed({
      bare: commentDoc('bare', { createdAt: 30 }),
      single: commentDoc('single', { createdAt: 20, replies: ['s_r1'] }),
      busy: commentDoc('busy', { createdAt: 10, replies: ['r1', 'r2', 'r3'] }),
      s_r1: commentDoc('s_r1', { repliedTo: 'single', commentMessage: 'only reply' }),
      r2: commentDoc('r2', { repliedTo: 'busy', createdAt: 200, commentMessage: 'second', userId: 'someone' }),
      r3: commentDoc('r3', { repliedTo: 'busy', createdAt: 300, commentMessage: 'newest' }),
      r1: commentDoc('r1', { repliedTo: 'busy', createdAt: 100, commentMessage: 'first' }),
    });
    show(<Comments setId="s1" setType={SetType.model} />);
    const replyTexts = (id: string) => within(card(id)).queryAllByTestId('reply_text').map((r) => r.textContent);
    await screen.findByTestId('comment_card_busy');
    expect(within(card('bare')).getByTestId('reply_button_label').textContent).toBe('Reply ');
    expect(within(card('busy')).getByTestId('reply_button_label').textContent).toBe('Reply 3');
    // Collapsed, the card previews the newest reply, the one at 300, and not the first.
    await vi.waitFor(() => expect(replyTexts('busy')).toEqual(['newest']));
    expect(replyTexts('bare')).toEqual([]);
    expect(replyTexts('single')).toEqual(['only reply']);
    expect(within(card('single')).queryByTestId('replies_toggle')).toBeNull();

    const toggle = within(card('busy')).getByTestId('replies_toggle');
    // Three replies less the one already previewed leave 2 behind the toggle.
    expect(toggle.textContent).toBe('View 2 more replies');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('View less reply');
    // Expanding turns to oldest first, 100, 200, 300, and needs no wait because the replies have
    // already arrived.
    expect(replyTexts('busy')).toEqual(['first', 'second', 'newest']);
    // Another learner's profile cannot be read: that reply shows no name.
    await vi.waitFor(() => expect(within(card('busy')).getAllByTestId('reply_author').map((a) => a.textContent)).toEqual(['Me', '', 'Me']));
  });

  it('takes a message up to the longest a comment may hold, and says so once it is reached', async () => {
    show(<Comments setId="s1" setType={SetType.model} />);
    await screen.findByText('No comments yet');
    const field = screen.getByTestId('comment_field') as HTMLInputElement;
    expect(field.maxLength).toBe(COMMENT_MESSAGE_MAX_LENGTH);
    // Setting the value by an event is not held back by maxLength, so the length is chosen
    // exactly: 4,999 characters show no notice, 5,000 do.
    fireEvent.change(field, { target: { value: 'a'.repeat(COMMENT_MESSAGE_MAX_LENGTH - 1) } });
    expect(screen.queryByTestId('comment_limit')).toBeNull();
    fireEvent.change(field, { target: { value: 'a'.repeat(COMMENT_MESSAGE_MAX_LENGTH) } });
    // The notice must sit inside the status role, a live region that assistive technology
    // announces when it changes.
    expect(within(screen.getByRole('status')).getByTestId('comment_limit').textContent).toBe('5,000 characters at most');
  });

  it('posts the text as typed and clears the field; an empty field and a failure say so', async () => {
    show(<Comments setId="s1" setType={SetType.practice} />);
    await screen.findByText('No comments yet');
    send('');
    expect(showSnackBar).toHaveBeenLastCalledWith('Nothing to comment.');

    // Two spaces count as a message: the text is not trimmed, neither for the emptiness check nor
    // before storing.
    send('  ');
    // The field is already empty right after the click, before the write is awaited.
    expect((screen.getByTestId('comment_field') as HTMLInputElement).value).toBe('');
    const posted = await screen.findByTestId(/^comment_card_/);
    expect(within(posted).getByTestId('comment_text').textContent).toBe('  ');
    const [doc] = (await firestore.collection('comments').get()).docs;
    expect(doc.data()).toMatchObject({ id: doc.id, userId: 'me', commentMessage: '  ', setId: 's1', setType: 'practice', repliedTo: null });

    // Only the write fails: the new card's replies query may still be opening.
    vi.spyOn(firestore, 'batch').mockImplementation(() => {
      // createComment is async, so this throw reaches its caller as a rejected promise, the same
      // way a failed commit would.
      throw new Error('offline');
    });
    send('lost');
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenLastCalledWith('Error while commenting.'));
    // Two calls in all, one for the empty field and one for the failure: a successful post shows
    // no message.
    expect(showSnackBar).toHaveBeenCalledTimes(2);
  });

  it("deletes the learner's own comment at once, without asking", async () => {
    await seed({ mine: commentDoc('mine') });
    show(<Comments setId="s1" setType={SetType.model} />);
    fireEvent.click(await within(await screen.findByTestId('comment_card_mine')).findByTestId('comment_menu'));
    fireEvent.click(screen.getByText('Delete'));
    // The card goes because the live query reports the deletion, so the empty text has to be
    // awaited.
    expect(await screen.findByText('No comments yet')).toBeTruthy();
    expect(await stored('mine')).toBeUndefined();
  });

  it('opens the replies of the comment whose Reply control was tapped', async () => {
    // The stub keeps the navigator from opening anything; the test looks at what was pushed
    // instead.
    const push = vi.spyOn(navigationKey, 'push').mockResolvedValue(undefined);
    await seed({ mine: commentDoc('mine') });
    show(<Comments setId="s1" setType={SetType.model} />);
    fireEvent.click(within(await screen.findByTestId('comment_card_mine')).getByTestId('reply_button'));
    // push receives a function that builds the page. Calling it gives a React element whose type
    // and props can be checked without rendering the screen.
    const page = push.mock.calls[0]?.[0]() as ReactElement<{ comment: Comment }>;
    expect(page.type).toBe(CommentDetailScreen);
    expect(page.props.comment.id).toBe('mine');
  });
});

describe('CommentDetailScreen', () => {
  it('lists replies oldest first under the comment, and posts a reply registered on it', async () => {
    // The kind is practice, unlike the default, so the check further down proves that a reply
    // takes its kind from the root.
    await seed({ root: commentDoc('root', { setType: 'practice' }) });
    const root = Comment.fromJson((await stored('root'))!);
    show(<CommentDetailScreen comment={root} />);
    expect(screen.getByText('No Replies')).toBeTruthy();
    // On this screen the root's card has no Reply control, since the field below already answers
    // it.
    expect(within(card('root')).queryByTestId('reply_button')).toBeNull();

    send('first');
    // Lets the pending promise work and state updates of the first post run before the second
    // message is typed into the same field.
    await act(async () => {});
    send('second');
    // The root's own text comes first because its card uses the same test id as the replies.
    await vi.waitFor(() => expect(screen.getAllByTestId('comment_text').map((t) => t.textContent)).toEqual(['text root', 'first', 'second']));
    expect(screen.queryByText('No Replies')).toBeNull();
    const replies = (await stored('root'))?.replies as string[];
    expect(replies).toHaveLength(2);
    // Registration appends ids, so index 0 is the reply sent first.
    expect(await stored(replies[0])).toMatchObject({ repliedTo: 'root', setId: 's1', setType: 'practice', commentMessage: 'first' });

    send('');
    expect(showSnackBar).toHaveBeenLastCalledWith('Nothing to comment.');
  });
});
