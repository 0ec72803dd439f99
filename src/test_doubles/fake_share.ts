// The share face in tests: records what was shared and answers as the test says the device did.
import type * as face from '../platform/share';
import type { ShareOutcome } from '../platform/share/share_service';

export const shareDouble = {
  shared: [] as { text: string; subject?: string }[],
  /** How the device takes a share; a rejection is a device that can neither share nor copy. */
  outcome: async (): Promise<ShareOutcome> => 'shared',
  reset(): void {
    this.shared = [];
    this.outcome = async () => 'shared';
  },
};

export const shareService: typeof face.shareService = {
  async shareText(text, subject) {
    shareDouble.shared.push(subject === undefined ? { text } : { text, subject });
    return shareDouble.outcome();
  },
};
