// @vitest-environment jsdom
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { NavigationService, usePagePlace, type NavElement, type PageBuilder, type PagePlace } from './navigation_service';

/**
 * An Ionic stack stand-in whose push transitions finish when the test says so. With `slowPops`,
 * so do pops, and as in Ionic a popped page counts in the length until its transition ends.
 */
function fakeNav({ slowPops = false } = {}) {
  const pages: PageBuilder[] = [() => createElement('main')];
  const transitions: Array<() => void> = [];
  const nav: NavElement = {
    push: (page) => {
      // The page counts at once, while the promise stays open until the transition is finished: a
      // push in flight is already part of the length.
      pages.push(page);
      return new Promise((done) => transitions.push(() => done(true)));
    },
    // With `slowPops` the page leaves inside the finishing function, so until then getLength still
    // includes it.
    pop: async () => (slowPops ? new Promise((done) => transitions.push(() => done(!!pages.pop()))) : !!pages.pop()),
    // `splice` answers an array, truthy even when empty, so this and the next two report success
    // whatever they removed.
    setRoot: async (page) => !!pages.splice(0, pages.length, page),
    insert: async (index, page) => !!pages.splice(index, 0, page),
    removeIndex: async (index, count = 1) => !!pages.splice(index, count),
    getLength: async () => pages.length,
    canGoBack: async () => pages.length > 1,
  };
  const finishTransitions = async () => {
    // Takes the transitions queued so far; one that starts as a result of these waits for the next
    // call.
    for (const done of transitions.splice(0)) done();
    // A timer fires after the promise callbacks already due, so the service has done its follow-up
    // work when this returns.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { nav, pages, finishTransitions };
}

const page: PageBuilder = () => createElement('section');

/** Runs `push` inside a click on `control`, as a tap does. */
function tap(control: Element, push: () => void) {
  // The service finds the control through `window.event`, which is set while a listener runs, so
  // `push` must be called right inside it. `once` keeps an earlier tap's push from running again
  // on the next tap.
  control.addEventListener('click', push, { once: true });
  control.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('one tap, one page', () => {
  it('drops a second push from the same control while the first is in flight, and takes it once that ended', async () => {
    const { nav, pages, finishTransitions } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    const card = document.createElement('div');
    card.setAttribute('role', 'button');
    const label = card.appendChild(document.createElement('span'));

    // A marker, because undefined is the very answer expected of a dropped push.
    const second = { result: 'not settled' as unknown };
    // This tap lands on the text and the next on the card around it. Both lead to the element with
    // the button role, so they count as one control.
    tap(label, () => void service.push(page));
    tap(card, () => void service.push(page).then((r) => (second.result = r)));
    await Promise.resolve();
    expect(pages).toHaveLength(2);
    expect(second.result).toBeUndefined();

    await finishTransitions();
    await service.pop();
    // The transition has ended, so the control is free again. A push without `after` reaches the
    // stack before its first wait, so the count can be checked at once: the root and this page.
    tap(label, () => void service.push(page));
    expect(pages).toHaveLength(2);
  });

  it('takes pushes of other controls and pushes made outside any event', async () => {
    const { nav, pages } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    const [start, comments] = [document.createElement('button'), document.createElement('button')];
    tap(start, () => void service.push(page));
    tap(comments, () => void service.push(page));
    // Outside an event there is no control to compare, so neither of these is taken for a double
    // tap. The root, two tapped pages and these two make 5.
    void service.push(page);
    void service.push(page);
    expect(pages).toHaveLength(5);
  });

  it('hands each page its own result when it is popped', async () => {
    const { nav, finishTransitions } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    const first = service.push(page);
    const second = service.push(page);
    await finishTransitions();
    // The page on top is the second one, so the first pop must answer the second push.
    await service.pop('from the second');
    await service.pop('from the first');
    await expect(second).resolves.toBe('from the second');
    await expect(first).resolves.toBe('from the first');
  });
});

describe('a push held back until its page is ready', () => {
  const held = () => {
    // A promise runs its executor at once, so `ready` is the real resolver by the time `held`
    // returns.
    let ready = () => {};
    return { after: new Promise<void>((resolve) => (ready = resolve)), ready: () => ready() };
  };
  /** A stack with its service, and the "Start" control a held push comes from. */
  const setUp = () => {
    const stack = fakeNav();
    const service = new NavigationService();
    service.attach(stack.nav);
    return { ...stack, service, start: document.createElement('button') };
  };

  it('lands once `after` settles, also when it fails, and drops a second tap of its control meanwhile', async () => {
    const { pages, finishTransitions, service, start } = setUp();
    const hold = held();
    tap(start, () => void service.push(page, { after: hold.after }));
    tap(start, () => void service.push(page));
    await finishTransitions();
    // The first push still waits and the second was dropped, which leaves the root alone.
    expect(pages).toHaveLength(1);
    hold.ready();
    await finishTransitions();
    expect(pages).toHaveLength(2);

    // A failed preparation must not cost the learner the page: the push swallows the rejection and
    // goes on, making 3 pages.
    void service.push(page, { after: Promise.reject(new Error('no questions')) });
    await finishTransitions();
    expect(pages).toHaveLength(3);
  });

  it('is dropped, freeing its control, when the stack was replaced, its page left or the shell left meanwhile', async () => {
    const { pages, finishTransitions, service, start } = setUp();
    const hold = held();
    tap(start, () => void service.push(page, { after: hold.after }));
    // The new root gets a place of its own, so the held push finds another page on top than the
    // one it was asked from and gives up.
    await service.replaceAll(page);
    hold.ready();
    await finishTransitions();
    expect(pages).toHaveLength(1);
    // Had the dropped push kept its control marked as busy, this tap would do nothing and the
    // count would stay at 1.
    tap(start, () => void service.push(page));
    expect(pages).toHaveLength(2);

    // The learner went back from the page that asked for it.
    await finishTransitions();
    const fromPushed = held();
    void service.push(page, { after: fromPushed.after });
    // Takes away the page that was on top when the held push was made; the root beneath has a
    // different place.
    await service.pop();
    fromPushed.ready();
    await finishTransitions();
    expect(pages).toHaveLength(1);
    tap(start, () => void service.push(page));
    expect(pages).toHaveLength(2);

    const second = held();
    void service.push(page, { after: second.after });
    // Detaching leaves no stack, which the held push notices by comparing with the one it started
    // on. The 2 pages are those from before.
    service.attach(null);
    second.ready();
    await finishTransitions();
    expect(pages).toHaveLength(2);
  });
});

describe('one press, one pop', () => {
  it('closes one page for two pops from one control within a few milliseconds, and each page once for two presses of the system back', async () => {
    const { nav, pages, finishTransitions } = fakeNav({ slowPops: true });
    const service = new NavigationService();
    service.attach(nav);
    const results = [service.push(page), service.push(page), service.push(page)];
    await finishTransitions();
    const totalQuestions = document.createElement('button');

    tap(totalQuestions, () => void service.pop('first'));
    // Gives the first pop time to read the length and start its transition, so the second click
    // meets a pop truly in flight.
    await new Promise((resolve) => setTimeout(resolve, 2));
    tap(totalQuestions, () => void service.pop('second'));
    await finishTransitions();
    // A second pop taken by mistake would start its transition during the first round and end in
    // this one, so 3 pages left of 4 prove that it was dropped.
    await finishTransitions();
    expect(pages).toHaveLength(3);
    await expect(results[2]).resolves.toBe('first');

    // The system back is no control: two quick presses are two pops, each answering its own page.
    void service.back();
    // Both presses read a length of 3, as neither page has left yet. The second subtracts the one
    // pop in flight, 3 - 1 = 2, which matches the places left, so it closes the next page and
    // answers that page's own push.
    void service.back();
    for (let i = 0; i < 3; i++) await finishTransitions();
    expect(pages).toHaveLength(1);
    await expect(Promise.all(results.slice(0, 2))).resolves.toEqual([undefined, undefined]);
  });
});

/** The element a page of the stack shows. */
const shownAs = (builder: PageBuilder) => render(builder()).container.firstElementChild?.tagName;

describe('a page asks for a change only while it is there', () => {
  it('replaces the whole stack only from the page on top, and a page at its place only while it is on the stack', async () => {
    const { nav, pages, finishTransitions } = fakeNav();
    const service = new NavigationService();
    service.attach(nav);
    let place: PagePlace | undefined;
    function TestPage() {
      // Reads the place from the provider that the service wraps around each pushed page.
      place = usePagePlace();
      return null;
    }
    const pushTestPage = async () => {
      const pushed = service.push(() => createElement(TestPage));
      await finishTransitions();
      render(pages.at(-1)!());
      // The promise travels inside an object: returned bare from an async function it would be
      // awaited, and that wait would last until the page is gone.
      return { pushed, at: place! };
    };
    const first = await pushTestPage();
    const later = service.push(page);
    await finishTransitions();

    // Under a later page the test page's result takes the test page's place only.
    const result: PageBuilder = () => createElement('article');
    // The stack is root, test page, later page. The test page is not on top, so nothing may
    // change.
    expect(await service.replaceAllFrom(first.at, result)).toBe(false);
    expect(pages).toHaveLength(3);
    // The new page goes in at index 2 and the old one leaves index 1, so the later page stays on
    // top and the length stays 3.
    expect(await service.replace(first.at, result)).toBe(true);
    expect(shownAs(pages[1])).toBe('ARTICLE');
    await expect(first.pushed).resolves.toBeUndefined();
    // The article has a place of its own, so the old place no longer finds anything to replace.
    expect(await service.replace(first.at, result)).toBe(false);

    const second = await pushTestPage();
    expect(await service.replaceAllFrom(second.at, result)).toBe(true);
    expect(pages.map(shownAs)).toEqual(['ARTICLE']);
    // Pages swept away with the stack still answer their pushers, with undefined, so no caller
    // waits forever.
    await expect(Promise.all([later, second.pushed])).resolves.toEqual([undefined, undefined]);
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
    // Set while the quiz is on top, so the guard belongs to depth 2. The page pushed next is at
    // depth 3, where no guard matches.
    service.guardBack(quizGuard);

    // The review above the quiz has no guard of its own: back leaves it without asking the quiz.
    void service.push(page);
    await finishTransitions();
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
    // Both guards have the same depth and the newest is asked first. Its "no" ends the back
    // action, so the page's guard is not reached.
    const releaseDialog = service.guardBack(() => false);
    await service.back();
    expect(pageGuard).not.toHaveBeenCalled();
    releaseDialog();
    // With the dialog's guard gone the page's own is asked, and its "yes" lets the pop leave just
    // the root.
    await service.back();
    expect(pageGuard).toHaveBeenCalledTimes(1);
    expect(pages).toHaveLength(1);
  });
});
