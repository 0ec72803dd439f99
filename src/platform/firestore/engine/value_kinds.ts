import { FieldTransform, Timestamp, type DocumentData } from '../values';

export function isMap(value: unknown): value is DocumentData {
  // Any other object passes too, so a Date would count as a map.
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof FieldTransform)
  );
}

/** A deep copy of a stored value (timestamps are immutable and shared). */
export function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  if (isMap(value)) {
    const copy: DocumentData = {};
    for (const [key, field] of Object.entries(value)) copy[key] = cloneValue(field);
    return copy as T;
  }
  // A FieldTransform also lands here and is shared, not copied.
  return value;
}

/**
 * Whether a number is an integer as the store types it: the client sends a safe integer (other
 * than -0) as an integer and every other number, 1e300 included, as a double.
 */
export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0);
}
