/*
 * Checks the account's state machine as a table: a starting state, one event, the expected result
 * and whose document is followed afterwards. Each row calls accountTransition once on a fixed
 * state, so rows do not depend on each other or on their order. The followed document is judged by
 * the identity of the session object, not by its contents. Two further groups check that an event
 * without effect returns the very same object, and how phases map to the coarser status.
 */
import { fakeUser } from '../../../test_doubles/fake_account';
import { accountTransition, sessionOf, statusOf, type AccountEvent, type AccountState } from './account_state';
import { AppUser } from './app_user';
import { Status } from './status';

const asha = fakeUser('asha', 'asha@example.com');
/**
 * A second account, for rows where the reported or signed-in user differs from the one held and
 * the old record must not carry over.
 */
const bina = fakeUser('bina', 'bina@example.com');
const record = new AppUser({ id: 'asha', name: 'Asha' });
/**
 * One object shared by the fixtures that hold a session. A transition that builds another object
 * with the same uid therefore counts as following anew.
 */
const session = { uid: 'asha' };

/**
 * Starting points for the table, including variants of one phase that react differently. A
 * deletion that stops with nothing deleted goes back to waiting, for example, but once "data" is
 * deleted it stays in deleting with the failure. Using satisfies checks each entry as an
 * AccountState while keeping the exact key names, so a misspelt state in a row fails to compile.
 */
const states = {
  unknown: { phase: 'unknown' },
  signedOut: { phase: 'signedOut' },
  signingInAlone: { phase: 'signingIn', user: null, session: null, read: null },
  signingIn: { phase: 'signingIn', user: asha, session, read: null },
  signingInRead: { phase: 'signingIn', user: asha, session, read: { appUser: record } },
  signingInUnreadable: { phase: 'signingIn', user: asha, session, read: { reason: 'bad phone' } },
  waiting: { phase: 'waiting', user: asha, session },
  ready: { phase: 'ready', user: asha, session, appUser: record },
  unreadable: { phase: 'unreadable', user: asha, session, reason: 'bad phone' },
  deleting: { phase: 'deleting', user: asha, appUser: record, deleted: [], running: true, failure: null },
  deletingData: { phase: 'deleting', user: asha, appUser: record, deleted: ['data'], running: true, failure: null },
  deletionStopped: { phase: 'deleting', user: asha, appUser: record, deleted: ['data'], running: false, failure: 'photos remain' },
} satisfies Record<string, AccountState>;

/**
 * "same" means the session object is carried over, "new" that another one takes its place or the
 * first one appears, and "none" that no document is followed.
 */
type Follows = 'same' | 'new' | 'none';

// [from, event, to (the phase and what it holds), whose document is followed after it]
const transitions: [keyof typeof states, AccountEvent, Partial<Record<string, unknown>>, Follows][] = [
  // The authentication service's reports.
  ['unknown', { type: 'authReport', user: null }, { phase: 'signedOut' }, 'none'],
  ['unknown', { type: 'authReport', user: asha }, { phase: 'waiting', user: asha }, 'new'],
  ['signedOut', { type: 'authReport', user: asha }, { phase: 'waiting' }, 'new'],
  ['ready', { type: 'authReport', user: asha }, { phase: 'ready', appUser: record }, 'same'],
  ['ready', { type: 'authReport', user: bina }, { phase: 'waiting', user: bina }, 'new'],
  ['ready', { type: 'authReport', user: null }, { phase: 'signedOut' }, 'none'],
  ['unreadable', { type: 'authReport', user: null }, { phase: 'signedOut' }, 'none'],
  ['signingInAlone', { type: 'authReport', user: asha }, { phase: 'signingIn', user: asha }, 'new'],
  ['signingIn', { type: 'authReport', user: null }, { phase: 'signingIn', user: null }, 'none'],
  ['deleting', { type: 'authReport', user: asha }, { phase: 'deleting' }, 'none'],
  ['deletingData', { type: 'authReport', user: null }, { phase: 'signedOut' }, 'none'],
  // The followed document.
  ['waiting', { type: 'document', appUser: record }, { phase: 'ready', appUser: record }, 'same'],
  ['waiting', { type: 'document', appUser: null }, { phase: 'waiting' }, 'same'],
  ['ready', { type: 'document', appUser: null }, { phase: 'waiting' }, 'same'],
  ['unreadable', { type: 'document', appUser: record }, { phase: 'ready' }, 'same'],
  ['signingIn', { type: 'document', appUser: record }, { phase: 'signingIn', read: { appUser: record } }, 'same'],
  ['signingInRead', { type: 'document', appUser: null }, { phase: 'signingIn', read: null }, 'same'],
  ['deletingData', { type: 'document', appUser: null }, { phase: 'deleting', deleted: ['data'] }, 'none'],
  ['signedOut', { type: 'document', appUser: record }, { phase: 'signedOut' }, 'none'],
  // A document that cannot be read shows at once, but never replaces a record already adopted.
  ['waiting', { type: 'unreadable', reason: 'bad phone' }, { phase: 'unreadable', reason: 'bad phone' }, 'same'],
  ['ready', { type: 'unreadable', reason: 'bad phone' }, { phase: 'ready', appUser: record }, 'same'],
  ['signingIn', { type: 'unreadable', reason: 'bad phone' }, { phase: 'signingIn', read: { reason: 'bad phone' } }, 'same'],
  ['deleting', { type: 'unreadable', reason: 'bad phone' }, { phase: 'deleting' }, 'none'],
  // A sign-in's own steps.
  ['signedOut', { type: 'signInStarted' }, { phase: 'signingIn', user: null }, 'none'],
  ['ready', { type: 'signInStarted' }, { phase: 'ready' }, 'same'],
  ['signingIn', { type: 'signInEnded', user: null }, { phase: 'signedOut' }, 'none'],
  ['signingIn', { type: 'signInEnded', user: asha }, { phase: 'waiting' }, 'same'],
  ['signingInRead', { type: 'signInEnded', user: asha }, { phase: 'ready', appUser: record }, 'same'],
  ['signingInUnreadable', { type: 'signInEnded', user: asha }, { phase: 'unreadable', reason: 'bad phone' }, 'same'],
  ['signingInAlone', { type: 'signInEnded', user: asha }, { phase: 'waiting', user: asha }, 'new'],
  ['signingInRead', { type: 'signInEnded', user: bina }, { phase: 'waiting', user: bina }, 'new'],
  // Signing out and reading again.
  ['ready', { type: 'signedOut' }, { phase: 'signedOut' }, 'none'],
  ['deleting', { type: 'signedOut' }, { phase: 'signedOut' }, 'none'],
  ['unreadable', { type: 'retry' }, { phase: 'waiting' }, 'new'],
  ['ready', { type: 'retry' }, { phase: 'ready' }, 'same'],
  // Deletion: the document is no longer followed, so nothing is written back for it.
  ['ready', { type: 'deletionStarted' }, { phase: 'deleting', appUser: record, deleted: [], running: true }, 'none'],
  ['unreadable', { type: 'deletionStarted' }, { phase: 'deleting', appUser: null }, 'none'],
  ['signedOut', { type: 'deletionStarted' }, { phase: 'signedOut' }, 'none'],
  ['signingIn', { type: 'deletionStarted' }, { phase: 'signingIn' }, 'same'],
  ['deleting', { type: 'deleted', step: 'data' }, { phase: 'deleting', deleted: ['data'], running: true }, 'none'],
  ['deletingData', { type: 'deleted', step: 'photos' }, { phase: 'deleting', deleted: ['data', 'photos'] }, 'none'],
  ['deleting', { type: 'deletionStopped', failure: 'not deleted' }, { phase: 'waiting' }, 'new'],
  ['deletingData', { type: 'deletionStopped', failure: 'photos remain' }, { phase: 'deleting', running: false, failure: 'photos remain' }, 'none'],
  ['deletionStopped', { type: 'deletionStarted' }, { phase: 'deleting', deleted: ['data'], running: true, failure: null }, 'none'],
  ['deletionStopped', { type: 'document', appUser: null }, { phase: 'deleting', running: false }, 'none'],
];

describe('accountTransition', () => {
  // The rows are rearranged so that the three texts for the test's title come first; the title
  // takes its placeholders from the front, and the full event and expectation follow.
  it.each(transitions.map(([from, event, to, follows]) => [from, event.type, to.phase, from, event, to, follows] as const))(
    '%s, %s: %s',
    (_from, _type, _to, from, event, to, follows) => {
      const before: AccountState = states[from];
      const after = accountTransition(before, event);
      // A partial match: fields a row leaves out are not checked. Arrays must still match in full,
      // so an expected empty deleted list means that no step is recorded.
      expect(after).toMatchObject(to);
      const followed = sessionOf(after);
      // Null is tested first because both sides can be null, as when signedOut stays signedOut,
      // and that would otherwise read as "same". From signingInAlone, which has no session, a
      // reported user gives "new".
      const expected: Follows = followed === null ? 'none' : followed === sessionOf(before) ? 'same' : 'new';
      expect(expected).toBe(follows);
    },
  );

  // Compared with toBe, since an equal copy would pass a comparison of contents and yet look like
  // a change to anyone comparing references. The three cases are a missing document while already
  // waiting, a second start of a running deletion, and signing out when signed out.
  it('leaves the state object as it was when nothing changes, so nobody is told of a change', () => {
    expect(accountTransition(states.waiting, { type: 'document', appUser: null })).toBe(states.waiting);
    expect(accountTransition(states.deleting, { type: 'deletionStarted' })).toBe(states.deleting);
    expect(accountTransition(states.signedOut, { type: 'signedOut' })).toBe(states.signedOut);
  });

  // Covers the seven phases against four statuses. Waiting and unreadable count as uninitialized
  // although a user is known, because no record has been adopted yet. Deleting stays
  // authenticated, so starting a deletion does not by itself make the learner look signed out.
  it.each([
    ['unknown', Status.uninitialized],
    ['waiting', Status.uninitialized],
    ['unreadable', Status.uninitialized],
    ['signedOut', Status.unauthenticated],
    ['signingIn', Status.authenticating],
    ['ready', Status.authenticated],
    ['deleting', Status.authenticated],
  ] as const)('a learner %s has the status %s', (state, status) => {
    // The names double as keys of the fixtures above; for these seven the key equals the phase.
    expect(statusOf(states[state])).toBe(status);
  });
});
