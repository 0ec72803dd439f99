/*
 * Runs real dialogs and snackbars through a mounted OverlayHost and checks where the focus goes
 * and what is announced. Every test starts with a Submit button beside the host, which serves as
 * the place the focus must return to. The helpers and `overlayStore` change state outside React's
 * events, so those calls are wrapped in `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showLoadingDialog } from '../../extensions/build_context_x';
import { showConfirmDialog } from '../../res/show_confirm_dialog';
import { OverlayHost } from './overlay_host';
import { overlayStore } from './overlay_store';

beforeEach(() => {
  render(
    <>
      <button type="button">Submit</button>
      <OverlayHost />
    </>,
  );
});

// The store is one module-level object shared by the tests, so an overlay left open would leak
// into the next one.
afterEach(() => act(() => overlayStore.reset()));

function openConfirm(): Promise<boolean | undefined> {
  // The layer remembers the focused element when it mounts, so Submit must have the focus before
  // the dialog opens.
  screen.getByText('Submit').focus();
  let answer: Promise<boolean | undefined> | undefined;
  act(() => {
    answer = showConfirmDialog('Submit the test?');
  });
  return answer!;
}

describe('dialog focus', () => {
  it('takes the focus, keeps Tab inside and gives the focus back when closed', async () => {
    const answer = openConfirm();
    const [no, yes] = ['No', 'Yes'].map((name) => screen.getByRole('button', { name }));
    expect(document.activeElement).toBe(no);
    const barrier = screen.getByTestId('overlay_barrier');
    // A fired key event does not move the focus by itself; only the wrap at either end, done by
    // `trapTab`, is visible here.
    yes.focus();
    fireEvent.keyDown(yes, { key: 'Tab' });
    expect(document.activeElement).toBe(no);
    fireEvent.keyDown(no, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(yes);
    expect(barrier.contains(document.activeElement)).toBe(true);

    fireEvent.click(yes);
    await expect(answer).resolves.toBe(true);
    expect(document.activeElement).toBe(screen.getByText('Submit'));
  });

  it('answers Escape as a tap outside, and an undismissible dialog ignores it', async () => {
    const answer = openConfirm();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // Escape closes without a result, so the answer is undefined, not the false of a refusal.
    await expect(answer).resolves.toBeUndefined();
    expect(document.activeElement).toBe(screen.getByText('Submit'));

    act(() => showLoadingDialog());
    const loading = screen.getByRole('dialog', { name: 'Loading...' });
    // With no control to focus, the focus falls back to the dialog element itself.
    expect(document.activeElement).toBe(loading);
    fireEvent.keyDown(loading, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).not.toBeNull();
  });
});

describe('snackbar announcements', () => {
  it('puts each text into one polite live region that stays mounted', () => {
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
    act(() => overlayStore.showSnackBar('Already Played', 500));
    expect(region.textContent).toBe('Already Played');
    // Hiding also clears the 500 ms timer of the first text.
    act(() => overlayStore.hideSnackBar());
    act(() => overlayStore.showSnackBar('Saved', 4000));
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Saved');
  });
});
