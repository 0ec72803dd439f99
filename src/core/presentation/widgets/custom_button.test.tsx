/*
 * Checks one button through both of its states, first loading and then ready, with the same press
 * handler watched throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('while loading shows only a white spinner, ignores presses but still drops focus', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <>
        <input data-testid="field" />
        <CustomButton label="Update Profile" leading={<i>icon</i>} loading onPressed={onPressed} testId="button" />
      </>,
    );
    const button = screen.getByTestId('button');
    expect(button.textContent).toBe('');
    const spinner = button.querySelector('svg[role="progressbar"]')!;
    expect(spinner.getAttribute('width')).toBe('20');
    expect(spinner.querySelector('circle')!.getAttribute('stroke')).toBe('#FFFFFF');

    // The focus starts in the field so that the press has something to take it away from.
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(button);
    expect(document.activeElement).not.toBe(field);
    expect(onPressed).not.toHaveBeenCalled();

    // Rendering the same tree without the loading flag lets React keep the button's node, so the
    // reference found earlier still points at the live element.
    rerender(
      <>
        <input data-testid="field" />
        <CustomButton label="Update Profile" leading={<i>icon</i>} onPressed={onPressed} testId="button" />
      </>,
    );
    expect(button.textContent).toBe('iconUpdate Profile');
    fireEvent.click(button);
    // Exactly one call also shows that the press made while loading was dropped, not kept for
    // later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
