/*
 * Checks what IconButton puts in the DOM. A table of cases renders each kind of ButtonIcon and
 * looks for its element, size and accessible name. A second test puts the button in a clickable
 * row, presses it, then rerenders it with a fill to compare the shape.
 */
import { faMusic } from '@fortawesome/free-solid-svg-icons';
import { fireEvent, render, screen } from '@testing-library/react';
import { close } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { IconButton, type ButtonIcon } from './icon_button';

describe('IconButton', () => {
  // Each kind of icon carries its size in a different place, so the reader is picked by element
  // name; the img width attribute has no unit, so "24" is turned into "24px" to match the others.
  const sizeOf: Record<string, (shown: HTMLElement) => string | null> = {
    svg: (shown) => shown.style.width,
    'ion-icon': (shown) => shown.style.fontSize,
    img: (shown) => `${shown.getAttribute('width')}px`,
  };

  it.each<[string, ButtonIcon, string]>([
    ['a FontAwesome icon', faMusic, 'svg'],
    ['an ionicon', { ionicon: close }, 'ion-icon'],
    ['an image asset', { image: 'assets/arrow.svg', filter: 'invert(1)' }, 'img'],
  ])('shows %s at its size, unread by screen readers, and is named by its label', (_, icon, element) => {
    render(<IconButton icon={icon} label="Close" testId="close" onPressed={() => {}} size={24} padding={8} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.dataset.testid).toBe('close');
    const shown = button.querySelector<HTMLElement>(element)!;
    expect(sizeOf[element](shown)).toBe('24px');
    expect(shown.getAttribute('aria-hidden') === 'true' || shown.getAttribute('alt') === '').toBe(true);
    if (element === 'img') expect(shown.style.filter).toBe('invert(1)');
  });

  it('passes its extra attributes and the press event on, and is round only with a fill', () => {
    // The row's handler stays silent only if this one receives the real click event and can stop
    // it.
    const onPressed = vi.fn((event: { stopPropagation: () => void }) => event.stopPropagation());
    const onRow = vi.fn();
    const { rerender } = render(
      <div onClick={onRow}>
        <IconButton icon={faMusic} label="Play" testId="play" aria-pressed onPressed={onPressed} size={20} padding={12} />
      </div>,
    );
    const button = screen.getByTestId('play');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.style.borderRadius).toBe('');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(onRow).not.toHaveBeenCalled();

    rerender(
      <div onClick={onRow}>
        <IconButton icon={faMusic} label="Play" testId="play" onPressed={onPressed} size={20} padding={12} background="#0000FF" />
      </div>,
    );
    // The rerender updates the same button element, so the reference taken earlier shows the new
    // style.
    expect(button.style.borderRadius).toBe('50%');
    expect(button.style.background).toContain('rgb(0, 0, 255)');
  });
});
