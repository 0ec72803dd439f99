/*
 * Walks one mounted avatar through its states by changing the photo address, so the remembered
 * failure carries over between renders.
 */
import { faUser } from '@fortawesome/free-solid-svg-icons';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoundAvatar } from './round_avatar';

describe('RoundAvatar', () => {
  it('shows the icon without a photo, the photo when given, and a plain circle once the photo fails', () => {
    const { rerender } = render(<RoundAvatar radius={15} photoUrl="" icon={faUser} testId="avatar" />);
    const avatar = screen.getByTestId('avatar');
    // Twice the radius of 15.
    expect(avatar.style.width).toBe('30px');
    expect(avatar.querySelector('svg')).not.toBeNull();

    rerender(<RoundAvatar radius={15} photoUrl="https://example.com/a.png" icon={faUser} testId="avatar" />);
    const photo = avatar.querySelector('img');
    expect(photo?.getAttribute('src')).toBe('https://example.com/a.png');
    // Fired by hand, so the test does not depend on a real image request.
    fireEvent.error(photo!);
    // Neither photo nor icon: the icon stands for having no address, not for a failed one.
    expect(avatar.children).toHaveLength(0);

    // Another photo gets its own chance to load.
    rerender(<RoundAvatar radius={15} photoUrl="https://example.com/b.png" icon={faUser} testId="avatar" />);
    // The failure is remembered by address, so b.png does not match the failed a.png.
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe('https://example.com/b.png');
  });
});
