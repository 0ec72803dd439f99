/*
 * Checks the permission bits of the store's files in fresh temporary folders, once for a store
 * created from nothing and once for files that already exist with a wider mode.
 */
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './database';

/**
 * Masks off the file-type bits, so a regular file's 0o100600 compares as 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the store on disk', () => {
  it('keeps its folder and its files, the -wal and -shm included, private to the owner', () => {
    // `data` does not exist yet, so `openDatabase` creates it and sets its mode.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'store-')), 'data');
    const db = openDatabase(dataDir);
    // A write brings the -wal and -shm files into being; they are checked before the close, which
    // normally removes them.
    db.exec('CREATE TABLE t (a TEXT); INSERT INTO t VALUES (1)');
    expect(modeOf(dataDir)).toBe(0o700);
    for (const name of ['store.sqlite', 'store.sqlite-wal', 'store.sqlite-shm']) expect([name, modeOf(join(dataDir, name))]).toEqual([name, 0o600]);
    db.close();
  });

  it('makes a store that an older run left readable by others private', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'store-'));
    for (const name of ['store.sqlite', 'store.sqlite-wal']) writeFileSync(join(dataDir, name), '', { mode: 0o644 });
    openDatabase(dataDir).close();
    expect(modeOf(join(dataDir, 'store.sqlite'))).toBe(0o600);
  });
});
