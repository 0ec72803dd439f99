import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface IssuedDevice {
  readonly token: string;
  /** Handed out once with the token: what proves a later socket holds the device. Stored only as a hash. */
  readonly secret: string;
}

const digest = (secret: string) => createHash('sha256').update(secret).digest();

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
  }

  /** A new device: its token and the secret that proves it. */
  issue(): IssuedDevice {
    const device = { token: randomBytes(32).toString('base64url'), secret: randomBytes(32).toString('base64url') };
    this.db.prepare('INSERT INTO messaging_devices (token, created_at, secret_hash) VALUES (?, ?, ?)').run(device.token, Date.now(), digest(device.secret));
    return device;
  }

  /** Whether `secret` is the one issued with `token`. */
  holds(token: string, secret: string): boolean {
    const row = this.db.prepare('SELECT secret_hash FROM messaging_devices WHERE token = ?').get(token) as { secret_hash: Buffer | null } | undefined;
    return row?.secret_hash != null && timingSafeEqual(row.secret_hash, digest(secret));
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
