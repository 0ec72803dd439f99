/*
 * Drives both picture components through loading, loaded and failed by firing the image events by
 * hand, so no real picture is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomCachedNetworkImage } from './custom_cached_network_image';
import { PNetworkImage } from './p_network_image';

/**
 * Undefined when no circle is drawn, so a missing spinner fails the colour check too.
 */
const spinnerColor = (container: HTMLElement) => container.querySelector('circle')?.getAttribute('stroke');

describe('network images', () => {
  it('PNetworkImage shows the theme spinner while loading, the picture once loaded, and an empty box on failure', () => {
    const { container, rerender } = render(<PNetworkImage imageUrl="https://img.example/a.png" />);
    expect(spinnerColor(container)).toBe('#4CAF50');
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('img')!.style.opacity).toBe('1');

    // A new address on the mounted component starts a new load, so the earlier success must not
    // hide this failure.
    rerender(<PNetworkImage imageUrl="https://img.example/broken.png" />);
    fireEvent.error(container.querySelector('img')!);
    // Neither the picture nor any drawn icon or spinner may remain.
    expect(container.querySelector('img, svg')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('CustomCachedNetworkImage spins in blue and shows the error icon on failure or without an address', () => {
    const { container, rerender } = render(<CustomCachedNetworkImage imageUrl="https://img.example/a.png" />);
    expect(spinnerColor(container)).toBe('#0047A0');
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByLabelText('Image could not be loaded')).toBeTruthy();

    // No event is fired this time: without an address the failure shows at once, and no img
    // element is rendered.
    rerender(<CustomCachedNetworkImage imageUrl="" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByLabelText('Image could not be loaded')).toBeTruthy();
  });
});
