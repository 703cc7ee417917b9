// The airbed panel in chromium, opened from the home tab for the demo account's airbed against the
// sandbox: a full inflation to its end notice as the sandbox clock runs, the notice closed (it stays away
// 30 s, the device's working time set to 0), a deflation stopped until the device reports idle, a
// rename within 30 bytes; the same page in German, and an accessibility check inside the frame.
import { openPanelFromTile } from './panelTile';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { AxeBuilder } from '@axe-core/playwright';
import { sandbox, signInThroughForm, typeInto, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { ownSandbox } from './ownSandbox';

// this file moves the sandbox clock: it gets a sandbox of its own
ownSandbox();

// The sandbox clock is left alone: other journeys move it at the same time.
const journey = setUpJourneys();

type Rec = Record<string, any>;
const AIRBED = 'com.pellam.doraziraru';
const productKey = settings.products.find((p) => p.name === 'airbed')!.productKey;
const device = (did: string) => sandbox<Rec>(`devices/${did}`);

async function signIn(locale?: string): Promise<Page> {
  const demo = await sandbox<{ email: string; password: string }>('demo');
  const ctx = await journey.phone({}, locale ? { locale } : {});
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, demo.email, demo.password);
  return page;
}

/** Taps the airbed's tile on the home tab and waits for its panel to take taps. */
function openAirbed(page: Page): Promise<{ frame: Frame; did: string }> {
  // the controls wait for the host's word on the device
  return openPanelFromTile(page, productKey, AIRBED, (frame) =>
    frame.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
  );
}

const pump = (frame: Frame, id: string) => frame.locator(`[data-id="${id}"]`);
const shownState = (frame: Frame) => frame.getByTestId('pump-buttons').getAttribute('data-state');

describe('airbed panel', () => {
  it('inflates to its end notice, closes it, deflates and stops until the device is idle, and is renamed', async () => {
    const page = await signIn();
    const { frame, did } = await openAirbed(page);
    await sandbox(`devices/${did}/state`, { body: { data: { work_state: 0, pressure_now: 280 } } });
    await expect.poll(() => shownState(frame), { timeout: 10000 }).toBe('0');
    await expect(pump(frame, 'STOP').isDisabled()).resolves.toBe(true);

    await pump(frame, 'INFLATE').click();
    await expect.poll(async () => (await device(did)).data.work_state, { timeout: 10000 }).toBe(1);
    await expect(pump(frame, 'INFLATE').getAttribute('class')).resolves.toContain('active');
    // nearly full: the pump's last second on the sandbox clock, then the device says it is done
    await sandbox(`devices/${did}/state`, { body: { data: { pressure_now: 980 } } });
    const upNotice = frame.locator('[data-fault="err_up_time_out"]');
    await upNotice.getByText('All done! Inflation of your air bed is complete').waitFor({ timeout: 10000 });

    await upNotice.getByRole('button', { name: 'close' }).click();
    await upNotice.waitFor({ state: 'detached' });
    await expect.poll(async () => (await device(did)).data.work_time_s, { timeout: 10000 }).toBe(0);
    expect((await device(did)).faults.err_up_time_out).toBe(false);
    // the device raises it again at once: the closed notice keeps away for 30 s, then returns
    await sandbox(`devices/${did}/state`, { body: { faults: { err_up_time_out: true } } });
    const reopened = Date.now();
    await upNotice.waitFor({ timeout: 40000 });
    expect(Date.now() - reopened).toBeGreaterThan(25000);
    await upNotice.getByRole('button', { name: 'close' }).click();
    await upNotice.waitFor({ state: 'detached' });

    await expect.poll(() => shownState(frame), { timeout: 10000 }).toBe('0');
    await pump(frame, 'DEFLATE').click();
    await expect.poll(async () => (await device(did)).data.work_state, { timeout: 10000 }).toBe(2);
    await expect.poll(() => pump(frame, 'STOP').isEnabled(), { timeout: 10000 }).toBe(true);
    await pump(frame, 'STOP').click();
    // idle comes back from the device's own report, with the bed stopped short of empty
    await expect.poll(() => shownState(frame), { timeout: 15000 }).toBe('0');
    const stopped = await device(did);
    expect(stopped.data.work_state).toBe(0);
    expect(stopped.data.pressure_now).toBeGreaterThan(0);
    expect(stopped.faults.err_dn_time_out).toBe(false);
    await expect.poll(() => pump(frame, 'INFLATE').isEnabled()).toBe(true);

    await frame.getByLabel('setting').click();
    await frame.locator('[data-item="DEVICE_NAME"]').click();
    await frame.getByText('Modify product name').waitFor();
    const field = frame.locator('.my-prompt input');
    await typeInto(page, field, 'Gästebett im großen Schlafzimmer oben');
    // 30 UTF-8 bytes: "ä" and "ß" take two each
    await expect(field.inputValue()).resolves.toBe('Gästebett im großen Schlafzi');
    await frame.locator('.my-prompt').getByText('Confirm', { exact: true }).click();
    await frame.locator('.my-prompt').waitFor({ state: 'detached', timeout: 10000 });
    await expect
      .poll(() => frame.locator('.navbar-title').textContent(), { timeout: 10000 })
      .toBe('Gästebett im großen Schlafzi');
  }, 120000);

  it('in German shows no id and no Chinese, and has no serious accessibility fault', async () => {
    const page = await signIn('de-DE');
    const { frame } = await openAirbed(page);
    await frame.getByText('VOLL AUFPUMPEN', { exact: true }).waitFor();
    const text = (await frame.locator('body').innerText()).trim();
    expect(text).not.toMatch(/[\u4e00-\u9fff]/);
    expect(text).not.toMatch(/\b[A-Z]+_[A-Z_]+\b/);
    for (const label of ['VOLL AUFPUMPEN', 'STOPP', 'VOLL ABLASSEN', 'ETWAS AUFPUMPEN', 'ETWAS ABLASSEN'])
      expect(text).toContain(label);

    await frame.getByLabel('Einstellungen').click();
    await frame.locator('[data-item="DELETE_DEVICE"]').waitFor();
    const menu = (await frame.getByTestId('more-menu').innerText()).trim();
    expect(menu).not.toMatch(/[\u4e00-\u9fff]|\b[A-Z]+_[A-Z_]+\b/);
    expect(menu).toContain('Produktname');
    await frame.locator('.airbed-card').click();

    const axe = await new AxeBuilder({ page }).include('#template-iframe').analyze();
    const bad = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
