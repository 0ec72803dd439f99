// @vitest-environment jsdom
import { createElement } from 'react';
import { NavigationService, type NavElement, type PageBuilder } from './navigation_service';

/** An Ionic stack stand-in whose push transitions finish when the test says so. */
function fakeNav() {
  // Starts with a root page, matching the service, which counts a depth of 1 after attach.
  const pages: PageBuilder[] = [() => createElement('main')];
  const transitions: Array<() => void> = [];
  const nav: NavElement = {
    push: (page) => {
      // The page is on the stack at once while the promise stays open, as during a running
      // transition. Tests can therefore count pages before the push has finished.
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
  const finishTransitions = async () => {
    // Taking the entries out first finishes each transition only once, even when this is called
    // again.
    for (const done of transitions.splice(0)) done();
    // A timer runs after the queued promise callbacks, so the service has released the pushing
    // control by the time this returns.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { nav, pages, finishTransitions };
}

const page: PageBuilder = () => createElement('section');

/** Runs `push` inside a click on `control`, as a tap does. */
function tap(control: Element, push: () => void) {
  // Removed after one event, so a later tap on the same element does not repeat the earlier push.
  control.addEventListener('click', push, { once: true });
  // The service finds the control through window.event, which is set only while the event is being
  // dispatched. Calling push outside a handler would look like a push from no control.
  control.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('one tap, one page', () => {
  it('drops a second push from the same control while the first is in flight, and takes it once that ended', async () => {
    const { nav, pages, finishTransitions } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    const card = document.createElement('div');
    card.setAttribute('role', 'button');
    // A tap on this text resolves to the card around it, the closest element with a button role,
    // so taps on either count as the same control.
    const label = card.appendChild(document.createElement('span'));

    // A dropped push answers undefined, so the starting value must differ to tell "answered
    // nothing" from "never answered".
    const second = { result: 'not settled' as unknown };
    tap(label, () => void service.push(page));
    tap(card, () => void service.push(page).then((r) => (second.result = r)));
    await Promise.resolve();
    // The root and the first page; the second tap added none.
    expect(pages).toHaveLength(2);
    expect(second.result).toBeUndefined();

    await finishTransitions();
    await service.pop();
    tap(label, () => void service.push(page));
    // The pop left only the root, so two pages show that the finished transition freed the card
    // for another push.
    expect(pages).toHaveLength(2);
  });

  it('takes pushes of other controls and pushes made outside any event', async () => {
    const { nav, pages } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    const [start, comments] = [document.createElement('button'), document.createElement('button')];
    tap(start, () => void service.push(page));
    tap(comments, () => void service.push(page));
    void service.push(page);
    void service.push(page);
    // The root, one page from each button and two from outside any event. None of the transitions
    // has finished, so nothing here depends on a control being freed.
    expect(pages).toHaveLength(5);
  });

  it('hands each page its own result when it is popped', async () => {
    const { nav, finishTransitions } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    // The results wait by stack position, 1 for this page and 2 for the next. The first pop
    // settles position 2 and the second pop position 1.
    const first = service.push(page);
    const second = service.push(page);
    await finishTransitions();
    await service.pop('from the second');
    await service.pop('from the first');
    await expect(second).resolves.toBe('from the second');
    await expect(first).resolves.toBe('from the first');
  });
});

describe('back guards', () => {
  it('asks only the guard of the page on top; a page beneath keeps quiet', async () => {
    const { nav, pages, finishTransitions } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    void service.push(page);
    await finishTransitions();
    const quizGuard = vi.fn(() => false);
    // Set at depth 2, so it is asked only while the stack is two pages deep.
    service.guardBack(quizGuard);

    // The review above the quiz has no guard of its own: back leaves it without asking the quiz.
    void service.push(page);
    await finishTransitions();
    // The depth is 3 here and no guard was set at 3, so back pops without asking.
    await service.back();
    expect(quizGuard).not.toHaveBeenCalled();
    expect(pages).toHaveLength(2);

    // Back on the quiz itself asks it, and its "no" keeps the page.
    await service.back();
    expect(quizGuard).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(2);
  });

  it('lets a layer over the top page speak first, and drops a removed guard', async () => {
    const { nav, pages, finishTransitions } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    void service.push(page);
    await finishTransitions();
    const pageGuard = vi.fn(() => true);
    service.guardBack(pageGuard);
    // Set at the same depth as the page's guard, as a dialog over the page would do. The newest
    // guard at a depth is asked first, and its false ends the back action.
    const releaseDialog = service.guardBack(() => false);
    await service.back();
    expect(pageGuard).not.toHaveBeenCalled();
    releaseDialog();
    await service.back();
    // With the dialog's guard gone the page's own guard answers true, and the pop leaves just the
    // root.
    expect(pageGuard).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(1);
  });
});
