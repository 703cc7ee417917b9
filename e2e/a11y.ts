// The accessibility check of the journeys: axe-core on the page as drawn, its frames included;
// a serious or critical finding fails the journey with what and where.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { overlaysStand as overlaysStandIn } from './steady';

const BLOCKING = new Set(['serious', 'critical']);

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

// The kit's overlays fade in by inline opacity; checked halfway, a dialog's text blends with the
// page behind it and reads as too faint. The check waits until no such fade is under way.
export async function overlaysStand(page: Page) {
  // a frame that goes while it is looked at has nothing left to stand
  await Promise.all(
    page.frames().map((frame) =>
      overlaysStandIn(frame).catch((e) => {
        if (!frame.isDetached()) throw e;
      }),
    ),
  );
}

/** The serious and critical findings on the page shown now. */
export async function a11yFindings(
  page: Page,
  options: { include?: string; exclude?: string[] } = {},
): Promise<Finding[]> {
  await overlaysStand(page);
  let builder = new AxeBuilder({ page });
  if (options.include) builder = builder.include(options.include);
  for (const sel of options.exclude ?? []) builder = builder.exclude(sel);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
      summary: v.nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? v.help,
    }));
}

/** Fails with the findings when the page shown has a serious or critical one. */
export async function expectAccessible(page: Page, where = page.url(), options: { exclude?: string[] } = {}) {
  const findings = await a11yFindings(page, options);
  if (findings.length === 0) return;
  const lines = findings.map(
    (f) => `${f.impact} ${f.rule}: ${f.targets.slice(0, 4).join(', ')} (${f.summary})`,
  );
  throw new Error(`Accessibility on ${where}:\n${lines.join('\n')}`);
}
