import { debugLog } from '../../config/debug_log';
import type { GeolocationService, LocationPermission } from '../../platform/geolocation/geolocation_service';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import type { Stream } from '../../platform/stream';

export interface HomeStartTaskDeps {
  readonly geolocation: Pick<GeolocationService, 'checkPermission' | 'requestPermission'>;
  /** Stores the device's country; swallows its own failures. */
  readonly saveCountry: () => Promise<void>;
  /** Shows the "Enable Location" dialog; settles when it closes. */
  readonly showEnableLocationDialog: () => Promise<void>;
  readonly getWelcomedStatus: () => Promise<boolean | null>;
  readonly showWelcomeDialog: () => void;
  /** Aborted once the home tab is gone: nothing more is shown for it. */
  readonly signal: AbortSignal;
}

/** Whether the country can be looked up with this permission; an undetermined one is tried too. */
export function allowsLocation(permission: LocationPermission): boolean {
  return permission !== 'denied' && permission !== 'deniedForever';
}

/** The home tab's start tasks: the location permission and the country, then the welcome check. */
export async function runHomeStartTasks(deps: HomeStartTaskDeps): Promise<void> {
  const permission = await deps.geolocation.checkPermission();
  if (permission === 'denied') {
    // Asked once more; whatever the answer, the country waits for the next run.
    await deps.geolocation.requestPermission();
  } else if (permission === 'deniedForever') {
    if (deps.signal.aborted) return;
    await deps.showEnableLocationDialog();
  } else {
    await deps.saveCountry();
  }
  // Only a flag stored as false (set at sign-out) greets the learner; a fresh installation has none.
  if ((await deps.getWelcomedStatus()) === false && !deps.signal.aborted) deps.showWelcomeDialog();
}

export interface LocationSettingsDeps {
  readonly geolocation: Pick<GeolocationService, 'checkPermission' | 'openLocationSettings'>;
  readonly lifecycle: Stream<AppLifecycleState>;
  readonly saveCountry: () => Promise<void>;
}

function nextResume(lifecycle: Stream<AppLifecycleState>): { arrived: Promise<void>; stop: () => void } {
  let stop = () => {};
  const arrived = new Promise<void>((resolve) => {
    stop = lifecycle.listen((state) => {
      if (state !== 'resumed') return;
      stop();
      resolve();
    });
  });
  return { arrived, stop };
}

/**
 * Opens the platform's location settings and, once the learner is back in the app, looks at the
 * permission again: only then can it have changed. Answers whether the country was stored, which
 * is when the dialog may close.
 */
export async function openLocationSettingsAndRecheck(deps: LocationSettingsDeps): Promise<boolean> {
  // Listening first, so a quick return from the settings is not missed.
  const resume = nextResume(deps.lifecycle);
  if (!(await deps.geolocation.openLocationSettings())) {
    resume.stop();
    return false;
  }
  await resume.arrived;
  if (!allowsLocation(await deps.geolocation.checkPermission())) return false;
  await deps.saveCountry();
  return true;
}

/** How the learner left the welcome dialog: its close button or one of the two package buttons. */
export type WelcomeChoice = 'closed' | 'UBT' | 'SPECIAL CBT';

export interface WelcomeDeps {
  readonly showWelcomeDialog: () => Promise<WelcomeChoice>;
  /** Opens the package page of a test type above the main screen. */
  readonly openPackages: (modelType: 'UBT' | 'SPECIAL CBT') => void;
  readonly setWelcomed: (value: boolean) => Promise<void>;
}

/** Greets the learner once: however the dialog is left, the flag is set, without waiting for it. */
export async function welcomeLearner(deps: WelcomeDeps): Promise<void> {
  const choice = await deps.showWelcomeDialog();
  if (choice !== 'closed') deps.openPackages(choice);
  void deps.setWelcomed(true).catch((e: unknown) => debugLog('The welcome flag could not be stored:', e));
}
