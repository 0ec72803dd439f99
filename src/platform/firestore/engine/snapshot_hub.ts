import type { Unsubscribe } from '../../unsubscribe';
import type { RawDocument } from '../firestore_driver';
import { cloneValue } from './value_kinds';
import { valuesEqual } from './value_order';

interface Watcher<T> {
  readonly collection: string;
  readonly evaluate: () => T;
  readonly next: (value: T) => void;
  readonly error: (e: Error) => void;
  last: T;
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export function sameResult(a: RawDocument | RawDocument[], b: RawDocument | RawDocument[]): boolean {
  const left = Array.isArray(a) ? a : [a];
  const right = Array.isArray(b) ? b : [b];
  return left.length === right.length && left.every((doc, i) => doc.path === right[i].path && valuesEqual(doc.data, right[i].data));
}

/**
 * Live snapshots of documents and queries: the first at once, then one each time a change in
 * the watched collection alters the result. A failing evaluation (say, access lost) ends the watch.
 */
export class SnapshotHub {
  private readonly watchers = new Set<Watcher<RawDocument | RawDocument[]>>();

  watch<T extends RawDocument | RawDocument[]>(
    collection: string,
    evaluate: () => T,
    next: (value: T) => void,
    error: (e: Error) => void,
  ): Unsubscribe {
    let first: T;
    try {
      first = evaluate();
    } catch (e) {
      error(asError(e));
      return () => undefined;
    }
    const watcher = { collection, evaluate, next, error, last: first } as unknown as Watcher<RawDocument | RawDocument[]>;
    this.watchers.add(watcher);
    next(cloneValue(first));
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Re-evaluates the watches of the collection holding the changed document. */
  changed(collection: string): void {
    for (const watcher of [...this.watchers]) {
      if (watcher.collection !== collection || !this.watchers.has(watcher)) continue;
      let current: RawDocument | RawDocument[];
      try {
        current = watcher.evaluate();
      } catch (e) {
        this.watchers.delete(watcher);
        watcher.error(asError(e));
        continue;
      }
      if (sameResult(watcher.last, current)) continue;
      watcher.last = current;
      watcher.next(cloneValue(current));
    }
  }

  get size(): number {
    return this.watchers.size;
  }
}
