// Waiting for motion to end as an eye does: a look taken again and again until it stops changing.
import type { Page } from 'playwright-core';

/**
 * Samples `look` every `everyMs` until it comes back the same `times` times in a row, or `tries`
 * samples have been taken.
 */
export async function untilSteady(
  page: Page,
  look: () => Promise<string>,
  { everyMs, times, tries }: { everyMs: number; times: number; tries: number },
): Promise<void> {
  let before = await look();
  for (let still = 0, i = 0; still < times && i < tries; i++) {
    await page.waitForTimeout(everyMs);
    const now = await look();
    still = now === before ? still + 1 : 0;
    before = now;
  }
}
