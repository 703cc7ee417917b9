// Shared steps of the account journeys: sandbox accounts, texts, and the first-run consent.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { baseURL } from './browser';
import { overlayTakesTaps, pageStands } from './steady';

export async function sandbox<T = any>(
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  const method = init.method ?? (init.body ? 'POST' : 'GET');
  // The surface takes state changes only as JSON.
  const res = await fetch(`${baseURL().replace(/\/$/, '')}/sandbox/${path}`, {
    method,
    headers: method === 'GET' ? undefined : { 'content-type': 'application/json' },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  if (!res.ok) throw new Error(`sandbox ${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

export function uniqueEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@pavo.test`;
}

/** Consent stored before the app starts, for journeys that do not test the dialog. */
export async function withConsent(ctx: BrowserContext, extra: Record<string, string> = {}) {
  await ctx.addInitScript((items) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('firstInstallKey', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }
  }, extra);
}

/** The packaged app configuration with changes, stored as the app's configuration copy. */
export function configWith(change: (c: any) => void): string {
  const c = JSON.parse(readFileSync(new URL('../src/config/template_ext.json', import.meta.url), 'utf8'));
  change(c);
  c.updated_at = Date.now();
  return JSON.stringify(c);
}

export async function openLogin(page: Page) {
  await page.goto('index.html');
  await page.waitForURL(/#\/menu\/login/);
  await page.locator('[data-page="Login"]').waitFor();
}

/** The text of a visible notice (banner or alert) containing `text`. */
export function notice(page: Page, text: string | RegExp) {
  return page.getByText(text).first();
}

/**
 * Taps a field and types into it with the keyboard, replacing what it held, as a user does; the
 * next tap follows at once.
 */
export async function typeInto(page: Page, field: string | Locator, text: string) {
  if (typeof field === 'string') field = page.locator(field);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  if (text) await page.keyboard.type(text);
  else await page.keyboard.press('Backspace');
}

/**
 * Picks a region in the login page's region picker. The row is tapped once the list has come up:
 * a tap aimed at a row while the list is still sliding up lands on the mask and closes the picker.
 */
export async function pickRegion(page: Page, countryCode: string) {
  await page.getByTestId('country-picker').first().click();
  const row = page.locator(`[data-country="${countryCode}"]`);
  await row.waitFor();
  await overlayTakesTaps(row);
  await row.click();
}

/** Ticks a consent line of the page shown. */
export async function tickConsent(page: Page, pageName: string, line: 1 | 2) {
  await page
    .locator(`[data-page="${pageName}"] [data-testid="license-tips-${line}"] .license-tips-tick`)
    .click();
}

/**
 * Signs in through the login form, once the login page stands (the region picker has started the
 * SDK), and waits for the main page.
 */
export async function signInThroughForm(page: Page, email: string, password: string) {
  await openLogin(page);
  await pageStands(page, 'Login');
  await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', email);
  await typeInto(page, '[data-page="Login"] input[name="password"]', password);
  await tickConsent(page, 'Login', 1);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/#\/menu\/mainPage/);
}

/** The network name the home Wi-Fi page shows (its field, or the saved-network chooser). */
export function shownNetwork(page: Page): Promise<string> {
  return page.locator('[data-page="ConfigWifi"]').evaluate((p) => {
    const field = p.querySelector<HTMLInputElement>('input#wifiName');
    return field ? field.value : (p.querySelector('.wifi-select-value')?.textContent ?? '');
  });
}

/** The devices the cloud holds bound to an account, newest last. */
export async function boundDevices(uid: string): Promise<Record<string, any>[]> {
  return (await sandbox<{ devices: Record<string, any>[] }>(`accounts/${uid}`)).devices;
}

/** Signs out from the MY tab's account page, as a user does, and waits for the sign-in page. */
export async function signOut(page: Page) {
  await page.locator('#accountTab').click();
  await page.locator('[data-page="Account"]').waitFor();
  await page.getByTestId('avatar-box').click();
  await pageStands(page, 'AccountDetail');
  await page.getByTestId('logout').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForURL(/#\/menu\/login/);
  await pageStands(page, 'Login');
}
