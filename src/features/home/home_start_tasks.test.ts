/*
 * Checks the order of the home tab's start tasks, the return from the location settings and what a
 * welcome choice leads to. The first group runs runHomeStartTasks with fakes that write into a
 * shared calls list, so whole sequences can be compared. The second feeds lifecycle events through
 * an Emitter, and the third uses a promise that never settles to show what is not awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../platform/emitter';
import type { LocationPermission } from '../../platform/geolocation/geolocation_service';
import type { AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { openLocationSettingsAndRecheck, runHomeStartTasks, welcomeLearner, type WelcomeChoice } from './home_start_tasks';

/**
 * Builds the dependencies of one run: permission is the answer of the check, welcomed the stored
 * flag, and signal, by default one that is never aborted, tells whether the home tab is gone. Each
 * fake except the permission check logs its call.
 */
function startTasks(permission: LocationPermission, welcomed: boolean | null, signal = new AbortController().signal) {
  const calls: string[] = [];
  const deps = {
    geolocation: {
      checkPermission: vi.fn(async () => permission),
      requestPermission: vi.fn(async () => {
        calls.push('request');
        return 'whileInUse' as const;
      }),
    },
    saveCountry: vi.fn(async () => void calls.push('country')),
    showEnableLocationDialog: vi.fn(async (): Promise<void> => {
      calls.push('enable dialog');
    }),
    getWelcomedStatus: vi.fn(async () => {
      calls.push('welcome check');
      return welcomed;
    }),
    showWelcomeDialog: vi.fn(() => void calls.push('welcome dialog')),
    signal,
  };
  return { deps, calls };
}

describe('home start tasks', () => {
  // Only a stored false brings up the welcome dialog; true and null both end the run after the
  // check. "unableToDetermine" counts as allowed here and stores the country.
  it.each([
    // A denial asks once more and stores no country, even when the second answer grants it.
    ['denied', false, ['request', 'welcome check', 'welcome dialog']],
    ['deniedForever', false, ['enable dialog', 'welcome check', 'welcome dialog']],
    ['whileInUse', false, ['country', 'welcome check', 'welcome dialog']],
    ['always', null, ['country', 'welcome check']],
    ['unableToDetermine', true, ['country', 'welcome check']],
  ] as const)('%s with the welcome flag %s', async (permission, welcomed, expected) => {
    const { deps, calls } = startTasks(permission, welcomed);
    await runHomeStartTasks(deps);
    expect(calls).toEqual(expected);
  });

  it('the welcome dialog waits for the "Enable Location" dialog to close', async () => {
    const { deps, calls } = startTasks('deniedForever', false);
    let closeDialog = () => {};
    // Holds the dialog open until the test calls closeDialog. It replaces the logging fake, so
    // "enable dialog" does not appear in the calls below.
    deps.showEnableLocationDialog.mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    const done = runHomeStartTasks(deps);
    await vi.waitFor(() => expect(deps.showEnableLocationDialog).toHaveBeenCalled());
    // Gives the run one more microtask in which it could go on too early.
    await Promise.resolve();
    expect(calls).toEqual([]);
    closeDialog();
    await done;
    expect(calls).toEqual(['welcome check', 'welcome dialog']);
  });

  it('shows no dialog for a home tab that is gone', async () => {
    for (const permission of ['deniedForever', 'whileInUse'] as const) {
      // The signal is already aborted when the run starts.
      const { deps } = startTasks(permission, false, AbortSignal.abort());
      await runHomeStartTasks(deps);
      expect(deps.showEnableLocationDialog).not.toHaveBeenCalled();
      expect(deps.showWelcomeDialog).not.toHaveBeenCalled();
    }
  });

  it('shows no welcome dialog when the home tab goes while the "Enable Location" dialog is open', async () => {
    const gone = new AbortController();
    const { deps } = startTasks('deniedForever', false, gone.signal);
    // Aborts while the dialog is up, so the signal has to be looked at again after it closes; a
    // single look at the start would miss this.
    deps.showEnableLocationDialog.mockImplementation(async () => gone.abort());
    await runHomeStartTasks(deps);
    expect(deps.showWelcomeDialog).not.toHaveBeenCalled();
  });
});

describe('opening the location settings', () => {
  // Starts the recheck and returns its promise unawaited, so a test can emit lifecycle events
  // while it is pending. opened tells whether the settings opened, afterwards is the permission
  // found on a later check.
  function settings(opened: boolean, afterwards: LocationPermission) {
    const lifecycle = new Emitter<AppLifecycleState>();
    const saveCountry = vi.fn(async () => {});
    const checkPermission = vi.fn(async () => afterwards);
    const result = openLocationSettingsAndRecheck({
      geolocation: { checkPermission, openLocationSettings: async () => opened },
      lifecycle,
      saveCountry,
    });
    return { lifecycle, saveCountry, checkPermission, result };
  }

  it('looks at the permission only once the learner is back, and stores the country when allowed', async () => {
    const { lifecycle, saveCountry, checkPermission, result } = settings(true, 'whileInUse');
    // Lets the answer of openLocationSettings come through before the first event is emitted.
    await Promise.resolve();
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    await Promise.resolve();
    expect(checkPermission).not.toHaveBeenCalled();
    lifecycle.emit('resumed');
    expect(await result).toBe(true);
    expect(saveCountry).toHaveBeenCalledOnce();
  });

  it('keeps the dialog when the permission is still refused or the settings did not open', async () => {
    const refused = settings(true, 'deniedForever');
    await Promise.resolve();
    refused.lifecycle.emit('resumed');
    expect(await refused.result).toBe(false);

    // The permission would be granted here, so the false comes from the settings not opening, and
    // no lifecycle event is needed for the promise to settle.
    const notOpened = settings(false, 'whileInUse');
    expect(await notOpened.result).toBe(false);
    expect(notOpened.checkPermission).not.toHaveBeenCalled();
    for (const { saveCountry } of [refused, notOpened]) expect(saveCountry).not.toHaveBeenCalled();
  });
});

describe('welcoming the learner', () => {
  // Each row gives the dialog's answer and the package types that must open: "closed" opens none,
  // yet the flag is set in all three cases.
  it.each([
    ['closed', []],
    ['UBT', ['UBT']],
    ['SPECIAL CBT', ['SPECIAL CBT']],
  ] as const)('%s sets the flag without waiting for it and opens %j', async (choice: WelcomeChoice, opened) => {
    const openPackages = vi.fn();
    // Never settles, so the test would time out if welcomeLearner waited for it.
    const setWelcomed = vi.fn(() => new Promise<void>(() => {}));
    await welcomeLearner({ showWelcomeDialog: async () => choice, openPackages, setWelcomed });
    // Keeps the first argument of each call, so a wrong type and a second call both fail the
    // comparison.
    expect(openPackages.mock.calls.map(([type]) => type)).toEqual(opened);
    expect(setWelcomed).toHaveBeenCalledWith(true);
  });
});
