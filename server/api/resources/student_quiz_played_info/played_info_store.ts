import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { StudentPlayedInfo } from '../../../../src/features/institute/data/model/student_played_info';

/** What a learner's play of a set names; the learner comes from the caller's token. */
export interface PlayedSet {
  readonly userId: string;
  readonly email: string;
  readonly modelSetId: string;
  readonly instituteId: string;
}

export interface PlayedInfoFilter {
  readonly modelSetId?: string;
  readonly instituteId?: string;
}

interface PlayedInfoRow {
  id: string;
  user_id: string;
  email: string;
  model_set_id: string;
  institute_id: string;
  played_times: number;
  last_played_at: string;
}

const toRecord = (row: PlayedInfoRow): StudentPlayedInfo =>
  new StudentPlayedInfo({
    id: row.id,
    email: row.email,
    userId: row.user_id,
    modelSetId: row.model_set_id,
    playedTimes: row.played_times,
    instituteId: row.institute_id,
    lastPlayedAt: row.last_played_at,
  });

/**
 * One record per learner, set and institute. The count only ever grows by one play at a time, so two
 * quick first plays of one set end in one record with two plays, not two records.
 */
export class PlayedInfoStore {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS api_student_quiz_played_info (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL,
        email TEXT NOT NULL,
        model_set_id TEXT NOT NULL,
        institute_id TEXT NOT NULL,
        played_times INTEGER NOT NULL,
        last_played_at TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, model_set_id, institute_id)
      );
    `);
  }

  /** The learner's records, oldest first, optionally of one set and one institute. */
  list(userId: string, filter: PlayedInfoFilter): StudentPlayedInfo[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM api_student_quiz_played_info
         WHERE user_id = @userId AND (@modelSetId IS NULL OR model_set_id = @modelSetId)
           AND (@instituteId IS NULL OR institute_id = @instituteId)
         ORDER BY created_at, rowid`,
      )
      .all({ userId, modelSetId: filter.modelSetId ?? null, instituteId: filter.instituteId ?? null }) as PlayedInfoRow[];
    return rows.map(toRecord);
  }

  byId(id: string): StudentPlayedInfo | null {
    const row = this.db.prepare('SELECT * FROM api_student_quiz_played_info WHERE id = ?').get(id) as PlayedInfoRow | undefined;
    return row ? toRecord(row) : null;
  }

  /** Records one play: a new record with one play, or one more play on the learner's record of the set. */
  recordPlay(played: PlayedSet, lastPlayedAt: string): { record: StudentPlayedInfo; created: boolean } {
    const row = this.db
      .prepare(
        `INSERT INTO api_student_quiz_played_info
           (id, user_id, email, model_set_id, institute_id, played_times, last_played_at, created_at)
         VALUES (@id, @userId, @email, @modelSetId, @instituteId, 1, @lastPlayedAt, @now)
         ON CONFLICT (user_id, model_set_id, institute_id) DO UPDATE SET
           played_times = played_times + 1, last_played_at = excluded.last_played_at, email = excluded.email
         RETURNING *, (id = @id) AS created`,
      )
      .get({ ...played, id: randomBytes(12).toString('hex'), lastPlayedAt, now: Date.now() }) as PlayedInfoRow & { created: number };
    return { record: toRecord(row), created: row.created === 1 };
  }

  /** One more play on an existing record; null when there is none of that id. */
  countPlay(id: string, lastPlayedAt: string): StudentPlayedInfo | null {
    const row = this.db
      .prepare(
        `UPDATE api_student_quiz_played_info SET played_times = played_times + 1, last_played_at = ?
         WHERE id = ? RETURNING *`,
      )
      .get(lastPlayedAt, id) as PlayedInfoRow | undefined;
    return row ? toRecord(row) : null;
  }
}
