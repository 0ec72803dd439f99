/*
 * Drives the confirmation, snackbar, loading and bottom sheet helpers through an overlay host
 * rendered before each test. The helpers are plain functions called outside React, so their calls
 * sit in act, which lets the host render before the screen is queried. They meet in two shared
 * objects, overlayStore and navigationKey, and both are cleared after each test. Where the page
 * must stay put, a fake page stack is attached and its pop has to remain uncalled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationKey, type NavElement } from '../../platform/navigation/navigation_service';
import { BuildContextX, showLoadingDialog } from '../extensions/build_context_x';
import { OverlayHost } from '../presentation/widgets/overlay_host';
import { customModalBottomSheetMenu, useBottomSheetClose } from '../presentation/widgets/custom_modal_bottom_sheet_menu';
import { overlayStore } from '../presentation/widgets/overlay_store';
import { showConfirmDialog } from './show_confirm_dialog';
import { showSnackBar } from './show_snack_bar';

/** A page stack two pages deep that records what is popped. */
function attachNav() {
  // With two pages on the stack, a back action that slipped past an overlay would have a page to
  // pop, so an uncalled pop shows that the overlay took it.
  const nav = { getLength: vi.fn(async () => 2), pop: vi.fn(async () => true) };
  navigationKey.attach(nav as unknown as NavElement);
  return nav;
}

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  // The reset sits in act because a host that is still mounted may render again when the store
  // empties.
  act(() => overlayStore.reset());
  // Detaching the fake keeps a later test from reaching this test's page stack.
  navigationKey.attach(null);
  vi.useRealTimers();
});

describe('showConfirmDialog', () => {
  it.each([
    ['No', false],
    ['Yes', true],
  ])('answers %s with %s', async (button, answer) => {
    // The promise is kept in an outer variable rather than returned from the callback: act would
    // wait for a returned promise, and this one settles only after the click below.
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = showConfirmDialog('Leave the test?');
    });
    expect(screen.getByText('Warning!')).toBeTruthy();
    expect(screen.getByText('Leave the test?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
    fireEvent.click(screen.getByText(button));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('Warning!')).toBeNull();
  });

  it('answers undefined for a tap outside or the back action, leaving the page', async () => {
    const nav = attachNav();
    let outside: Promise<boolean | undefined> | undefined;
    act(() => {
      outside = showConfirmDialog('Submit?');
    });
    fireEvent.click(screen.getByText('Submit?')); // inside: stays open
    expect(screen.queryByText('Warning!')).not.toBeNull();
    fireEvent.click(screen.getByTestId('overlay_barrier'));
    await expect(outside).resolves.toBeUndefined();

    let back: Promise<boolean | undefined> | undefined;
    act(() => {
      back = showConfirmDialog('Submit?');
    });
    await act(() => navigationKey.back());
    await expect(back).resolves.toBeUndefined();
    // Checked once at the end, so it covers the tap outside as well as the back action.
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('closes without an answer when its owner aborts, also when aborted before it opened', async () => {
    const owner = new AbortController();
    let asked: Promise<boolean | undefined> | undefined;
    act(() => {
      asked = showConfirmDialog('Submit?', owner.signal);
    });
    expect(screen.queryByText('Warning!')).not.toBeNull();
    // One controller serves both halves: it aborts while the dialog is open, and its signal is
    // then already aborted for the second question.
    act(() => owner.abort());
    await expect(asked).resolves.toBeUndefined();
    expect(screen.queryByText('Warning!')).toBeNull();

    // Nobody answers this dialog, so the promise can be awaited inside act only because it settles
    // by itself; had the dialog opened, the test would hang here until its timeout.
    await act(async () => expect(await showConfirmDialog('Again?', owner.signal)).toBeUndefined());
    expect(screen.queryByText('Again?')).toBeNull();
  });
});

describe('snackbars', () => {
  it('shows a text for 4 seconds unless told otherwise', () => {
    // The fake clock has to be in place before the snackbar is shown, or its timer would run on
    // the real one.
    vi.useFakeTimers();
    act(() => showSnackBar('Saved'));
    // The default of 4 seconds is 4000 ms: at 3999 the text is still there, and one more
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByText('Saved')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => showSnackBar('Short', 2));
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('Short')).toBeNull();
  });

  it('replaces the current snackbar at once and gives the new one its full time', () => {
    vi.useFakeTimers();
    act(() => showSnackBar('First'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showSnackBar('Second'));
    expect(screen.queryByText('First')).toBeNull();
    // "First" was due to end at 4000 ms and "Second", shown at 3000, at 7000. This step reaches
    // 6999, so a timer left over from "First" would have removed "Second" on the way.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByText('Second')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('keys a content snackbar and replaces the current one', () => {
    act(() => showSnackBar('Old'));
    act(() => BuildContextX.showSnackbar(<b>Wrong password</b>, { key: 'login_error_snackbar' }));
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByTestId('login_error_snackbar').textContent).toBe('Wrong password');
  });
});

describe('showLoadingDialog', () => {
  it('closes only the loading dialog, never the page beneath', async () => {
    const nav = attachNav();
    act(() => showLoadingDialog(true));
    expect(screen.getByText('Loading...')).toBeTruthy();

    // Unlike a confirmation, the loading dialog ignores both the tap outside and the back action;
    // only the call with false takes it down.
    fireEvent.click(screen.getByTestId('overlay_barrier'));
    await act(() => navigationKey.back());
    expect(screen.queryByText('Loading...')).not.toBeNull();

    act(() => showLoadingDialog(false));
    expect(screen.queryByText('Loading...')).toBeNull();
    // A second close finds no loading dialog and must do nothing, rather than fall through to the
    // page.
    act(() => showLoadingDialog(false));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('leaves a confirmation beneath it open', () => {
    // The confirmation opens first, so the loading dialog lies on top of it. Its promise is never
    // answered here, hence the void.
    act(() => {
      void showConfirmDialog('Delete account?');
      showLoadingDialog();
    });
    act(() => showLoadingDialog(false));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Delete account?')).not.toBeNull();
  });
});

describe('customModalBottomSheetMenu', () => {
  // The close function comes from a hook, so the button has to be a component rendered inside the
  // sheet.
  function SheetForm() {
    const close = useBottomSheetClose();
    return <button onClick={() => close?.()}>Done</button>;
  }

  it('returns at once and closes by its own content, a tap outside or the back action, never the page', async () => {
    const nav = attachNav();
    // The starting value is not undefined, so the check below proves that the call itself returned
    // undefined.
    let returned: unknown = 'pending';
    act(() => {
      returned = customModalBottomSheetMenu(<SheetForm />, 'Form');
    });
    expect(returned).toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'Form' })).toBeTruthy();
    fireEvent.click(screen.getByText('Done'));
    expect(screen.queryByText('Done')).toBeNull();

    act(() => customModalBottomSheetMenu(<SheetForm />, 'Form'));
    fireEvent.click(screen.getByTestId('overlay_barrier'));
    expect(screen.queryByText('Done')).toBeNull();

    act(() => customModalBottomSheetMenu(<SheetForm />, 'Form'));
    await act(() => navigationKey.back());
    expect(screen.queryByText('Done')).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
