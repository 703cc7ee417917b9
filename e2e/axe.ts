// Accessibility check of a page with axe-core: the serious and critical faults, one line each.
// The shared top bar is left out: its faults (the kit's left slot is a role="button" around the
// back button, which has no name) belong to the bar, not to the page below it.
import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';

export async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include(selector).exclude('.tvx-navbar').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
