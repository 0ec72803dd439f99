import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { atRest } from './harness';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  /** Which element it is, for the list of known colours: see `elementKey`. */
  element: string;
  any: Array<{ id: string; data?: { fgColor?: string; bgColor?: string } | null }>;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/**
 * One finding: the rule, the element (its CSS path, and its key: the nearest test id, with numbers as
 * "N", and its role or tag; without a test id, its role or tag and the start of its text) and, for contrast, the colour pair ("#0047a0 on #eff2fc").
 */
export interface Finding {
  screen: string;
  rule: string;
  target: string;
  element: string;
  colours?: string;
}

/** Runs axe-core over what the learner sees now and answers its critical and serious findings. */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // A learner reads the screen at rest.
  await atRest(page);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'], elementRef: true })) as { violations: Array<{ nodes: Array<{ element?: Element }> }> };
    const elementKey = (element: Element | undefined) => {
      if (element === undefined) return '(unknown)';
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid')?.replace(/\d+/g, 'N');
      // Without a test id the start of its text tells the element.
      return testId !== undefined ? `${testId} ${role}` : `${role} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
    };
    // Element references cannot leave the page: each node takes its key instead.
    return result.violations.map((violation) => ({
      ...violation,
      nodes: violation.nodes.map(({ element, ...node }) => ({ ...node, element: elementKey(element) })),
    }));
  });
  return (violations as AxeViolation[])
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
        return {
          screen,
          rule: violation.id,
          target: node.target.join(' '),
          element: node.element,
          ...(data?.fgColor !== undefined ? { colours: `${data.fgColor} on ${data.bgColor}` } : {}),
        };
      }),
    );
}

/**
 * Text colours the screens take as they are from their design, below 4.5:1; the owner decides on
 * them. Keyed by the element (`Finding.element`) and its colour pair, so the same pair on another
 * element is a new finding.
 */
const knownColours: Record<string, string> = {
  'p "By clicking the button above, ": #828282 on #ffffff': 'the grey agreement line of the sign-in and sign-up screens',
  'news_age div: #828282 on #ffffff': 'the grey age of a news item',
  'user_profile span: #828282 on #ffffff': 'the grey labels of the profile',
  'request_card span: #828282 on #ffffff': 'the grey labels of a request card',
  'demo_video_button button: #ffffff on #4caf50': '"DEMO VIDEO" of a playlist card',
  'challenge_button button: #ffffff on #4caf50': '"Challenge your Friend" of the practice result',
  'overlay_barrier button: #4caf50 on #ffffff': "the theme's primary green on the text buttons of the confirmation dialog",
  'option_text span: #ffffff on #2fb56f': 'the correct option of a practice question in result mode (green at 80 %)',
  'option_text span: #ffffff on #ef5350': 'a wrongly chosen option of a practice question in result mode (red)',
  'package_ubt_package_N div: #9e9e9e on #f5f5f5': 'the grey description of a package card',
  'package_ubt_package_N span: #009688 on #f5f5f5': 'the teal institute label of a package card',
  'package_sets div: #9e9e9e on #eff2fc': 'the grey text of the package sets page',
  'package_sets span: #009688 on #eff2fc': 'the teal institute label of the package sets page',
  'start_button button: #2196f3 on #f5f5f5': '"Start" (blue) of the mock-test set cards',
  'result_screen p: #9e9e9e on #eff2fc': 'the grey text of the mock-test result',
  'result_screen div: #9e9e9e on #eff2fc': 'the grey text of the mock-test result',
  'score span: #009688 on #eff2fc': 'the teal score of the mock-test result',
  'correct_answers span: #009688 on #eff2fc': 'the teal count of right answers of the mock-test result',
  'comments_button button: #2196f3 on #eff2fc': '"Comments" (blue) of the mock-test result',
  'review_button button: #ff9800 on #eff2fc': '"Review" (orange) of the mock-test result',
  'partnership_form div: #f44336 on #ffffff': 'the red note of the partnership form',
};

/** The findings that are not the design's own known colours. */
export function unexpected(findings: readonly Finding[]): Finding[] {
  return findings.filter((finding) => !(finding.rule === 'color-contrast' && `${finding.element}: ${finding.colours}` in knownColours));
}

/** Counts the script-driven animations (Ionic's page transitions) that run on the page stack during `action`. */
export async function pageAnimationsDuring(page: Page, action: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const probe = window as unknown as { seenAnimations: Set<Animation>; probeFrame: number };
    probe.seenAnimations = new Set();
    const look = () => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // Spinners and the shimmer are CSS animations of their own; transitions are not.
        if (!(animation instanceof CSSAnimation) && target?.closest('ion-nav') && animation.playState === 'running') probe.seenAnimations.add(animation);
      }
      probe.probeFrame = requestAnimationFrame(look);
    };
    look();
  });
  await action();
  await atRest(page);
  return page.evaluate(() => {
    const probe = window as unknown as { seenAnimations: Set<Animation>; probeFrame: number };
    cancelAnimationFrame(probe.probeFrame);
    return probe.seenAnimations.size;
  });
}
