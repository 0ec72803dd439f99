/*
 * Renders a page whose code arrives on demand and follows it through waiting, success, failure and
 * retry. Each test controls the importer, and the loaded module is kept by the OnDemand object, so
 * a second page built from the same object needs no new load. The failure tests also attach an
 * array-backed stack to navigationKey, because the way back depends on what lies beneath the page.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { navigationKey, type NavElement, type PageBuilder } from '../../platform/navigation/navigation_service';
import { OnDemand } from '../../platform/on_demand';
import { OnDemandPage } from './on_demand_page';

// Silences debugLog, since the load failures here are deliberate.
vi.mock('../../config/debug_log', () => ({ debugLog: () => {} }));

type Pages = { title: string };
const shown = (module: OnDemand<Pages>) => <OnDemandPage module={module} waiting={<p>waiting</p>} render={(m) => <h1>{m.title}</h1>} />;

/** The app's stack with the pages it built, so a page can be shown where it stands in it. */
function stack() {
  const pages: PageBuilder[] = [() => createElement('main')];
  // Has just the four methods these tests need, hence the cast. `setRoot` splices in place, so the
  // array handed to the test stays the live stack.
  const nav = {
    push: async (page: PageBuilder) => !!pages.push(page),
    pop: async () => !!pages.pop(),
    setRoot: async (page: PageBuilder) => !!pages.splice(0, pages.length, page),
    getLength: async () => pages.length,
  } as unknown as NavElement;
  navigationKey.attach(nav);
  return pages;
}

// Detaches the fake stack so that the next test does not navigate on it.
afterEach(() => navigationKey.attach(null));

describe('a page loaded on demand', () => {
  it('shows the waiting view until its module arrives, and at once on every later page, loading once', async () => {
    // A placeholder until the importer runs and stores the promise's resolver here, so the page
    // must be rendered before `arrive` is called.
    let arrive = (_module: Pages) => {};
    const importer = vi.fn(() => new Promise<Pages>((resolve) => (arrive = resolve)));
    const module = new OnDemand(importer);
    const first = render(shown(module));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive({ title: 'Test' }));
    expect(screen.getByRole('heading').textContent).toBe('Test');
    // Removes the first heading, so the one found next can only come from the second page.
    first.unmount();

    render(shown(module));
    expect(screen.getByRole('heading').textContent).toBe('Test');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('whose code cannot be fetched says so with a way back, and "Try again" loads it', async () => {
    const pages = stack();
    // The first import fails and later ones succeed, so a single "Try again" is enough and the
    // importer ends at two calls.
    const importer = vi.fn<() => Promise<Pages>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue({ title: 'Test' });
    const module = new OnDemand(importer);
    // Not awaited, because a push answers only once its page is popped.
    void navigationKey.push(() => shown(module));
    // The fake stack renders nothing, so the test builds the pushed page itself: index 0 is the
    // main page, index 1 this one.
    await act(async () => void render(pages[1]()));
    expect(screen.getByRole('alert').textContent).toContain('This page could not be loaded');

    await act(async () => screen.getByTestId('try_again_button').click());
    expect(screen.getByRole('heading').textContent).toBe('Test');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pushed over another page', true],
    ['the only page', false],
  ])('that failed, %s, offers back only where there is a page to go back to', async (_, pushed) => {
    const pages = stack();
    const module = new OnDemand<Pages>(() => Promise.reject(new Error('chunk missing')));
    if (pushed) void navigationKey.push(() => shown(module));
    else await navigationKey.replaceAll(() => shown(module));
    await act(async () => void render(pages.at(-1)!()));
    await screen.findByRole('alert');
    // queryByTestId gives null for a missing button where getByTestId would throw, so one line
    // covers both cases.
    expect(screen.queryByTestId('back_button') !== null).toBe(pushed);
    if (!pushed) return;
    await act(async () => screen.getByTestId('back_button').click());
    // Going back popped the failed page and left the main one.
    expect(pages).toHaveLength(1);
  });
});
