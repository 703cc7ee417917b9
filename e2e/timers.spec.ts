// Device timers in chromium against the sandbox: a panel opens the timer list; a weekly timer is
// created for two minutes from now in a zone whose date differs from the UTC date (so the stored
// weekday moves), edited, switched off and on, switched off by the panel's "toggleTiming", fired on
// the sandbox clock, and deleted after a confirmation. Browser and sandbox run at the same instant,
// on real time: the sandbox clock, which other journeys share, is not moved. A panel's schedule,
// two timers, shows in the timer list as two rows that cannot be edited apart and switch together;
// the list refreshes by a pull.
import { ask, openPanelFromTile, spaPanel } from './panelTile';
import settings from '../settings.sandbox.json';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { seriousViolations } from './axe';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { ownSandbox } from './ownSandbox';

// this file moves the sandbox clock: it gets a sandbox of its own
ownSandbox();

const journey = setUpJourneys();

type Rec = Record<string, any>;
const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

function wallClock(zone: string, ms: number) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    weekday: 'short',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return { h: Number(part('hour')), m: Number(part('minute')), day: part('weekday').toLowerCase() };
}

/** Turns a wheel of the time picker to a value by tapping the rows next to the chosen one. */
async function turnWheel(page: Page, column: number, to: number) {
  const col = page.locator('[data-testid="time-pick"] .adm-picker-view-column').nth(column);
  for (let i = 0; i < 80; i++) {
    const now = Number(await col.locator('.adm-picker-view-column-item-active').textContent());
    if (now === to) return;
    // the wheels end at 00 and at 23 or 59: they turn the long way round, never past the end
    const step = Math.sign(to - now) * Math.min(Math.abs(to - now), 2);
    const target = now + step;
    const label = String(target).padStart(2, '0');
    await col.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).click();
    // the wheel shows the tapped row chosen
    await col.locator('.adm-picker-view-column-item-active', { hasText: new RegExp(`^${label}$`) }).waitFor();
  }
  throw new Error(`wheel ${column} did not reach ${to}`);
}

describe('device timers', () => {
  it(
    'create, edit, switch, toggle from the panel, fire on the sandbox clock and delete a host timer',
    { timeout: 240000 },
    async () => {
      // a start one to two minutes from now, in a zone whose date is not the UTC date at this hour
      const at = Math.ceil((Date.now() + 75000) / 60000) * 60000;
      const zone = new Date(at).getUTCHours() >= 11 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
      const local = wallClock(zone, at);
      const nowLocal = wallClock(zone, Date.now());
      const utcDay = WEEK[new Date(at).getUTCDay()];
      expect(utcDay).not.toBe(local.day);
      const hm = new Date(at).toISOString().slice(11, 16);

      const email = uniqueEmail('timers');
      const password = 'secret12';
      const account = await sandbox<{ devices: Rec[] }>('accounts', {
        body: { email, password, active: true, products: ['spa2'] },
      });
      const dev = account.devices[0];
      const timers = () => sandbox<Rec[]>(`timers?did=${dev.did}`);
      const ctx = await journey.phone({}, { timezoneId: zone });
      await withConsent(ctx);
      const page = await ctx.newPage();
      await signInThroughForm(page, email, password);
      await page.locator(`[did="${dev.did}"] .tvx-box-jump`).click({ timeout: 15000 });
      let frame = await spaPanel(page);

      // the panel asks for its timers: the list opens, empty
      expect(await ask(frame, 'linkFeature', {})).toMatchObject({ key: 'callback', errCode: 0 });
      await page.waitForURL(new RegExp(`#/menu/timing/${dev.productKey}/${dev.did}/list$`));
      await page.getByText('Timer list is empty.').waitFor({ timeout: 10000 });
      expect(await seriousViolations(page, '[data-page="TimingList"]')).toEqual([]);

      // a new timer starts on today's weekday at the current minute
      await page.getByRole('button', { name: 'Create the timer' }).click();
      const editor = page.locator('[data-page="TimingDetail"]');
      await editor.waitFor();
      await expect(editor.locator('[data-day][aria-pressed="true"]').getAttribute('data-day')).resolves.toBe(
        nowLocal.day,
      );
      await turnWheel(page, 0, local.h);
      await turnWheel(page, 1, local.m);
      if (local.day !== nowLocal.day) {
        await editor.locator(`[data-day="${nowLocal.day}"]`).click();
        await editor.locator(`[data-day="${local.day}"]`).click();
      }
      expect(await seriousViolations(page, '[data-page="TimingDetail"]')).toEqual([]);
      // a double tap saves once
      await page.getByRole('button', { name: 'Save' }).dblclick();
      // the saved row, not the list's hidden placeholder row
      await page
        .locator('[data-page="TimingList"] .timing-item:not(.timing-default-item)')
        .first()
        .waitFor({ timeout: 10000 });
      expect(await timers()).toHaveLength(1);
      const [created] = await timers();
      expect(created).toMatchObject({
        repeat: utcDay,
        time: hm,
        date: '',
        enabled: true,
        attrs: { power: true },
      });
      const row = page.locator(`[data-timer="${created.id}"]`);
      await expect(row.locator('.timing-item-time').textContent()).resolves.toBe(
        `${String(local.h).padStart(2, '0')}:${String(local.m).padStart(2, '0')}`,
      );
      await expect(row.textContent()).resolves.toContain('Turn on product');

      // edited: it turns the spa off
      await row.locator('.timing-item-time').click();
      await editor.waitFor();
      await editor.getByText('Turn Off').click();
      await page.getByRole('button', { name: 'Save' }).click();
      await row.waitFor();
      await expect.poll(async () => (await timers())[0].attrs).toEqual({ power: false });
      await expect(row.textContent()).resolves.toContain('Turn off product');

      // switched off and on again
      const sw = row.getByRole('switch');
      await sw.click();
      await expect.poll(async () => (await timers())[0].enabled).toBe(false);
      await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false');
      await sw.click();
      await expect.poll(async () => (await timers())[0].enabled).toBe(true);

      // the panel switches every timer off: answered at once, seen in the sandbox and in the list
      await page.locator('#back').click();
      frame = await spaPanel(page);
      const t0 = Date.now();
      expect(await ask(frame, 'toggleTiming', { device: dev, data: false })).toMatchObject({
        key: 'callback',
        message: null,
        errCode: 0,
      });
      expect(Date.now() - t0).toBeLessThan(1500);
      await expect.poll(async () => (await timers())[0].enabled, { timeout: 10000 }).toBe(false);
      expect(await ask(frame, 'linkFeature', {})).toMatchObject({ errCode: 0 });
      await row.waitFor({ timeout: 10000 });
      await expect.poll(() => row.getByRole('switch').getAttribute('aria-checked')).toBe('false');
      await row.getByRole('switch').click();
      await expect.poll(async () => (await timers())[0].enabled).toBe(true);

      // the start comes on the sandbox clock: the timer switches the spa off
      expect(Date.now()).toBeLessThan(at);
      await sandbox(`devices/${dev.did}/state`, { body: { data: { power: true } } });
      await expect
        .poll(async () => (await sandbox<Rec>(`devices/${dev.did}`)).data.power, {
          timeout: at - Date.now() + 20000,
          interval: 1000,
        })
        .toBe(false);
      expect((await timers())[0].last_fired).toBeTruthy();

      // deleted after a confirmation; the empty page shows
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.locator('.adm-swipe-action-actions-right').getByText('Delete').click();
      await page.locator('.adm-modal').getByRole('button', { name: 'Delete' }).click();
      await page.getByText('Timer list is empty.').waitFor({ timeout: 10000 });
      expect(await timers()).toHaveLength(0);
    },
  );

  it('a panel’s schedule shows as two rows that are not edited apart and switch together; a pull refreshes the list', async () => {
    const email = uniqueEmail('halves');
    const password = 'secret12';
    const account = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['spa3Solvane'] },
    });
    const dev = account.devices[0];
    const timers = () => sandbox<Rec[]>(`timers?did=${dev.did}`);
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, email, password);
    const productKey = settings.products.find((p) => p.name === 'spa3Solvane')!.productKey;
    const { frame } = await openPanelFromTile(page, productKey, 'com.pellam.spa3', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );

    // a heating schedule saved in the panel: two timers
    await frame.locator('[data-tab="schedule"]').click();
    await frame.locator('[data-kind="heat"]').click();
    await frame.getByLabel('add schedule').click();
    const name = (await frame.getByTestId('schedule-name').textContent())!;
    await frame.getByTestId('schedule-done').click();
    await frame.locator(`[data-schedule="${name}"]`).waitFor({ timeout: 15000 });
    await expect.poll(async () => (await timers()).length).toBe(2);

    // the timer list: one row per timer, each naming its schedule
    expect(await ask(frame, 'linkFeature', {})).toMatchObject({ errCode: 0 });
    await page.waitForURL(/\/list$/);
    const list = page.locator('[data-page="TimingList"]');
    const halves = list.locator(`[data-schedule="${name}"]`);
    await expect.poll(() => halves.count(), { timeout: 10000 }).toBe(2);
    for (const text of await halves.allTextContents())
      expect(text).toContain(`Part of the product's schedule ${name}`);
    expect(await seriousViolations(page, '[data-page="TimingList"]')).toEqual([]);

    // a tap opens no editor, a swipe uncovers no edit or delete
    await halves.first().locator('.timing-item-time').click();
    const box = (await halves.first().boundingBox())!;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // switching one half off switches the schedule off: both timers, both rows
    await halves.first().getByRole('switch').click();
    await expect
      .poll(async () => (await timers()).map((t) => t.enabled), { timeout: 10000 })
      .toEqual([false, false]);
    for (const sw of await halves.getByRole('switch').all())
      await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false');

    // meanwhile neither the tap nor the swipe did anything
    expect(page.url()).toMatch(/\/list$/);
    expect(await page.locator('[data-page="TimingDetail"]').count()).toBe(0);
    expect(await list.locator('.adm-swipe-action-actions-right').getByText('Delete').count()).toBe(0);

    // on again from the other half
    await halves.last().getByRole('switch').click();
    await expect
      .poll(async () => (await timers()).map((t) => t.enabled), { timeout: 10000 })
      .toEqual([true, true]);

    // once both switches show on and the loading notice has gone, the list pulled down past the
    // refresh distance and let go: it asks the cloud again
    for (const sw of await halves.getByRole('switch').all())
      await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true');
    await page.getByText('Loading', { exact: true }).waitFor({ state: 'hidden' });
    const queried = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().includes(`app/devices/${dev.did}/scheduler`),
    );
    const top = (await list.getByTestId('refresh-control-list').boundingBox())!;
    await page.mouse.move(top.x + top.width / 2, top.y + 20);
    await page.mouse.down();
    await page.mouse.move(top.x + top.width / 2, top.y + 200, { steps: 20 });
    await list.getByText('Release to refresh data').waitFor();
    await page.mouse.up();
    await queried;
    await expect.poll(() => halves.count(), { timeout: 10000 }).toBe(2);
  });
});
