/*
 * Defines the listening contract for live values, and a converter that holds no state of its own:
 * each listen on the mapped stream becomes one listen on its source.
 */
import type { Unsubscribe } from './unsubscribe';

/** A live source of values: each listener gets its own subscription. */
export interface Stream<T> {
  listen(next: (value: T) => void, error?: (e: Error) => void): Unsubscribe;
}

export function mapStream<A, B>(source: Stream<A>, convert: (value: A) => B): Stream<B> {
  return {
    listen(next, error) {
      return source.listen((value) => {
        let converted: B;
        try {
          converted = convert(value);
        } catch (e) {
          // A value that fails to convert is reported and skipped; the subscription itself stays
          // open.
          error?.(e instanceof Error ? e : new Error(String(e)));
          return;
        }
        // Called outside the try, so an exception thrown by the listener is not mistaken for a
        // failed conversion.
        next(converted);
      }, error);
    },
  };
}
