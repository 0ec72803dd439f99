/*
 * Checks that a snackbar appears without a mounted OverlayHost; findByText retries, so it may
 * appear a little later.
 */
import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { showSnackBar } from './show_snack_bar';

it('shows a snackbar even when no overlay host is placed in the view tree', async () => {
  await act(async () => showSnackBar('Nothing to comment.'));
  expect(await screen.findByText('Nothing to comment.')).toBeTruthy();
});
