/*
 * Runs the flag store over an in-memory store, so both the written text and the reading of it are
 * exercised without a device.
 */
import { expect, it } from 'vitest';
import { KeyValuePreferencesStore } from './key_value_preferences_store';
import { memoryKeyValueStore } from './key_value_store';

it('reads back written flags, and anything else as never written', async () => {
  const kv = memoryKeyValueStore({ damaged: 'yes' });
  const store = new KeyValuePreferencesStore(kv);
  await store.setBool('firstTimeWelcomed', false);
  expect(await store.getBool('firstTimeWelcomed')).toBe(false);
  await store.setBool('firstTimeWelcomed', true);
  expect(await store.getBool('firstTimeWelcomed')).toBe(true);
  // 'yes' matches neither stored word, so it reads as null, not as true.
  expect(await store.getBool('damaged')).toBeNull();
  expect(await store.getBool('absent')).toBeNull();
});
