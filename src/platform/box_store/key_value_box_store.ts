/*
 * Keeps named boxes of values in a key-value store, one JSON text per box. Opening a box decodes
 * its entries into memory; after that, reads use memory, and writes encode the value, update
 * memory and queue a snapshot of the whole box. Call init first, then register the adapters, then
 * open boxes: an entry whose adapter is missing at opening stays unreadable in that box. Such
 * entries are carried along in their stored form.
 */
import { capacitorKeyValueStore, type KeyValueStore } from '../preferences/key_value_store';
import type { Box, BoxStore, RecordAdapter } from './box_store';

// Stored forms: a record is {"$record": typeId, "value": written}; a plain map that uses one of
// these two marker keys itself is wrapped as {"$map": map}, so no stored value is ambiguous.
const RECORD = '$record';
const MAP = '$map';

/**
 * Accepts object literals, JSON objects and objects without a prototype. Arrays, Maps and class
 * instances fail, so they cannot be stored as maps with their type lost.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * Each box is one JSON entry of the key-value store, read whole when the box is opened so
 * that reads are synchronous; every write stores the whole box again.
 */
export class KeyValueBoxStore implements BoxStore {
  private folder: string | null = null;
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();
  private readonly boxes = new Map<string, StoredBox<unknown>>();

  constructor(private readonly store: KeyValueStore) {}

  async init(folder: string): Promise<void> {
    this.folder = folder;
  }

  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    // The type id is what stored records refer to, so two adapters sharing one would make old data
    // ambiguous.
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`A record adapter with type id ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter as RecordAdapter<unknown>);
  }

  async openBox<V = unknown>(name: string): Promise<Box<V>> {
    if (this.folder === null) throw new Error('The box store must be initialised before a box is opened');
    const open = this.boxes.get(name);
    // Later calls get the same object, so its users share one set of entries and one write queue.
    if (open) return open as Box<V>;
    const entryKey = `${this.folder}/${name}.box`;
    const { entries, unreadable } = await this.readBox(name, entryKey);
    const box = new StoredBox<unknown>(
      name,
      entries,
      unreadable,
      (snapshot) => this.store.set(entryKey, JSON.stringify(snapshot)),
      (value) => this.encode(value),
    );
    this.boxes.set(name, box);
    return box as Box<V>;
  }

  box<V = unknown>(name: string): Box<V> {
    const open = this.boxes.get(name);
    if (!open) throw new Error(`The box "${name}" has not been opened`);
    return open as Box<V>;
  }

  /**
   * Each readable entry as its value and its stored form; entries that cannot be read are kept
   * as stored, so that writing the box does not lose them.
   */
  private async readBox(name: string, entryKey: string) {
    const entries = new Map<string, Entry<unknown>>();
    const unreadable = new Map<string, unknown>();
    const stored = await this.store.get(entryKey);
    if (stored === null) return { entries, unreadable };
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    // Valid JSON of another shape, such as an array or a number, is treated as damaged too.
    if (!isPlainMap(parsed)) {
      console.warn(`The stored box "${name}" is not readable; it opens empty and its old text is kept aside`);
      await this.store.set(`${entryKey}.damaged`, stored);
      return { entries, unreadable };
    }
    for (const [key, value] of Object.entries(parsed)) {
      try {
        entries.set(key, { value: this.decode(value), stored: value });
      } catch (e) {
        console.warn(`The entry "${key}" of the box "${name}" cannot be read:`, e instanceof Error ? e.message : e);
        unreadable.set(key, value);
      }
    }
    return { entries, unreadable };
  }

  private encode(value: unknown): unknown {
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new Error(`The number ${value} cannot be stored`);
      return value;
    }
    if (Array.isArray(value)) return value.map((item) => this.encode(item));
    // Adapters are asked before the plain-map test, in order of registration, and the first that
    // accepts the value wins.
    for (const adapter of this.adapters.values()) {
      // The adapter's output is not encoded further, so it must survive JSON by itself; decode
      // likewise hands it to read untouched.
      if (adapter.handles(value)) return { [RECORD]: adapter.typeId, value: adapter.write(value) };
    }
    if (isPlainMap(value)) {
      const map = Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.encode(item)]));
      // For example, { $record: 1, value: ['t', 'u'] } is stored as { $map: { $record: 1, value:
      // ['t', 'u'] } }; unwrapped, it would come back as a record of type 1.
      return RECORD in map || MAP in map ? { [MAP]: map } : map;
    }
    const kind = typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
    throw new Error(`No record adapter is registered for a value of type ${kind}`);
  }

  private decode(stored: unknown): unknown {
    if (Array.isArray(stored)) return stored.map((item) => this.decode(item));
    if (!isPlainMap(stored)) return stored;
    if (RECORD in stored) {
      const adapter = this.adapters.get(stored[RECORD] as number);
      if (!adapter) throw new Error(`No record adapter is registered for type id ${String(stored[RECORD])}`);
      // A throw from read, like the missing adapter above, makes readBox keep the whole entry as
      // unreadable.
      return adapter.read(stored.value);
    }
    // Unwraps one level and decodes only the items, without testing the inner map for markers
    // again; that is how a lookalike returns as a map.
    const map = MAP in stored && isPlainMap(stored[MAP]) ? stored[MAP] : stored;
    return Object.fromEntries(Object.entries(map).map(([key, item]) => [key, this.decode(item)]));
  }
}

/**
 * Holding the stored form beside the value lets a save skip encoding the other entries. Changing a
 * value in place therefore does not reach storage until it is put again.
 */
interface Entry<V> {
  value: V;
  stored: unknown;
}

class StoredBox<V> implements Box<V> {
  /**
   * The tail of the write queue; each save chains onto it.
   */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, Entry<V>>,
    private readonly unreadable: Map<string, unknown>,
    private readonly persist: (snapshot: Record<string, unknown>) => Promise<void>,
    private readonly encode: (value: V) => unknown,
  ) {}

  get(key: string): V | undefined {
    return this.entries.get(key)?.value;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  async put(key: string, value: V): Promise<void> {
    // Encoding comes first: a value that cannot be stored changes nothing.
    const stored = this.encode(value);
    // Memory changes before the write finishes, so get returns the new value at once, and still
    // does if the write then fails.
    this.entries.set(key, { value, stored });
    // The new value replaces an unreadable entry under the same key; a key is never in both maps.
    this.unreadable.delete(key);
    return this.save();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    this.unreadable.delete(key);
    return this.save();
  }

  /** Writes run one after another, so the stored box always ends as the latest snapshot. */
  private save(): Promise<void> {
    // Taken when save is called, not when its turn comes, so each queued write holds the state of
    // its own moment.
    const snapshot = Object.fromEntries([
      ...this.unreadable,
      ...[...this.entries].map(([key, entry]) => [key, entry.stored] as const),
    ]);
    // The catch lets this write run even if the one before failed; the earlier caller still gets
    // that rejection from its own promise.
    const write = this.writing.catch(() => undefined).then(() => this.persist(snapshot));
    this.writing = write;
    return write;
  }
}

export const boxStore: BoxStore = new KeyValueBoxStore(capacitorKeyValueStore);
