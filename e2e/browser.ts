// Debian's chromium driven by playwright-core.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPlan, thisMachine } from '../scripts/chromium';
import { inject } from 'vitest';
import './loopbackNames';
import { packageLabel, packageOrigin } from '../common/panelOrigin';

/** The chromium to drive; the journeys' set-up has installed one where it could. */
export function chromiumPath(): string {
  const plan = chromiumPlan(thisMachine());
  if (plan.kind === 'found') return plan.path;
  throw new Error(
    plan.kind === 'missing' ? plan.message : 'No chromium found: run the journeys to install it.',
  );
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // the sandbox needs an unprivileged user: it is switched off only when running as root
    chromiumSandbox: process.getuid?.() !== 0,
    args: CHROMIUM_FLAGS,
  });
}

let ownBaseURL: string | null = null;
let ownPanelURL: string | null = null;

/** The file's own sandbox (see `ownSandbox`) and its panel origin, or none to use the run's shared one. */
export function setOwnBaseURL(url: string | null, panelURL: string | null = null): void {
  ownBaseURL = url;
  ownPanelURL = panelURL;
}

export function baseURL(): string {
  return ownBaseURL ?? inject('baseURL');
}

/** The origin the sandbox frames device panels from ("scheme://host:port/"). */
export function panelURL(): string {
  return ownPanelURL ?? inject('panelURL');
}

/** The own origin of a panel package under the sandbox's panel origin ("scheme://host:port/"). */
export function packageURL(templateId: string): string {
  return `${packageOrigin(panelURL(), packageLabel(templateId))}/`;
}

/** A phone-sized context with a phone profile set before any page script runs. */
export async function phoneContext(
  browser: Browser,
  phoneProfile: Record<string, unknown> = {},
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    baseURL: baseURL(),
    ...options,
  });
  await ctx.addInitScript((p) => {
    (window as unknown as { phoneProfile: unknown }).phoneProfile = p;
  }, phoneProfile);
  const slow = Number(process.env.E2E_CPU_SLOWDOWN);
  if (slow > 1)
    ctx.on('page', (p) => {
      // a page closed as it opens needs no slowing
      ctx
        .newCDPSession(p)
        .then((s) => s.send('Emulation.setCPUThrottlingRate', { rate: slow }))
        .catch(() => undefined);
    });
  return ctx;
}
