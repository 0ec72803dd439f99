import type { Firestore } from '../../../platform/firestore/firestore';
import { ModelSetUser } from './model/model_set_user';
import { getModelSetUserDb } from './model_set_user_db';

/** The learner as the result needs them (an `AppUser` fits). */
export interface ResultLearner {
  readonly id?: string;
  readonly email?: string | null;
  readonly name?: string | null;
}

export interface ModelSetResult {
  readonly correctCount: number;
  /** Question id to the chosen option text. */
  readonly answers: Readonly<Record<string, string>>;
  readonly timeSpentSeconds: number;
}

/**
 * Stores the learner's latest result of a set, replacing the whole document. The first save
 * stamps "created_at"; a later one keeps it and stamps "updated_at". Failures reach the caller.
 */
export async function saveModelSetResult(
  setId: string,
  learner: ResultLearner,
  result: ModelSetResult,
  firestore?: Firestore,
): Promise<void> {
  const userId = learner.id;
  if (userId === undefined || userId === '') throw new Error('The learner has no user id to store the result under');
  const results = getModelSetUserDb(setId, firestore);
  const earlier = await results.getSingle(userId);
  const now = new Date();
  const record = new ModelSetUser({
    email: learner.email ?? undefined,
    name: learner.name ?? undefined,
    score: result.correctCount,
    timeSpent: Math.floor(result.timeSpentSeconds),
    answers: result.answers,
    createdAt: earlier?.createdAt,
  });
  const stamped = earlier === null ? record.copyWith({ createdAt: now }) : record.copyWith({ updatedAt: now });
  await results.create(stamped.toMap(), userId);
}
