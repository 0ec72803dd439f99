/*
 * Exercises OnDemand and its hook with mock loaders. One test renders a small component twice over
 * the same instance, so the module held after the first view must serve the second; the other
 * calls `load` directly, without React.
 */
import { act, render, screen } from '@testing-library/react';
import { OnDemand, useOnDemand } from './on_demand';

function Shown({ page }: { page: OnDemand<{ title: string }> }) {
  const module = useOnDemand(page);
  return <div data-testid="shown">{module === undefined ? 'loading' : module.title}</div>;
}

describe('a module loaded on demand', () => {
  it('shows the waiting view until it arrives, then at once on every later view, loading once', async () => {
    // The loader puts its promise's resolve function here when the hook's effect first calls it,
    // so the waiting view can be checked before the module arrives.
    let arrive = (_module: { title: string }) => {};
    const loader = vi.fn(() => new Promise<{ title: string }>((resolve) => (arrive = resolve)));
    const page = new OnDemand(loader);
    const first = render(<Shown page={page} />);
    expect(screen.getByTestId('shown').textContent).toBe('loading');
    await act(async () => arrive({ title: 'Test' }));
    expect(screen.getByTestId('shown').textContent).toBe('Test');
    first.unmount();

    render(<Shown page={page} />);
    // Read straight after render with no await: the hook's state starts from `loaded`, so a pass
    // through the loading view would fail here.
    expect(screen.getByTestId('shown').textContent).toBe('Test');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const loader = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('second');
    const page = new OnDemand(loader);
    await expect(page.load()).rejects.toThrow('chunk missing');
    await expect(page.load()).resolves.toBe('second');
    expect(page.loaded).toBe('second');
  });
});
