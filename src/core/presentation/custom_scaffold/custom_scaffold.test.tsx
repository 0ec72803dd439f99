import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationKey, type NavElement } from '../../../platform/navigation/navigation_service';
import { CustomScaffold } from './custom_scaffold';

// navigationKey is shared by the module, so the fake is detached to keep it out of the next test.
afterEach(() => navigationKey.attach(null));

describe('CustomScaffold', () => {
  it('without a back action closes the page; with one runs it instead', async () => {
    // Only the two methods this test needs are faked, hence the cast through unknown. The fake
    // reports a stack of two pages.
    const nav = { getLength: vi.fn(async () => 2), pop: vi.fn(async () => true) };
    navigationKey.attach(nav as unknown as NavElement);
    const { rerender } = render(<CustomScaffold body={<p>content</p>} showBack showFloating={false} />);
    expect(screen.getByText('content')).toBeTruthy();
    fireEvent.click(screen.getByTestId('back_button'));
    // The click handler does not wait for the pop, so the test polls until the call has arrived.
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));

    const onBack = vi.fn();
    rerender(<CustomScaffold body={<p>content</p>} showBack onBack={onBack} showFloating={false} />);
    fireEvent.click(screen.getByTestId('back_button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still the one call from the first click, which proves that onBack replaced the pop.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('shows the floating button only when asked, with the plus icon by default', () => {
    const onFloatingPressed = vi.fn();
    const { rerender } = render(<CustomScaffold body={null} showBack={false} showFloating={false} />);
    expect(screen.queryByTestId('back_button')).toBeNull();
    expect(screen.queryByTestId('floating_button')).toBeNull();

    rerender(<CustomScaffold body={null} showBack={false} showFloating floatingLabel="Add" onFloatingPressed={onFloatingPressed} />);
    const floating = screen.getByTestId('floating_button');
    expect(floating.textContent).toBe('Add');
    // Font Awesome writes the icon's name into data-icon, so the default icon can be told without
    // comparing paths.
    expect(floating.querySelector('svg')!.getAttribute('data-icon')).toBe(faPlus.iconName);
    fireEvent.click(floating);
    expect(onFloatingPressed).toHaveBeenCalledTimes(1);
  });
});
