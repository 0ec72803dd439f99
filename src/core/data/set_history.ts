import type { AppUser } from '../../features/auth/data/app_user';
import { ownValue } from './own_value';
import { isPlainMap } from './stored_fields';

/** The learner's quiz-history entry for a set: a map, or in older entries the score text alone. */
export function historyEntry(user: AppUser, setId: string): unknown {
  return ownValue(user.quizHistory, setId) ?? null;
}

/** The last score: the text entry itself, a map's "score", or "0" when there is none. */
export function scoreText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (isPlainMap(entry)) {
    const score = entry.score;
    return score === undefined || score === null ? '0' : String(score);
  }
  return '0';
}

/** Only a full entry (a map) holds the answers a review needs. */
export function canReview(entry: unknown): boolean {
  return isPlainMap(entry);
}

/** Comments open to learners who took the set, and to admins. */
export function canComment(user: AppUser, entry: unknown): boolean {
  return entry !== null || user.role === 'admin';
}

/** Sets of these types run as UBT tests; every other type (or none) is a paper-style test. */
export function isUbtStyle(modelType: string | undefined): boolean {
  return modelType === 'UBT' || modelType === 'CBT Special';
}
