import { isPlainMap } from '../../../../core/data/stored_fields';

type Part = 'label' | 'value';

/** A label-and-value pair as stored in a map; institutes, areas, cities and courses are referred to by it. */
export class LabelValue {
  /** Parts the stored map lacked: they read as the text "null" but are written back as null. */
  private missing: ReadonlySet<Part> = new Set();

  constructor(
    readonly label?: string,
    readonly value?: string,
  ) {}

  /**
   * Each entry of a map is taken in its text form, an absent or null entry as the text "null";
   * any other stored value leaves both parts unset.
   */
  static fromJson(stored: unknown): LabelValue {
    if (!isPlainMap(stored)) return new LabelValue();
    const missing = new Set<Part>();
    const part = (key: Part): string => {
      const entry = stored[key];
      if (entry === undefined || entry === null) {
        missing.add(key);
        return 'null';
      }
      return String(entry);
    };
    const pair = new LabelValue(part('label'), part('value'));
    pair.missing = missing;
    return pair;
  }

  /** Unset parts, and parts that were missing when read, are written as null, never as the text "null". */
  toJson(): { label: string | null; value: string | null } {
    return { label: this.stored('label'), value: this.stored('value') };
  }

  private stored(part: Part): string | null {
    if (this.missing.has(part)) return null;
    return this[part] ?? null;
  }
}
