/*
 * Mounts the zoom hook on a bare element and drives it with key and double click events, reading
 * the outcome from the element's data-zoom attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { MAX_ZOOM, usePinchZoom, zoomFrameProps } from './use_pinch_zoom';

function Frame() {
  const frame = useRef<HTMLDivElement | null>(null);
  const zoom = usePinchZoom(frame);
  return <div ref={frame} data-testid="frame" {...zoomFrameProps(zoom, {})} />;
}

/**
 * data-zoom carries the settled zoom, which keys and double clicks update at once, so no timer has
 * to be awaited.
 */
const zoomOf = () => Number(screen.getByTestId('frame').dataset.zoom);

describe('usePinchZoom', () => {
  it('zooms by keys within 1 to the maximum, and a double click toggles the whole page and twice its size', () => {
    render(<Frame />);
    const frame = screen.getByTestId('frame');
    fireEvent.keyDown(frame, { key: '-' });
    expect(zoomOf()).toBe(1);
    fireEvent.keyDown(frame, { key: '+' });
    expect(zoomOf()).toBe(1.5);
    // From 1.5 the presses give 2.25 and 3.375, then 5.0625 is clamped to 4 and further ones
    // change nothing.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(frame, { key: '+' });
    expect(zoomOf()).toBe(MAX_ZOOM);
    fireEvent.keyDown(frame, { key: '0' });
    expect(zoomOf()).toBe(1);
    // Shortcuts of the browser are left alone.
    fireEvent.keyDown(frame, { key: '+', ctrlKey: true });
    expect(zoomOf()).toBe(1);

    fireEvent.doubleClick(frame, { clientX: 10, clientY: 10 });
    expect(zoomOf()).toBe(2);
    fireEvent.doubleClick(frame, { clientX: 10, clientY: 10 });
    expect(zoomOf()).toBe(1);
  });
});
