// The launcher face in tests: records the links opened; a test names the ones the platform refuses.
import type * as face from '../platform/launcher';

export { launchableUrl } from '../platform/launcher/url_launcher';

export const launcherDouble = {
  launched: [] as string[],
  /** Links no application on the device takes. */
  refused: new Set<string>(),
  reset(): void {
    this.launched = [];
    this.refused.clear();
  },
};

export const launchUrl: typeof face.launchUrl = async (text) => {
  if (launcherDouble.refused.has(text)) return false;
  launcherDouble.launched.push(text);
  return true;
};
