/*
 * Checks that a double tap calling `showPage` stacks one page, and that the caller receives the
 * value the page is popped with. The array-backed stack goes into the shared `navigationKey`, and
 * its pushes stay pending until `finishTransitions`, so both clicks land during the first
 * transition. The stack and the page map are cleared after each test, because both outlive it.
 */
import { navigationKey, type NavElement, type PageBuilder } from '../../platform/navigation/navigation_service';
import { registerPageMap, showPage } from './app_navigation';
import { registerFakePageMap } from '../../test_doubles/fake_page_map';

/** A stack stand-in whose push transitions end when the test says so. */
function attachFakeNav() {
  const pages: PageBuilder[] = [() => <main />];
  const transitions: Array<() => void> = [];
  const nav: NavElement = {
    push: (page) => {
      pages.push(page);
      return new Promise((done) => transitions.push(() => done(true)));
    },
    pop: async () => !!pages.pop(),
    setRoot: async (page) => !!pages.splice(0, pages.length, page),
    insert: async (index, page) => !!pages.splice(index, 0, page),
    removeIndex: async (index, count = 1) => !!pages.splice(index, count),
    getLength: async () => pages.length,
    canGoBack: async () => pages.length > 1,
  };
  navigationKey.attach(nav);
  // Emptying the list while reading it ends each transition once, even if called again.
  return { pages, finishTransitions: () => transitions.splice(0).forEach((done) => done()) };
}

afterEach(() => {
  navigationKey.attach(null);
  registerPageMap(null);
});

describe('showing a page by its target', () => {
  it('pushes one page for a double tap and answers its result when it is popped', async () => {
    const { pages, finishTransitions } = attachFakeNav();
    const map = registerFakePageMap();
    const button = document.body.appendChild(document.createElement('button'));
    const results: unknown[] = [];
    const open = () => void showPage({ page: 'PlaylistScreen' }).then((result) => results.push(result));
    button.addEventListener('click', open);
    button.click();
    button.click();
    // The root plus one push makes two: the second tap reached the page map but pushed nothing.
    expect(pages).toHaveLength(2);
    expect(map.asked).toEqual([{ page: 'PlaylistScreen' }, { page: 'PlaylistScreen' }]);

    finishTransitions();
    await Promise.resolve();
    await navigationKey.pop('chosen');
    // The dropped tap answers `undefined` without waiting for the pop, so it comes first.
    await vi.waitFor(() => expect(results).toEqual([undefined, 'chosen']));
  });
});
