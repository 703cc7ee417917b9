// Accessibility check of a page with axe-core: the serious and critical faults, one line each. The
// page's top bar is checked with it.
import type { Page } from 'playwright-core';
import { a11yFindings } from './a11y';

export async function seriousViolations(page: Page, selector: string): Promise<string[]> {
  const findings = await a11yFindings(page, { include: selector });
  return findings.map((f) => `${f.rule}: ${f.targets.join(', ')}`);
}
