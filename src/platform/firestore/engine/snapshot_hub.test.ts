import { describe, expect, it } from 'vitest';
import type { DocumentData } from '../values';
import { OPEN_RIGHTS, SnapshotHub } from './snapshot_hub';

describe('SnapshotHub', () => {
  it('brings watches up to date later, a slice at a time, with only the last of several writes', () => {
    const slices: (() => void)[] = [];
    // A budget below zero ends every slice after one watch.
    const hub = new SnapshotHub((work) => slices.push(work), -1);
    let stored: DocumentData | null = null;
    const seen: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      hub.watchDocument('c/d', () => ({ path: 'c/d', data: stored }), OPEN_RIGHTS, (doc) => seen.push(`${name}:${String(doc.data?.n)}`), () => undefined);
    }
    for (const n of [1, 2]) {
      stored = { n };
      hub.changed({ path: 'c/d', after: stored });
    }
    expect(seen).toEqual(['a:undefined', 'b:undefined', 'c:undefined']);
    expect(slices).toHaveLength(1);
    slices.shift()!();
    expect(seen.slice(3)).toEqual(['a:2']);
    // A watch that starts now has read the writes already: it gets no repeat of them.
    hub.watchDocument('c/d', () => ({ path: 'c/d', data: stored }), OPEN_RIGHTS, (doc) => seen.push(`late:${String(doc.data?.n)}`), () => undefined);
    while (slices.length > 0) slices.shift()!();
    expect(seen.slice(3)).toEqual(['a:2', 'late:2', 'b:2', 'c:2']);
  });
});
