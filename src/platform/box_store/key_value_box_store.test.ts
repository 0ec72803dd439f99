/*
 * Exercises KeyValueBoxStore over an in-memory key-value store. A restart is simulated by building
 * a second box store on the same key-value store, which forces values through their stored form.
 * The cases cover round trips, separate boxes, refused values, damaged data and calls out of
 * order.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../preferences/key_value_store';
import type { RecordAdapter } from './box_store';
import { KeyValueBoxStore } from './key_value_box_store';

class Clip {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}
}

/**
 * Writes a clip as a two-item array and throws on other shapes, which lets the tests produce an
 * entry that has an adapter but still cannot be read.
 */
const clipAdapter: RecordAdapter<Clip> = {
  typeId: 1,
  handles: (value): value is Clip => value instanceof Clip,
  write: (clip) => [clip.title, clip.url],
  read(stored) {
    if (!Array.isArray(stored) || stored.length !== 2) throw new Error('not a clip');
    return new Clip(String(stored[0]), String(stored[1]));
  },
};

/**
 * Pass the `kv` of an earlier store to reopen its data; without it the store starts empty. The
 * adapter is registered before a box is opened, because entries are decoded on opening.
 */
async function openStore(kv = memoryKeyValueStore()) {
  const store = new KeyValueBoxStore(kv);
  await store.init('/support');
  store.registerAdapter(clipAdapter);
  return { store, kv };
}

describe('KeyValueBoxStore', () => {
  it('gives back records, lists of records and plain values after a restart', async () => {
    const { store, kv } = await openStore();
    const box = await store.openBox('videoBoxList');
    await box.put('list', [new Clip('a', 'u1'), new Clip('b', 'u2')]);
    await box.put('plain', { n: 1, tags: ['x'], nested: { ok: true } });
    // A plain map that looks like a stored record must stay a plain map.
    await box.put('lookalike', { $record: 1, value: ['t', 'u'] });

    const { store: reopened } = await openStore(kv);
    const again = await reopened.openBox('videoBoxList');
    expect(again.get('list')).toEqual([new Clip('a', 'u1'), new Clip('b', 'u2')]);
    // toEqual ignores the class of an object, so the instance check is what proves the adapter
    // rebuilt it.
    expect((again.get('list') as Clip[])[0]).toBeInstanceOf(Clip);
    expect(again.get('plain')).toEqual({ n: 1, tags: ['x'], nested: { ok: true } });
    expect(again.get('lookalike')).toEqual({ $record: 1, value: ['t', 'u'] });
    expect(again.keys().sort()).toEqual(['list', 'lookalike', 'plain']);
  });

  it('keeps boxes apart and reads synchronously from an opened box', async () => {
    const { store } = await openStore();
    await (await store.openBox('countryBoxNameList')).put('country', 'NP');
    await store.openBox('videoBoxList');
    expect(store.box('countryBoxNameList').get('country')).toBe('NP');
    expect(store.box('videoBoxList').get('country')).toBeUndefined();
    await store.box('countryBoxNameList').delete('country');
    expect(store.box('countryBoxNameList').keys()).toEqual([]);
  });

  it('refuses a value it could not read back, and changes nothing', async () => {
    const { store } = await openStore();
    const box = await store.openBox('b');
    await box.put('k', 'kept');
    await expect(box.put('k', new Map())).rejects.toThrow(/No record adapter .* Map/);
    // JSON would turn NaN into null, so it has to be refused rather than stored.
    await expect(box.put('k', Number.NaN)).rejects.toThrow(/cannot be stored/);
    expect(box.get('k')).toBe('kept');
  });

  it('opens a damaged box with its readable entries and loses nothing on the next write', async () => {
    // Three kinds of damage: text that is not JSON, a record whose type id 9 has no adapter, and a
    // clip whose value 3 its adapter rejects.
    const kv = memoryKeyValueStore({
      '/support/broken.box': '{not json',
      '/support/mixed.box': JSON.stringify({ good: 'yes', unknownType: { $record: 9, value: 1 }, bad: { $record: 1, value: 3 } }),
    });
    const { store } = await openStore(kv);
    const broken = await store.openBox('broken');
    expect(broken.keys()).toEqual([]);
    await broken.put('k', 1);
    // The first write replaces the box's entry, so the old text must already be under the other
    // key.
    expect(kv.entries.get('/support/broken.box.damaged')).toBe('{not json');

    const mixed = await store.openBox('mixed');
    expect(mixed.keys()).toEqual(['good']);
    await mixed.put('more', 2);
    // The unreadable record is missing from keys() yet is written back exactly as it was stored.
    expect(JSON.parse(kv.entries.get('/support/mixed.box')!)).toMatchObject({ unknownType: { $record: 9, value: 1 }, more: 2 });
  });

  it('reports misuse clearly', async () => {
    const fresh = new KeyValueBoxStore(memoryKeyValueStore());
    // This store never had init called, so opening a box must reject.
    await expect(fresh.openBox('x')).rejects.toThrow(/initialised/);
    const { store } = await openStore();
    expect(() => store.box('never')).toThrow(/"never" has not been opened/);
    expect(() => store.registerAdapter(clipAdapter)).toThrow(/type id 1/);
  });
});
