import type { LocationPermission } from './geolocation_service';

/**
 * "prompt" means the learner can still be asked, which is a plain denial for now; a "denied"
 * platform state is final until the settings change it.
 */
export function toLocationPermission(state: string | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}
