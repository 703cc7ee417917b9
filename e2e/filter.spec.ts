// The filter panel in chromium, opened from the demo account's home tab against the sandbox: the
// pump switched and its countdown set, a filter alert and a pump fault raised through the test
// surface, then a repeating power schedule (entered at its in-frame address) stored as two cloud
// timers with UTC weekdays, fired on the sandbox clock, switched off and deleted whole.
import { confirmPicker, openPanelFromTile, pick } from './panelTile';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import AxeBuilder from '@axe-core/playwright';
import { sandbox, signInThroughForm, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { ownSandbox } from './ownSandbox';

// this file moves the sandbox clock: it gets a sandbox of its own
ownSandbox();

const journey = setUpJourneys({ reset: ['clock'] });

type Rec = Record<string, any>;
const FILTER_KEY = settings.products.find((p) => p.name === 'filter')!.productKey;
const device = (did: string) => sandbox<Rec>(`devices/${did}`);
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Serious and critical accessibility findings inside the panel frame. */
async function panelViolations(page: Page) {
  const res = await new AxeBuilder({ page: page as any }).include('#template-iframe').analyze();
  return res.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Signed in as the demo account in `timezoneId`, the browser's clock at `at` and running. */
async function signIn(timezoneId: string, at: number): Promise<Page> {
  const demo = await sandbox<{ email: string; password: string }>('demo');
  const ctx = await journey.phone({}, { timezoneId });
  await ctx.clock.install({ time: at });
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, demo.email, demo.password);
  return page;
}

function openFilter(page: Page): Promise<{ frame: Frame; did: string }> {
  return openPanelFromTile(page, FILTER_KEY, 'com.pellam.filter', (frame) =>
    frame.getByTestId('filter-content').waitFor({ timeout: 15000 }),
  );
}

describe('filter panel', () => {
  it('switches the pump, sets its countdown, shows an alert and a fault, and runs a power schedule that fires on the sandbox clock', async () => {
    // A start about a minute ahead, in a zone whose date differs from the UTC date at that hour
    // (UTC+14 late in the UTC day, UTC-11 early in it), so the stored weekday moves by one.
    const now = Date.now();
    const startAt = Math.ceil((now + 60000) / 60000) * 60000;
    const zone = new Date(startAt).getUTCHours() >= 11 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
    const wall = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      hour: '2-digit',
      minute: '2-digit',
      weekday: 'short',
    }).formatToParts(new Date(startAt));
    const part = (type: string) => wall.find((p) => p.type === type)!.value;
    const [sH, sM] = [Number(part('hour')), Number(part('minute'))];
    const localDay = part('weekday').toLowerCase();
    const utcDay = WEEK[new Date(startAt).getUTCDay()];
    const hm = (ms: number) => new Date(ms).toISOString().slice(11, 16);
    expect(utcDay).not.toBe(localDay);

    // the sandbox and the browser at the same instant
    await sandbox('clock', { body: {} });
    const page = await signIn(zone, Date.now());
    const { frame, did } = await openFilter(page);
    await sandbox(`devices/${did}/state`, { body: { data: { power: false, time: 0 } } });
    await frame.locator('[data-dp="status"]', { hasText: 'Stop' }).waitFor({ timeout: 10000 });

    // power on from its row's switch; the device reports running
    const power = frame.getByRole('switch', { name: 'Power' });
    await expect.poll(() => power.getAttribute('aria-checked')).toBe('false');
    await power.click();
    await expect.poll(async () => (await device(did)).data.power, { timeout: 10000 }).toBe(true);
    await frame.locator('[data-dp="status"]', { hasText: 'Running' }).waitFor({ timeout: 10000 });
    expect(await power.getAttribute('aria-checked')).toBe('true');

    // countdown: 0 → 3 hours with plus, confirmed
    await frame.locator('[data-dp="time"]').click();
    const popup = frame.getByTestId('popup-time');
    await popup.waitFor();
    await expect(popup.textContent()).resolves.toContain('Select from 0-12');
    for (let i = 0; i < 3; i++) await popup.getByRole('button', { name: '+' }).click();
    await expect.poll(() => popup.getByTestId('popup-value').textContent()).toBe('3hr');
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await device(did)).data.time, { timeout: 10000 }).toBe(3);
    await expect.poll(() => frame.getByTestId('value-time').textContent(), { timeout: 10000 }).toBe('3');
    expect(await panelViolations(page)).toEqual([]);

    // a filter alert: its notice closes with its close control
    await sandbox(`devices/${did}/state`, { body: { alerts: { filter: true } } });
    const alertText = frame.getByText('Filter cartridge is dirty / Low flow rate.');
    await alertText.waitFor({ timeout: 10000 });
    await frame.getByRole('button', { name: 'close' }).click();
    await alertText.waitFor({ state: 'detached' });

    // a pump fault: WARNING and its text, no close control; it goes when the fault clears
    await sandbox(`devices/${did}/state`, { body: { faults: { error: true } } });
    const faultText = frame.getByText('Filter pump detects no water flow.');
    await faultText.waitFor({ timeout: 10000 });
    await frame.getByText('WARNING', { exact: true }).waitFor();
    expect(await frame.getByRole('button', { name: 'close' }).count()).toBe(0);
    expect(await panelViolations(page)).toEqual([]);
    await sandbox(`devices/${did}/state`, { body: { faults: { error: false }, alerts: { filter: false } } });
    await faultText.waitFor({ state: 'detached', timeout: 10000 });

    // the pump off again, so the schedule's start shows
    await power.click();
    await expect.poll(async () => (await device(did)).data.power, { timeout: 10000 }).toBe(false);

    // the schedule pages: only by their address
    const before = new Set((await sandbox<Rec[]>(`timers?did=${did}`)).map((t) => t.id));
    const mine = async () => (await sandbox<Rec[]>(`timers?did=${did}`)).filter((t) => !before.has(t.id));
    await frame.evaluate(() => {
      window.location.hash = '#/schedule';
    });
    await frame.getByTestId('timer-list').waitFor({ timeout: 10000 });
    await frame.getByText('+', { exact: true }).click();
    await frame.getByTestId('timer-editor').waitFor();
    const name = (await frame.getByTestId('timer-name').textContent())!;
    expect(name).toMatch(/^Timing \d\d$/);

    await frame.getByTestId('start-time').click();
    await pick(frame, 0, String(sH).padStart(2, '0'));
    await pick(frame, 1, String(sM).padStart(2, '0'));
    await confirmPicker(frame);
    // no duration yet: DONE waits
    expect(await frame.getByTestId('timer-done').isDisabled()).toBe(true);
    await frame.getByTestId('duration-hours').click();
    await pick(frame, 0, '01');
    await confirmPicker(frame);
    await frame.locator('.timer-when .half-on').click();
    // repeating with no day: DONE waits
    expect(await frame.getByTestId('timer-done').isDisabled()).toBe(true);
    await frame.locator(`[data-day="${localDay}"]`).click();
    expect(await panelViolations(page)).toEqual([]);
    await frame.getByTestId('timer-done').dblclick();
    await frame.getByTestId('timer-list').waitFor({ timeout: 15000 });
    const row = frame.locator(`[data-schedule="${name}"]`);
    await row.waitFor({ timeout: 10000 });
    await expect(row.textContent()).resolves.toContain('1 hour, 0 minutes');

    const timers = await mine();
    expect(timers).toHaveLength(2);
    const start = timers.find((t) => t.attrs.power === true || t.attrs.power === 1)!;
    const end = timers.find((t) => t !== start)!;
    expect(start).toMatchObject({ repeat: utcDay, time: hm(startAt), enabled: true });
    expect(end).toMatchObject({
      repeat: WEEK[new Date(startAt + 3600000).getUTCDay()],
      time: hm(startAt + 3600000),
    });
    expect(start.remark).toBe(end.remark);
    expect(JSON.parse(start.remark)).toEqual({ t: 'p', n: name, sH, sM, dH: 1, dM: 0 });

    // both clocks move on past the start: the start timer switches the pump on
    const jump = startAt + 20000 - Date.now();
    await sandbox('tick', { body: {} });
    await sandbox('clock', { body: { offset: jump } });
    await page.context().clock.fastForward(jump);
    await sandbox('tick', { body: {} });
    await expect.poll(async () => (await device(did)).data.power, { timeout: 10000 }).toBe(true);
    expect(
      (await sandbox<Rec[]>(`timers?did=${did}`)).find((t) => t.id === start.id)?.last_fired,
    ).toBeTruthy();

    // switched off: both timers
    await row.locator('.half-off').click();
    await expect
      .poll(async () => (await mine()).map((t) => t.enabled), { timeout: 10000 })
      .toEqual([false, false]);

    // swipe the row open, delete, confirm: no timer is left
    const rb = (await row.boundingBox())!;
    await page.mouse.move(rb.x + rb.width - 10, rb.y + rb.height / 2);
    await page.mouse.down();
    await page.mouse.move(rb.x + rb.width - 200, rb.y + rb.height / 2, { steps: 8 });
    await page.mouse.up();
    await frame.locator('.adm-swipe-action-actions-right .adm-button').click();
    await frame.locator('.adm-dialog-button', { hasText: 'Delete' }).click();
    await row.waitFor({ state: 'detached', timeout: 10000 });
    expect(await mine()).toHaveLength(0);
    await frame.getByText('No schedules have been set.').waitFor();
  });
});
