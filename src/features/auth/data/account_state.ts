import type { AuthUser } from '../../../platform/auth/auth_service';
import type { AppUser } from './app_user';
import { Status } from './status';

/** What deleting an account deletes, in the order it does: a failure part-way leaves the rest to retry. */
export const deletionSteps = ['data', 'photos', 'account'] as const;
export type DeletionStep = (typeof deletionSteps)[number];

/**
 * One following of a signed-in account's user document. A new one starts (and the old one ends) whenever the
 * document must be read afresh; states that share it share this object.
 */
export interface Session {
  readonly uid: string;
}

/** What a running sign-in has heard of the user document so far. */
export type DocumentRead = { readonly appUser: AppUser } | { readonly reason: string } | null;

/** The account's life: exactly one of these at a time. */
export type AccountState =
  /** Before the authentication service's first report. */
  | { readonly phase: 'unknown' }
  | { readonly phase: 'signedOut' }
  /** A sign-in, sign-up or Google sign-in runs; the account it signs in (once reported) is followed already. */
  | { readonly phase: 'signingIn'; readonly user: AuthUser | null; readonly session: Session | null; readonly read: DocumentRead }
  /** Signed in, the document not read yet; a missing one is written from the account after a grace. */
  | { readonly phase: 'waiting'; readonly user: AuthUser; readonly session: Session }
  | { readonly phase: 'ready'; readonly user: AuthUser; readonly session: Session; readonly appUser: AppUser }
  /** The document exists but cannot be read, or could not be written: never overwritten, shown with its reason. */
  | { readonly phase: 'unreadable'; readonly user: AuthUser; readonly session: Session; readonly reason: string }
  /**
   * The account is being deleted, or a deletion stopped after deleting `deleted`: the document is no longer
   * followed, so nothing is written back for it.
   */
  | {
      readonly phase: 'deleting';
      readonly user: AuthUser;
      readonly appUser: AppUser | null;
      readonly deleted: readonly DeletionStep[];
      readonly running: boolean;
      /** Why the last run stopped: what was deleted and what remains. */
      readonly failure: string | null;
    };

export type AccountEvent =
  | { readonly type: 'authReport'; readonly user: AuthUser | null }
  /** The followed document as read: null when it does not exist. */
  | { readonly type: 'document'; readonly appUser: AppUser | null }
  | { readonly type: 'unreadable'; readonly reason: string }
  | { readonly type: 'signInStarted' }
  /** The sign-in's own steps are done: with its account, or null when it failed. */
  | { readonly type: 'signInEnded'; readonly user: AuthUser | null }
  | { readonly type: 'signedOut' }
  | { readonly type: 'retry' }
  | { readonly type: 'deletionStarted' }
  | { readonly type: 'deleted'; readonly step: DeletionStep }
  | { readonly type: 'deletionStopped'; readonly failure: string };

const follow = (user: AuthUser): Session => ({ uid: user.uid });
const waitFor = (user: AuthUser): AccountState => ({ phase: 'waiting', user, session: follow(user) });

/** The state after `event`; the same object when the event changes nothing. */
export function accountTransition(state: AccountState, event: AccountEvent): AccountState {
  switch (event.type) {
    case 'authReport': {
      const { user } = event;
      if (state.phase === 'signingIn') {
        if (user === null) return { ...state, user: null, session: null, read: null };
        return state.user?.uid === user.uid ? { ...state, user } : { ...state, user, session: follow(user), read: null };
      }
      if (user === null) return { phase: 'signedOut' };
      if (state.phase === 'unknown' || state.phase === 'signedOut') return waitFor(user);
      // The same account reported again (a refreshed profile) keeps its document as followed.
      return state.user.uid === user.uid ? { ...state, user } : waitFor(user);
    }
    case 'document':
      switch (state.phase) {
        case 'signingIn':
          return state.user === null ? state : { ...state, read: event.appUser === null ? null : { appUser: event.appUser } };
        case 'waiting':
        case 'ready':
        case 'unreadable':
          if (event.appUser === null) return state.phase === 'waiting' ? state : { phase: 'waiting', user: state.user, session: state.session };
          return { phase: 'ready', user: state.user, session: state.session, appUser: event.appUser };
        default:
          return state;
      }
    case 'unreadable':
      switch (state.phase) {
        case 'signingIn':
          return state.user === null ? state : { ...state, read: { reason: event.reason } };
        case 'waiting':
        case 'unreadable':
          return { phase: 'unreadable', user: state.user, session: state.session, reason: event.reason };
        default:
          // A change that cannot be read leaves the record adopted before it.
          return state;
      }
    case 'signInStarted':
      return state.phase === 'unknown' || state.phase === 'signedOut' ? { phase: 'signingIn', user: null, session: null, read: null } : state;
    case 'signInEnded': {
      if (state.phase !== 'signingIn') return state;
      const { user } = event;
      if (user === null) return { phase: 'signedOut' };
      const session = state.user?.uid === user.uid && state.session !== null ? state.session : follow(user);
      const read = session === state.session ? state.read : null;
      if (read === null) return { phase: 'waiting', user, session };
      return 'appUser' in read ? { phase: 'ready', user, session, appUser: read.appUser } : { phase: 'unreadable', user, session, reason: read.reason };
    }
    case 'signedOut':
      return state.phase === 'signedOut' ? state : { phase: 'signedOut' };
    case 'retry':
      return state.phase === 'unreadable' ? waitFor(state.user) : state;
    case 'deletionStarted':
      switch (state.phase) {
        case 'waiting':
        case 'unreadable':
        case 'ready':
          return { phase: 'deleting', user: state.user, appUser: state.phase === 'ready' ? state.appUser : null, deleted: [], running: true, failure: null };
        case 'deleting':
          return state.running ? state : { ...state, running: true, failure: null };
        default:
          return state;
      }
    case 'deleted':
      return state.phase === 'deleting' && !state.deleted.includes(event.step) ? { ...state, deleted: [...state.deleted, event.step] } : state;
    case 'deletionStopped':
      if (state.phase !== 'deleting') return state;
      // Nothing is gone yet: the document is followed again, as before the deletion.
      return state.deleted.length === 0 ? waitFor(state.user) : { ...state, running: false, failure: event.failure };
  }
}

/** The state's `Status`: the splash shows while it is `uninitialized`. */
export function statusOf(state: AccountState): Status {
  switch (state.phase) {
    case 'signedOut':
      return Status.unauthenticated;
    case 'signingIn':
      return Status.authenticating;
    case 'ready':
    case 'deleting':
      return Status.authenticated;
    default:
      return Status.uninitialized;
  }
}

/** The followed session of a state, or null when its document is not followed. */
export function sessionOf(state: AccountState): Session | null {
  return 'session' in state ? state.session : null;
}

/** Whether the first real screen (not the splash) is what the state shows. */
export function isSettled(state: AccountState): boolean {
  return state.phase !== 'unknown' && state.phase !== 'waiting';
}
