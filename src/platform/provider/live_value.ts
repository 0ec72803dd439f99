import type { Stream } from '../stream';
import type { Unsubscribe } from '../unsubscribe';
import { ChangeNotifier } from './change_notifier';

/**
 * The latest value of a stream, null until its first event and after an error.
 * Subscribes when `start` is first called.
 */
export class LiveValue<T> extends ChangeNotifier {
  private current: T | null = null;
  private subscription: Unsubscribe | null = null;

  constructor(private readonly source: Stream<T> | null) {
    super();
  }

  get value(): T | null {
    return this.current;
  }

  start(): this {
    if (this.subscription === null && this.source !== null) {
      this.subscription = this.source.listen(
        (value) => this.set(value),
        () => this.set(null),
      );
    }
    return this;
  }

  private set(value: T | null): void {
    this.current = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    super.dispose();
  }
}
