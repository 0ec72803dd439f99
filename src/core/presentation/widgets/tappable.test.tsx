/*
 * Fires keyboard and pointer events at the tappable box and counts the calls of a mock callback,
 * then checks the roles and focus attributes it exposes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tappable } from './tappable';

describe('Tappable', () => {
  it('is a focusable button that Enter and Space tap, once per press', () => {
    const onTap = vi.fn();
    render(<Tappable testId="tile" onTap={onTap}>Books</Tappable>);
    const tile = screen.getByRole('button', { name: 'Books' });
    expect(tile.tabIndex).toBe(0);
    for (const key of ['Enter', ' ']) {
      // fireEvent returns false when a handler has prevented the event's default action.
      const notPrevented = fireEvent.keyDown(tile, { key });
      // Space would otherwise scroll the page.
      expect(notPrevented).toBe(false);
    }
    fireEvent.keyDown(tile, { key: 'Enter', repeat: true });
    fireEvent.keyDown(tile, { key: 'a' });
    fireEvent.click(tile);
    // Enter, Space and the click make three; the auto-repeated Enter and the letter add nothing.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('leaves keys pressed on a control inside it to that control', () => {
    const onTap = vi.fn();
    render(
      <Tappable onTap={onTap} role="link">
        <input data-testid="inner" />
      </Tappable>,
    );
    expect(screen.getByRole('link')).toBeTruthy();
    // The event bubbles up from the input, so the handler sees a target other than its own element
    // and returns.
    fireEvent.keyDown(screen.getByTestId('inner'), { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without a tap is a plain box that takes no focus', () => {
    render(<Tappable testId="box">Text</Tappable>);
    const box = screen.getByTestId('box');
    expect(box.getAttribute('role')).toBeNull();
    expect(box.getAttribute('tabindex')).toBeNull();
  });
});
