import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

/** Registered devices and their topic subscriptions; they outlive a connection, as push tokens do. */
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
  }

  /** The device's token: the one it already holds when that is known here, else a new one. */
  register(knownToken: string | null): string {
    return this.db.transaction(() => {
      if (knownToken !== null && this.db.prepare('SELECT 1 FROM messaging_devices WHERE token = ?').get(knownToken)) {
        return knownToken;
      }
      const token = randomBytes(32).toString('base64url');
      this.db.prepare('INSERT INTO messaging_devices (token, created_at) VALUES (?, ?)').run(token, Date.now());
      return token;
    })();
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
