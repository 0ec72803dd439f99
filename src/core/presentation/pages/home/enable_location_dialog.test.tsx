/*
 * Drives the location dialog through a real overlay host and watches two things: whether the
 * dialog is on screen and whether its promise has settled. The callback handed to the dialog
 * decides if the settings button closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../widgets/overlay_host';
import { overlayStore } from '../../widgets/overlay_store';
import { browserLocationHelp, showEnableLocationDialog } from './enable_location_dialog';

// The dialog is opened by a function call, so the host that draws it must be mounted first.
beforeEach(() => {
  render(<OverlayHost />);
});

// The overlay store outlives a test, so a dialog left open would show up in the next one.
afterEach(() => {
  act(() => overlayStore.reset());
});

describe('the "Enable Location" dialog', () => {
  it('stays while the country could not be stored, closes once it was, and ignores a tap outside', async () => {
    // Used up one per click: the first attempt fails, the second succeeds.
    const answers = [false, true];
    let closed = false;
    act(() => {
      void showEnableLocationDialog(async () => answers.shift() ?? false).then(() => (closed = true));
    });
    fireEvent.click(screen.getByTestId('overlay_barrier'));
    // The awaited act lets the callback's promise settle before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('open_location_setting')));
    expect(screen.queryByTestId('enable_location_dialog')).not.toBeNull();
    // Neither the barrier tap nor the failed attempt has closed it.
    expect(closed).toBe(false);

    await act(async () => fireEvent.click(screen.getByTestId('open_location_setting')));
    expect(screen.queryByTestId('enable_location_dialog')).toBeNull();
    expect(closed).toBe(true);
  });

  it('closes with its close button', async () => {
    let closed = false;
    act(() => {
      void showEnableLocationDialog(async () => false).then(() => (closed = true));
    });
    expect(screen.getByText('You do not location permission. Please enable the location permission!')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('enable_location_close')));
    expect(closed).toBe(true);
  });

  it('without a settings page to open says where to allow location instead of offering a dead button', () => {
    act(() => {
      // Null stands for having no settings page to open, so help text takes the button's place.
      void showEnableLocationDialog(null);
    });
    expect(screen.queryByTestId('open_location_setting')).toBeNull();
    expect(screen.getByTestId('browser_location_help').textContent).toBe(browserLocationHelp);
    expect(screen.getByTestId('enable_location_close')).toBeTruthy();
  });
});
