/**
 * The value a record holds under `key` itself. Records keyed by ids (answers by question id, the
 * quiz history by set id) must not answer inherited members for ids such as "constructor".
 */
export function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
