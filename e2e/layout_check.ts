import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LocalBackEnd } from '../server/app';
import { visiblePage } from './harness';

/** The phone sizes every screen is looked at: portrait small and large, landscape large and small. */
export const SIZES = [
  { width: 360, height: 640 },
  { width: 414, height: 896 },
  { width: 896, height: 414 },
  { width: 740, height: 360 },
] as const;

/** Where the screenshots of the sweep go, for a person to look at (printed once). */
export const artefactDir = join(tmpdir(), 'layout_sweep');
let announced = false;

/** Content long enough to matter: a title, a name, an e-mail address and a file name without a break. */
export const LONG = {
  title: 'UBT Mock Test Results for the Central, Lakeside and Everest Institutes, Listening and Reading, March 2026',
  setTitle: 'CBT Special Mock Test 01: Reading and Listening for Factory, Farm and Construction Workers',
  packageTitle: '01.  UBT Basics for Factory, Farm and Construction Workers: Reading and Listening',
  newsTitle: 'UBT exam dates announced for January, February and March with the registration deadlines of every centre',
  name: 'Bishnu Prasad Gurung Shrestha Maharjan Tamang',
  email: 'registrations.department.korean-language@lakeside-korean-academy-pokhara.example.com',
  fileName: 'IMG_20260321_093012_passport_photo_for_the_registration_form_final_version_2.txt',
  comment: 'Question 12 of the reading section: is the answer "4" because the sign says no entry for workers without a helmet?',
};

/** Stores long titles over the demo's own, as an administrator editing the content would. */
export function seedLongContent(backEnd: LocalBackEnd): void {
  const retitle = (path: string, title: string) => backEnd.documents.set(path, { ...(backEnd.documents.get(path) ?? {}), title });
  retitle('results/ubt_mock_march_2026', LONG.title);
  retitle('model_sets/paper_test_01', LONG.setTitle);
  retitle('model_sets/ubt_mock_01_one_time', LONG.setTitle);
  retitle('packages/ubt_package_01', LONG.packageTitle);
  retitle('news/notice-en-exam-dates', LONG.newsTitle);
}

/** Types as a person does: a click into the field, then the keys. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input, textarea').or(field.and(field.page().locator('input, textarea'))).first();
  await input.click();
  await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
  await field.page().keyboard.type(text);
}

export interface LayoutFault {
  screen: string;
  size: string;
  element: string;
  fault: string;
}

/** Texts that are read for their figure (counts, times, scores): they are never cut, not even with an ellipsis. */
const FIGURES = ['total_count', 'solved_count', 'unsolved_count', 'cd_timer', 'reading_countdown', 'quiz_progress', 'score', 'time_spent', 'correct_answers']
  .map((key) => `[data-testid="${key}"]`)
  .join(', ');

/**
 * What a learner cannot use or read on the screen now, inside each root (the shown page unless told):
 * a control whose box is not inside the viewport and cannot be scrolled into it by its own container,
 * and text that overflows its box without an ellipsis (or in a box meant to wrap, where an ellipsis
 * would hide the middle of a value, or on a figure). Runs in the page.
 */
function findFaults(roots: Element[], figures: string): Array<{ element: string; fault: string }> {
  const found: Array<{ element: string; fault: string }> = [];
  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const slack = 1;
  const parentOf = (element: Element): Element | null =>
    element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
  const ancestors = (element: Element): Element[] => {
    const chain: Element[] = [];
    for (let at = parentOf(element); at !== null; at = parentOf(at)) chain.push(at);
    return chain;
  };
  // The boxes that can cut an element: its ancestors, but for a positioned one only those from its
  // containing block up (an absolute box escapes unpositioned ones, a fixed one all of them).
  const clippers = (element: Element): Element[] => {
    const chain: Element[] = [];
    let position = getComputedStyle(element).position;
    for (let at = parentOf(element); at !== null; at = parentOf(at)) {
      const style = getComputedStyle(at);
      const transformed = style.transform !== 'none' || style.filter !== 'none' || /paint|strict|content/.test(style.contain);
      const containsAbsolute = style.position !== 'static' || transformed;
      if ((position === 'absolute' && !containsAbsolute) || (position === 'fixed' && !transformed)) continue;
      chain.push(at);
      position = style.position;
    }
    return chain;
  };
  // Text kept for screen readers alone (clipped to nothing) is never seen, so it cannot be seen cut.
  const forScreenReadersOnly = (style: CSSStyleDeclaration) => style.clipPath === 'inset(50%)' || style.clip === 'rect(0px, 0px, 0px, 0px)';
  const shown = (element: Element) => {
    if (element.getClientRects().length === 0) return false;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
    return ![element, ...ancestors(element)].some((at) => {
      const atStyle = getComputedStyle(at);
      return Number(atStyle.opacity) === 0 || at.getAttribute('aria-hidden') === 'true' || forScreenReadersOnly(atStyle);
    });
  };
  const scrolls = (element: Element, axis: 'x' | 'y') => {
    const overflow = getComputedStyle(element)[axis === 'x' ? 'overflowX' : 'overflowY'];
    const range = axis === 'x' ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
    return (overflow === 'auto' || overflow === 'scroll') && range > slack;
  };
  const clips = (element: Element, axis: 'x' | 'y') => getComputedStyle(element)[axis === 'x' ? 'overflowX' : 'overflowY'] !== 'visible';
  const describe = (element: Element) => {
    const key = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const box = element.getBoundingClientRect();
    const classes = typeof element.className === 'string' && element.className !== '' ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
    return `${element.tagName.toLowerCase()}${key ? `[data-testid=${key}]` : classes}${label ? ` "${label}"` : ''}${text ? ` '${text}'` : ''} at x ${Math.round(box.left)}-${Math.round(box.right)}, y ${Math.round(box.top)}-${Math.round(box.bottom)}`;
  };
  const outside = (box: DOMRect, frame: { left: number; top: number; right: number; bottom: number }, axis: 'x' | 'y') =>
    axis === 'x' ? box.left < frame.left - slack || box.right > frame.right + slack : box.top < frame.top - slack || box.bottom > frame.bottom + slack;

  // Where a box is cut, following it up: inside a container that scrolls on that axis it can be
  // scrolled into view, so from there on the container's own box is what must be reachable.
  const cutAt = (chain: Element[], box: DOMRect, axis: 'x' | 'y'): Element | 'screen' | null => {
    let reach = box;
    for (const at of chain) {
      if (scrolls(at, axis)) reach = at.getBoundingClientRect();
      else if (clips(at, axis) && outside(reach, at.getBoundingClientRect(), axis)) return at;
    }
    return outside(reach, viewport, axis) ? 'screen' : null;
  };
  const cutText = (cut: Element | 'screen') => (cut === 'screen' ? 'off the screen' : `cut by ${describe(cut).replace(/ '.*' at/, ' at')}`);

  const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="option"], [role="checkbox"], [role="link"], [role="slider"], ion-tab-button, [tabindex]:not([tabindex="-1"])';
  const seen = new Set<Element>();
  for (const root of roots) {
    for (const control of [root, ...root.querySelectorAll(controls)]) {
      if (!control.matches(controls) || seen.has(control) || !shown(control)) continue;
      seen.add(control);
      const box = control.getBoundingClientRect();
      // A visually hidden native input behind a drawn control is reached through that control.
      if (box.width * box.height < 4) continue;
      const cut = cutAt(clippers(control), box, 'x') ?? cutAt(clippers(control), box, 'y');
      if (cut !== null) found.push({ element: describe(control), fault: `control ${cutText(cut)}` });
    }

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const boxes = new Map<Element, Text[]>();
    for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
      if ((node.textContent ?? '').trim() === '' || node.parentElement === null) continue;
      let box: Element | null = node.parentElement;
      // Inline boxes have no scroll size of their own: their block measures them.
      while (box !== null && getComputedStyle(box).display === 'inline') box = parentOf(box);
      if (box !== null) boxes.set(box, [...(boxes.get(box) ?? []), node]);
    }
    for (const [box, texts] of boxes) {
      if (box.closest('input, textarea, svg, .textLayer, [data-testid="pdf_page"]') !== null || !shown(box)) continue;
      const style = getComputedStyle(box);
      const wraps = style.whiteSpace !== 'nowrap' && style.whiteSpace !== 'pre';
      const ellipsis = style.textOverflow === 'ellipsis';
      if (box.scrollWidth > box.clientWidth + slack && !scrolls(box, 'x')) {
        // An ellipsis is a sign on a name; on a figure it hides what the text is there for, and in a
        // box meant to wrap it hides the middle of a value.
        const figure = box.closest(figures) !== null;
        if (!ellipsis || wraps || figure) {
          const why = !ellipsis ? 'text overflows without an ellipsis' : figure ? 'a figure is cut' : 'an unbroken run is cut';
          found.push({ element: describe(box), fault: `${why} (${box.scrollWidth} px in ${box.clientWidth})` });
          continue;
        }
      }
      // A clamp to a number of lines ends the last one with an ellipsis of its own.
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (clips(box, 'y') && !scrolls(box, 'y') && !clamped && box.scrollHeight > box.clientHeight + 2) {
        found.push({ element: describe(box), fault: `text cut at the bottom (${box.scrollHeight} px in ${box.clientHeight})` });
        continue;
      }
      // Text that fits its own box where a box further out cuts it, or the screen's edge.
      for (const text of texts) {
        const range = document.createRange();
        range.selectNodeContents(text);
        // The text's own box cuts it first (and its ellipsis, if any, is its sign).
        let cut = cutAt([box, ...clippers(box)], range.getBoundingClientRect(), 'x');
        if (cut !== null) {
          // Kept spaces may hang past the end of a line unseen: only the words count.
          const words = [...(text.textContent ?? '').matchAll(/\S+/g)].map((word) => {
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            return range.getBoundingClientRect();
          });
          const glyphs = new DOMRect(
            Math.min(...words.map((word) => word.left)),
            Math.min(...words.map((word) => word.top)),
            Math.max(...words.map((word) => word.right)) - Math.min(...words.map((word) => word.left)),
            Math.max(...words.map((word) => word.bottom)) - Math.min(...words.map((word) => word.top)),
          );
          cut = cutAt([box, ...clippers(box)], glyphs, 'x');
        }
        if (cut === null || (cut !== 'screen' && getComputedStyle(cut).textOverflow === 'ellipsis')) continue;
        found.push({ element: describe(box), fault: `text ${cutText(cut)}` });
        break;
      }
    }
  }
  return found;
}

/** Waits for the shown layout to stand still: the same faults and the same page size on two frames in a row. */
async function settledFaults(page: Page, roots: Locator): Promise<Array<{ element: string; fault: string }>> {
  let last = '';
  let faults: Array<{ element: string; fault: string }> = [];
  await expect
    .poll(
      async () => {
        // Ionic's page transitions are script animations; a screen is read once they are over.
        const moving = await page.evaluate(
          () =>
            new Promise<boolean>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => resolve(document.getAnimations().some((animation) => !(animation instanceof CSSAnimation) && animation.playState === 'running'))),
              ),
            ),
        );
        const now = moving ? 'moving' : JSON.stringify(await roots.evaluateAll(findFaults, FIGURES));
        const settled = now !== 'moving' && now === last;
        last = now;
        if (settled) faults = JSON.parse(now) as typeof faults;
        return settled;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return faults;
}

/**
 * Sets the browser zoom (the learner's large text) for `during`: the same screen, fewer CSS pixels,
 * each larger; then gives the page its own size back.
 */
async function zoomed(page: Page, size: { width: number; height: number }, factor: number, during: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: size.width / factor, height: size.height / factor, deviceScaleFactor: factor, mobile: false });
  await expect.poll(() => page.evaluate(() => [window.devicePixelRatio, window.innerWidth])).toEqual([factor, size.width / factor]);
  try {
    await during();
  } finally {
    await cdp.detach();
  }
}

export interface SweepOptions {
  /** What to look inside (default: the shown page). */
  roots?: (page: Page) => Locator;
  /** The size whose 200 % text is looked at (default the large portrait; the landscape test pages their own). */
  zoomed?: { width: number; height: number } | null;
  /** Sizes to look at (default all four). */
  sizes?: ReadonlyArray<{ width: number; height: number }>;
}

/**
 * Looks at the screen shown now at every size and, last, at 200 % text; writes a screenshot of each
 * and adds what it finds to `faults`. Leaves the page at the large portrait size.
 */
export async function sweep(page: Page, screen: string, faults: LayoutFault[], options: SweepOptions = {}): Promise<void> {
  const roots = options.roots?.(page) ?? visiblePage(page);
  const zoomedSize = options.zoomed === undefined ? SIZES[1] : options.zoomed;
  mkdirSync(artefactDir, { recursive: true });
  if (!announced) {
    announced = true;
    console.log(`layout sweep screenshots: ${artefactDir}`);
  }
  const file = (size: string) => join(artefactDir, `${screen.replace(/[^a-z0-9]+/gi, '_')}_${size}.png`);
  const look = async (size: string) => {
    for (const found of await settledFaults(page, roots)) faults.push({ screen, size, ...found });
    // A screen that went away while it was looked at was not looked at.
    expect(await roots.count(), `${screen} is still shown`).toBeGreaterThan(0);
  };
  // Large text first, at the size the page has: Playwright then sends each size after it afresh.
  if (zoomedSize !== null) {
    await page.setViewportSize(zoomedSize);
    await zoomed(page, zoomedSize, 2, async () => {
      await look(`${zoomedSize.width}x${zoomedSize.height} at 200 %`);
      // Playwright's own screenshot would reset the zoom: the browser takes this one as it is.
      const cdp = await page.context().newCDPSession(page);
      const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
      await cdp.detach();
      writeFileSync(file(`${zoomedSize.width}x${zoomedSize.height}_200`), Buffer.from(data, 'base64'));
    });
  }
  // The large portrait last, so the walk goes on at the size it started with.
  const sizes = options.sizes ?? [SIZES[0], SIZES[2], SIZES[3], SIZES[1]];
  for (const size of sizes) {
    const name = `${size.width}x${size.height}`;
    await page.setViewportSize(size);
    await expect.poll(() => page.evaluate(() => [window.devicePixelRatio, window.innerWidth, window.innerHeight])).toEqual([1, size.width, size.height]);
    await look(name);
    await page.screenshot({ path: file(name) });
  }
  if (sizes.at(-1) !== SIZES[1]) await page.setViewportSize(SIZES[1]);
}

/** The faults as one line each, for a failure message that names screen, size and element. */
export const faultLines = (faults: LayoutFault[]) => faults.map((fault) => `${fault.screen} @ ${fault.size}: ${fault.element}: ${fault.fault}`);
