// One accessibility check for every screen and overlay state the browser tests reach:
//
//   await expectAccessible(page, 'dealer list');
//
// axe-core runs WCAG 2.1 A/AA and best-practice rules over the whole page, Ionic's
// (open) shadow roots included, and the check fails on any critical or serious
// violation, naming the rule and the elements. Moderate and minor findings are
// counted in the attachment, not failed.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Known exceptions, each with its reason. The entry page keeps
 * `maximum-scale=1, user-scalable=no` in its viewport: the app must not zoom
 * on a field's focus on phones, and text size follows the system setting instead.
 */
const ALLOWED: Record<string, string> = {
  'meta-viewport': 'the entry page keeps its zoom lock; text size follows the system setting',
};

export interface AxeCount {
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
}

/** Runs axe over the page as it stands and fails on any critical or serious violation. */
export async function expectAccessible(page: Page, state: string): Promise<AxeCount> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const count: AxeCount = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  const failing: string[] = [];
  for (const v of result.violations) {
    if (ALLOWED[v.id]) continue;
    const impact = (v.impact ?? 'minor') as keyof AxeCount;
    count[impact] += v.nodes.length;
    if (impact === 'critical' || impact === 'serious') {
      failing.push(`${v.id} (${impact}): ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`).join('\n'));
    }
  }
  await test.info().attach(`axe ${state}`, { body: JSON.stringify(count), contentType: 'application/json' });
  if (process.env.AXE_REPORT) {
    const moderate = result.violations.filter((v) => v.impact === 'moderate' || v.impact === 'minor');
    console.log(`AXE ${state} ${JSON.stringify(count)} ${moderate.map((v) => `${v.id}x${v.nodes.length}`).join(' ')}`);
  }
  expect(failing, `axe: ${state}`).toEqual([]);
  return count;
}
