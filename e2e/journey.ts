// What every journey file sets up: one browser for the file, and phones that last one journey each.
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { launch, phoneContext } from './browser';
import { sandbox } from './accounts';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * With `E2E_FAILURE_DIR` set, a failed journey leaves a picture and the markup of each page its
 * phones still show there, to trace a failure seen once.
 */
async function keepWhatWasShown(phones: BrowserContext[], name: string) {
  const dir = process.env.E2E_FAILURE_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  const stem = name.replace(/[^\w-]+/g, '_').slice(0, 80) + '-' + Date.now();
  let n = 0;
  for (const ctx of phones)
    for (const page of ctx.pages()) {
      const at = join(dir, `${stem}-${n++}`);
      await page.screenshot({ path: `${at}.png` }).catch(() => undefined);
      const markup = await page.content().catch(() => '');
      writeFileSync(`${at}.html`, `<!-- ${page.url()} -->\n${markup}`);
    }
}

export interface Journeys {
  /** The file's browser, launched before its first journey. */
  readonly browser: Browser;
  /** A phone (see `phoneContext`) opened in a journey, closed once that journey has ended. */
  phone(phoneProfile?: Record<string, unknown>, options?: BrowserContextOptions): Promise<BrowserContext>;
}

/**
 * Call at the top of a journey file. `reset` names sandbox settings (such as `clock`) that the
 * file's journeys change: each is put back after every journey, once its phones are closed.
 */
export function setUpJourneys(o: { reset?: string[] } = {}): Journeys {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterEach(async (test) => {
    if (test.task.result?.state === 'fail') await keepWhatWasShown(open, test.task.name);
    // a phone the journey closed itself closes again without harm
    for (const ctx of open.splice(0)) await ctx.close();
    for (const setting of o.reset ?? []) await sandbox(setting, { body: {} });
  });
  afterAll(async () => {
    await browser?.close();
  });
  const journeys: Journeys = {
    get browser() {
      if (!browser) throw new Error('The browser is launched before the first journey.');
      return browser;
    },
    async phone(phoneProfile, options) {
      const ctx = await phoneContext(journeys.browser, phoneProfile, options);
      open.push(ctx);
      return ctx;
    },
  };
  return journeys;
}
