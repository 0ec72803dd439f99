import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  any: Array<{ id: string; data?: { fgColor?: string; bgColor?: string } | null }>;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: AxeNode[];
}

/** One finding: the rule, the element and, for contrast, the colour pair ("#0047a0 on #eff2fc"). */
export interface Finding {
  screen: string;
  rule: string;
  target: string;
  colours?: string;
}

/** Runs axe-core over what the learner sees now and answers its critical and serious findings. */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // Let transitions and spinners settle, as a learner would wait before reading.
  await page.waitForTimeout(500);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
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
          ...(data?.fgColor !== undefined ? { colours: `${data.fgColor} on ${data.bgColor}` } : {}),
        };
      }),
    );
}
