import type { Stream } from './stream';

/** A stream that sends each value to the listeners present at that moment. */
export class Emitter<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(next: (value: T) => void) {
    // Wrapped so that one function may listen twice and each subscription ends on its own.
    const listener = (value: T) => next(value);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
