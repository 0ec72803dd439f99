import { Timestamp } from '../../platform/firestore/values';
import type { DocumentData } from '../../platform/firestore/values';

/**
 * Typed access to the fields of a stored map. Absent and null both read as undefined; a value
 * of another kind throws a TypeError naming the record and the key, so a badly typed document
 * never passes as a half-filled record.
 */
export class StoredFields {
  constructor(
    private readonly data: DocumentData,
    /** Names the record in error messages, e.g. `model set "abc"`. */
    private readonly record: string,
  ) {}

  private present(key: string): unknown {
    const value = this.data[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string): never {
    const value = this.data[key];
    const found = Array.isArray(value) ? 'a list' : typeof value;
    throw new TypeError(`"${key}" of ${this.record} must be ${expected}, found ${found}`);
  }

  /** A present value read by a reader of its own, e.g. `LabelValue.fromJson`. */
  readWith<T>(key: string, read: (value: unknown) => T): T | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : read(value);
  }

  text(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'a text');
  }

  requiredText(key: string): string {
    const value = this.text(key);
    return value ?? this.fail(key, 'a text');
  }

  wholeNumber(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, 'a whole number');
  }

  requiredWholeNumber(key: string): number {
    return this.wholeNumber(key) ?? this.fail(key, 'a whole number');
  }

  /** A database timestamp as a date. */
  timestamp(key: string): Date | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (value instanceof Timestamp) return value.toDate();
    return this.fail(key, 'a timestamp');
  }

  /** Whole milliseconds since the epoch as a date. */
  millisDate(key: string): Date | undefined {
    const value = this.wholeNumber(key);
    return value === undefined ? undefined : new Date(value);
  }

  list(key: string): unknown[] | undefined {
    const value = this.present(key);
    if (value === undefined || Array.isArray(value)) return value;
    return this.fail(key, 'a list');
  }

  textList(key: string): string[] | undefined {
    const value = this.list(key);
    if (value === undefined) return undefined;
    if (value.every((element) => typeof element === 'string')) return [...value];
    return this.fail(key, 'a list of texts');
  }

  requiredTextList(key: string): string[] {
    return this.textList(key) ?? this.fail(key, 'a list of texts');
  }

  /** A map whose values are all texts. */
  textMap(key: string): Record<string, string> | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (isPlainMap(value) && Object.values(value).every((v) => typeof v === 'string')) {
      return { ...(value as Record<string, string>) };
    }
    return this.fail(key, 'a map of texts');
  }
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}
