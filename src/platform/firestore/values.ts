/** A point in time as the document store keeps it: distinct from plain numbers. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  /**
   * Rounding the seconds down keeps the nanoseconds from going negative before 1970: -1 ms becomes
   * -1 seconds and 999,000,000 nanoseconds, which `toMillis` turns back into -1.
   */
  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  /**
   * Drops what is finer than a millisecond: 1,999,999 nanoseconds count as 1 ms.
   */
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /**
   * Compares both parts, so two times within the same millisecond can differ here although
   * `toMillis` gives the same number.
   */
  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** A write-time instruction for one field, resolved by the store against the stored value. */
export class FieldTransform {
  /**
   * Private, so outside code gets an instance through the two factories below, which keep the
   * given array without copying it.
   */
  private constructor(
    readonly kind: 'arrayUnion' | 'arrayRemove',
    readonly elements: readonly unknown[],
  ) {}

  static arrayUnion(elements: unknown[]): FieldTransform {
    return new FieldTransform('arrayUnion', elements);
  }

  static arrayRemove(elements: unknown[]): FieldTransform {
    return new FieldTransform('arrayRemove', elements);
  }
}

export const arrayUnion = (...elements: unknown[]): FieldTransform => FieldTransform.arrayUnion(elements);
export const arrayRemove = (...elements: unknown[]): FieldTransform => FieldTransform.arrayRemove(elements);

export type DocumentData = { [key: string]: unknown };
