// The orientation face in tests: records what the app allowed, locks nothing.
import type * as face from '../platform/orientation';
import type { AllowedOrientation } from '../platform/orientation/orientation_service';

export const orientationDouble = {
  /** Each allow, and "unlocked" or "prepared" for each unlock or prepare, in order. */
  calls: [] as (AllowedOrientation | 'unlocked' | 'prepared')[],
  reset(): void {
    this.calls = [];
  },
};

export const orientationService: typeof face.orientationService = {
  async allow(orientation) {
    orientationDouble.calls.push(orientation);
  },
  async unlock() {
    orientationDouble.calls.push('unlocked');
  },
  async prepare() {
    orientationDouble.calls.push('prepared');
  },
};
