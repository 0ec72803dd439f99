import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface IssuedDevice {
  readonly token: string;
  /** Handed out once with the token: what proves a later socket holds the device. Stored only as a hash. */
  readonly secret: string;
}

const digest = (secret: string) => createHash('sha256').update(secret).digest();

const HOUR_MS = 60 * 60 * 1000;
/**
 * How long devices last. The app names its device in the learner's user document right after
 * registering, and registers it again each time it starts, so a device no learner named within
 * a day, or one not seen for 30 days, is left by nobody and expires.
 */
export const DEVICE_LIFETIMES = { unnamedMs: 24 * HOUR_MS, unseenMs: 30 * 24 * HOUR_MS } as const;

/**
 * Registered devices and their topic subscriptions; they outlive a connection, as push tokens do.
 * A token is no secret (the app stores it in the learner's user document), so taking a device over
 * needs the secret issued with it.
 */
export class MessagingDevices {
  constructor(private readonly db: Database.Database) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS messaging_devices (token TEXT PRIMARY KEY, created_at INTEGER NOT NULL);
      CREATE TABLE IF NOT EXISTS messaging_subscriptions (
        token TEXT NOT NULL REFERENCES messaging_devices(token) ON DELETE CASCADE,
        topic TEXT NOT NULL,
        PRIMARY KEY (token, topic)
      );
      CREATE INDEX IF NOT EXISTS messaging_subscriptions_topic ON messaging_subscriptions(topic);
    `);
    // Devices of an older store have no secret, so they can never be claimed again: they register anew.
    const columns = db.prepare('PRAGMA table_info(messaging_devices)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'secret_hash')) db.exec('ALTER TABLE messaging_devices ADD COLUMN secret_hash BLOB');
    if (!columns.some((column) => column.name === 'seen_at')) {
      db.exec('ALTER TABLE messaging_devices ADD COLUMN seen_at INTEGER; UPDATE messaging_devices SET seen_at = created_at');
    }
    // Whether a learner's user document was found naming the device.
    if (!columns.some((column) => column.name === 'named')) db.exec('ALTER TABLE messaging_devices ADD COLUMN named INTEGER NOT NULL DEFAULT 0');
  }

  /** A new device: its token and the secret that proves it. */
  issue(): IssuedDevice {
    const device = { token: randomBytes(32).toString('base64url'), secret: randomBytes(32).toString('base64url') };
    const now = Date.now();
    this.db
      .prepare('INSERT INTO messaging_devices (token, created_at, seen_at, secret_hash) VALUES (?, ?, ?, ?)')
      .run(device.token, now, now, digest(device.secret));
    return device;
  }

  /** Whether `secret` is the one issued with `token`; a device that proves itself is seen now. */
  holds(token: string, secret: string): boolean {
    const row = this.db.prepare('SELECT secret_hash FROM messaging_devices WHERE token = ?').get(token) as { secret_hash: Buffer | null } | undefined;
    const held = row?.secret_hash != null && timingSafeEqual(row.secret_hash, digest(secret));
    if (held) this.db.prepare('UPDATE messaging_devices SET seen_at = ? WHERE token = ?').run(Date.now(), token);
    return held;
  }

  /**
   * Removes, of at most `most` devices, those not seen for long and those no learner named in
   * time (`named`), except devices connected now (`keep`). Answers how many went.
   */
  expire(named: (token: string) => boolean, keep: (token: string) => boolean, now = Date.now(), most = 1000): number {
    const unseenSince = now - DEVICE_LIFETIMES.unseenMs;
    const candidates = this.db
      .prepare<[number, number, number], { token: string; seen_at: number }>(
        'SELECT token, seen_at FROM messaging_devices WHERE seen_at < ? OR (named = 0 AND created_at < ?) ORDER BY seen_at LIMIT ?',
      )
      .all(unseenSince, now - DEVICE_LIFETIMES.unnamedMs, most)
      .filter(({ token }) => !keep(token));
    const remove = this.db.prepare<[string]>('DELETE FROM messaging_devices WHERE token = ?');
    const markNamed = this.db.prepare<[string]>('UPDATE messaging_devices SET named = 1 WHERE token = ?');
    let gone = 0;
    this.db.transaction(() => {
      for (const { token, seen_at } of candidates) {
        if (seen_at >= unseenSince && named(token)) {
          markNamed.run(token);
        } else {
          remove.run(token);
          gone++;
        }
      }
    })();
    return gone;
  }

  subscribe(token: string, topic: string): void {
    this.db.transaction(() => {
      this.db.prepare('INSERT OR IGNORE INTO messaging_subscriptions (token, topic) VALUES (?, ?)').run(token, topic);
    })();
  }

  unsubscribe(token: string, topic: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM messaging_subscriptions WHERE token = ? AND topic = ?').run(token, topic);
    })();
  }

  subscribers(topic: string): string[] {
    const rows = this.db.prepare('SELECT token FROM messaging_subscriptions WHERE topic = ?').all(topic) as { token: string }[];
    return rows.map((row) => row.token);
  }
}
