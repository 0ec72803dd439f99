import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AllowedOrientation, OrientationService } from './orientation_service';

const lockNames = { landscape: 'landscape', portrait: 'portrait', portraitUp: 'portrait-primary' } as const;

// A refused lock is normal (the browser allows locks only in full screen), and every layout
// works unlocked, so refusals are dropped.
export const orientationService: OrientationService = {
  async allow(orientation: AllowedOrientation) {
    await ScreenOrientation.lock({ orientation: lockNames[orientation] }).catch(() => undefined);
  },
  async unlock() {
    await ScreenOrientation.unlock().catch(() => undefined);
  },
  // The plugin loads its implementation on its first call; asking the orientation is the call that changes nothing.
  async prepare() {
    await ScreenOrientation.orientation().catch(() => undefined);
  },
};
