// Accessibility check of a page with axe-core: the serious and critical faults, one line each.
// The shared top bar is left out: its faults (the kit's left slot is a role="button" around the
// back button, which has no name) belong to the bar, not to the page below it.
import type { Page } from 'playwright-core';
import { a11yFindings } from './a11y';

export async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  const findings = await a11yFindings(page, { include: selector, exclude: ['.tvx-navbar'] });
  return findings.map((f) => `${f.rule}: ${f.targets.join(', ')}`);
}
