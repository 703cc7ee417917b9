// The spa panels in chromium, opened from the app's home tab for the demo account's devices against
// the sandbox: the second panel's controls, start delay and fault notices; the third panel's heating
// schedule stored as two cloud timers with UTC weekdays, fired on the sandbox clock, then deleted.
import { confirmPicker, openPanelFromTile, pick } from './panelTile';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { expectAccessible } from './a11y';
import { ownSandbox } from './ownSandbox';

// this file moves the sandbox clock: it gets a sandbox of its own
ownSandbox();

/**
 * The first test moves the sandbox clock and leaves it moved, so the clock is named here for
 * resetting.
 */
const journey = setUpJourneys({ reset: ['clock'] });

/**
 * Sandbox answers are read untyped: a misspelt field name still compiles and shows up as undefined
 * at run time.
 */
type Rec = Record<string, any>;
/**
 * A name that is not in the settings throws here, on reading `productKey`, instead of passing
 * undefined on to the tile lookup.
 */
const key = (name: string) => settings.products.find((p) => p.name === name)!.productKey;
/**
 * Asks the sandbox anew on each call, so the polls call it inside their callbacks; a result kept
 * in a variable is a snapshot that would never change.
 */
const device = (did: string) => sandbox<Rec>(`devices/${did}`);

/**
 * The time zone has to be known here, because Playwright fixes it when the context is created;
 * without one the context keeps its default. Consent is given on the context before its first page
 * exists.
 */
async function signIn(timezoneId?: string): Promise<Page> {
  const demo = await sandbox<{ email: string; password: string }>('demo');
  const ctx = await journey.phone({}, timezoneId ? { timezoneId } : {});
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, demo.email, demo.password);
  return page;
}

/** Taps the tile of the demo account's device of a product and waits for its panel frame. */
function openSpa(page: Page, productKey: string, id: string) {
  return openPanelFromTile(page, productKey, id, (frame) =>
    frame.locator('.spa-index').waitFor({ timeout: 15000 }),
  );
}

/**
 * In the `unit` row the two halves are the two units: `off` picks °F, which the device stores as
 * `temp_set_unit` 0.
 */
const half = (frame: Frame, row: string, which: 'on' | 'off') =>
  frame.locator(`[data-row="${row}"] .half-${which}`);

describe('second spa panel', () => {
  it('powers on, heats to 38 °C, switches to °F, bubbles and filter on, a start delay set and cancelled, a fault shown and cleared', async () => {
    const page = await signIn();
    const { frame, did } = await openSpa(page, key('spa2'), 'com.pellam.spa2');
    // Gives the demo device a known start, off and in °C, whatever state it was in. The panel is
    // already open, so the wait for `power-off` below also shows that the change has reached it
    // before the tap.
    await sandbox(`devices/${did}/state`, { body: { data: { power: false, temp_set_unit: 1 } } });

    await frame.getByTestId('power-off').waitFor();
    await frame.getByLabel('power on').click();
    // The device is checked first and the panel second: the command has to arrive in the sandbox,
    // and the new state has to come back to the screen.
    await expect.poll(async () => (await device(did)).data.power, { timeout: 10000 }).toBe(true);
    await frame.getByTestId('power-on').waitFor();

    await half(frame, 'heat', 'on').click();
    // a tap on the rail at 90 % of 20–40 °C
    const rail = frame.getByTestId('temp-slider').locator('.adm-slider-track-container');
    const box = (await rail.boundingBox())!;
    // The position counts from the track's top left corner: 20 + 0.9 × (40 − 20) = 38, the value
    // the device must store.
    await rail.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
    await expect.poll(async () => (await device(did)).data.temp_set, { timeout: 10000 }).toBe(38);
    expect((await device(did)).data.heat_power).toBe(true);
    await expect.poll(() => frame.getByTestId('set-temp').textContent()).toBe('38℃');

    // a sandbox minute and a half of heating (a degree per 6 s)
    await sandbox('clock', { body: { offset: 90000 } });
    // 90 s at 6 s a degree is 15 degrees, so a start at 23 or above gets to 38. The exact match
    // below also expects the heating to stop at the set temperature.
    await sandbox('tick', { body: {} });
    await expect.poll(async () => (await device(did)).data.temp_now, { timeout: 10000 }).toBe(38);
    await expect
      .poll(() => frame.getByTestId('current-temp').textContent(), { timeout: 10000 })
      .toContain('38');

    await half(frame, 'unit', 'off').click();
    await expect.poll(async () => (await device(did)).data.temp_set_unit, { timeout: 10000 }).toBe(0);
    // 38 × 9 / 5 + 32 = 100.4, shown as a whole 100. The next check makes sure the stored
    // `temp_set` is converted too, and not just the text on the screen.
    await expect.poll(() => frame.getByTestId('set-temp').textContent(), { timeout: 10000 }).toBe('100℉');
    await expect.poll(async () => (await device(did)).data.temp_set).toBe(100);

    await half(frame, 'wave', 'on').click();
    await half(frame, 'filter', 'on').click();
    // Both flags come from one answer, so the poll passes when they are on at the same time, not
    // one after the other.
    await expect
      .poll(
        async () => {
          const d = (await device(did)).data;
          return [d.wave_power, d.filter_power];
        },
        { timeout: 10000 },
      )
      .toEqual([true, true]);

    // start delay: 3 hours in, 2 hours of heating, then cancelled
    await frame.locator('[data-tab="schedule"]').click();
    await frame.getByTestId('delay-setting').waitFor();
    await frame.getByTestId('heat_appm_min').click();
    // The value has no leading zero here, while the third panel's pickers are given two digits,
    // such as 01.
    await pick(frame, 0, '3');
    await confirmPicker(frame);
    await frame.getByTestId('heat_timer_min').click();
    await pick(frame, 0, '2');
    await confirmPicker(frame);
    await frame.getByTestId('start-timer').click();
    // Hours are picked but minutes are stored: 3 × 60 = 180 until the start and 2 × 60 = 120 of
    // heating.
    await expect
      .poll(
        async () => {
          const d = (await device(did)).data;
          return [d.heat_appm_min, d.heat_timer_min];
        },
        { timeout: 10000 },
      )
      .toEqual([180, 120]);
    await frame.getByTestId('delay-running').waitFor();
    await frame.getByText('Cancel Timer').click();
    // Cancelling must set both fields back to 0; the panel then returns from the running view to
    // the setting view.
    await expect
      .poll(
        async () => {
          const d = (await device(did)).data;
          return [d.heat_appm_min, d.heat_timer_min];
        },
        { timeout: 10000 },
      )
      .toEqual([0, 0]);
    await frame.getByTestId('delay-setting').waitFor();

    // a fault raised in the sandbox covers the tab and disables nothing after it clears
    await sandbox(`devices/${did}/state`, { body: { faults: { system_err1: true } } });
    await frame.locator('[data-fault="E01"]').waitFor({ timeout: 10000 });
    // The fault was raised with the schedule tab open; it has to cover the controls tab as well.
    await frame.locator('[data-tab="controls"]').click();
    await frame.locator('[data-fault="E01"]').waitFor();
    await sandbox(`devices/${did}/state`, { body: { faults: { system_err1: false } } });
    await frame.getByTestId('fault-overlay').waitFor({ state: 'detached', timeout: 10000 });
    // `count()` reads once without waiting, so it comes after the overlay has gone. No cover on
    // the heat row means that its two halves can be used again.
    await expect(frame.locator('[data-row="heat"] .two-option-cover').count()).resolves.toBe(0);
  });
});

describe('third spa panel', () => {
  it('a repeating heating schedule is two timers with UTC weekdays, fires on the sandbox clock and is deleted whole', async () => {
    // A start two minutes from now, in a zone whose date differs from the UTC date at this hour
    // (UTC+14 late in the UTC day, UTC-11 early in it), so the stored weekday moves by one.
    const at = Math.ceil((Date.now() + 120000) / 60000) * 60000;
    // At 11:00 UTC it is 01:00 the next day in UTC+14; at 10:59 UTC it is 23:59 the day before in
    // UTC-11. Either side of the limit, the local date differs from the UTC date.
    const zone = new Date(at).getUTCHours() >= 11 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
    // With `h23` midnight is hour 00 and not 24, which the hour picker and `sH` depend on.
    const wall = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      hour: '2-digit',
      minute: '2-digit',
      weekday: 'short',
    }).formatToParts(new Date(at));
    const part = (type: string) => wall.find((p) => p.type === type)!.value;
    const [sH, sM] = [Number(part('hour')), Number(part('minute'))];
    const localDay = part('weekday').toLowerCase();
    // The order follows `getUTCDay()`, where Sunday is 0; the names match the lower-cased short
    // weekday used in `data-day`.
    const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
    const utcDay = WEEK[new Date(at).getUTCDay()];
    // The end has a weekday of its own: a start at 23:30 UTC on Monday ends at 00:30 on Tuesday.
    const utcEndDay = WEEK[new Date(at + 3600000).getUTCDay()];
    // `toISOString()` is in UTC, and characters 11 to 16 of it are the HH:MM that a timer stores.
    const hm = (ms: number) => new Date(ms).toISOString().slice(11, 16);
    // Guards the premise: on equal days the checks below could not tell a stored UTC weekday from
    // a local one.
    expect(utcDay).not.toBe(localDay);
    const page = await signIn(zone);
    const { frame, did } = await openSpa(page, key('spa3Solvane'), 'com.pellam.spa3');
    // The account may already hold timers for this device. Their ids are kept so that `mine`
    // returns just the ones added since, and the counts of 2 and 0 hold regardless.
    const before = new Set((await sandbox<Rec[]>(`timers?did=${did}`)).map((t) => t.id));
    const mine = async () => (await sandbox<Rec[]>(`timers?did=${did}`)).filter((t) => !before.has(t.id));

    await frame.locator('[data-tab="schedule"]').click();
    await frame.locator('[data-kind="heat"]').click();
    await frame.getByTestId('schedule-kind').waitFor();
    await frame.getByTestId('schedule-list').waitFor();
    await frame.getByLabel('add schedule').click();
    await frame.getByTestId('schedule-editor').waitFor();
    // The name comes from the panel, not from the test; it finds the row later and must turn up in
    // the stored remark.
    const name = (await frame.getByTestId('schedule-name').textContent())!;
    expect(name).toMatch(/^Timer \d\d$/);

    await frame.getByTestId('start-time').click();
    await pick(frame, 0, String(sH).padStart(2, '0'));
    await pick(frame, 1, String(sM).padStart(2, '0'));
    await confirmPicker(frame);
    await frame.getByTestId('duration-hours').click();
    await pick(frame, 0, '01');
    await confirmPicker(frame);
    await half(frame, 'repeat', 'on').click();
    // The local weekday is tapped, while the stored timers are expected to carry the UTC one.
    await frame.locator(`[data-day="${localDay}"]`).click();
    // a double tap saves once
    await frame.getByTestId('schedule-done').dblclick();
    await frame.getByTestId('schedule-list').waitFor({ timeout: 15000 });
    await frame.locator(`[data-schedule="${name}"]`).waitFor();

    const timers = await mine();
    // Two also proves that the double tap did not save again, which would have left more timers.
    expect(timers).toHaveLength(2);
    // The heater flag may be stored as true or as 1. The timer that does not switch the heat on is
    // taken as the end.
    const start = timers.find((t) => t.attrs.heat === true || t.attrs.heat === 1)!;
    const end = timers.find((t) => t !== start)!;
    expect(start).toMatchObject({ repeat: utcDay, time: hm(at), enabled: true });
    expect(end).toMatchObject({ repeat: utcEndDay, time: hm(at + 3600000) });
    expect(start.remark).toBe(end.remark);
    // Both timers share this remark. It keeps the local start time and the duration, while the
    // timers' own `time` fields are in UTC.
    expect(JSON.parse(start.remark)).toEqual({ t: 'h', n: name, sH, sM, dH: 1, dM: 0 });

    // the sandbox clock moves a few minutes on, past the start: the start timer switches the heater on
    await sandbox(`devices/${did}/state`, { body: { data: { heat: 0 } } });
    await sandbox('tick', { body: {} });
    // The offset is added to real time. With a start at 10:03:00 and a real time of 10:01:10 it is
    // 130 s, which puts the sandbox at 10:03:20, past the start.
    await sandbox('clock', { body: { offset: at + 20000 - Date.now() } });
    await sandbox('tick', { body: {} });
    await expect.poll(async () => (await device(did)).data.heat, { timeout: 10000 }).toBeTruthy();
    // Looked up by id, so it is this start timer that fired and not another one of the device.
    expect(
      (await sandbox<Rec[]>(`timers?did=${did}`)).find((t) => t.id === start.id)?.last_fired,
    ).toBeTruthy();
    await sandbox('clock', { body: {} });

    // swipe the row open, delete, confirm: no timer is left
    const row = frame.locator(`[data-schedule="${name}"]`);
    const rb = (await row.boundingBox())!;
    await page.mouse.move(rb.x + rb.width - 10, rb.y + rb.height / 2);
    await page.mouse.down();
    // Eight moves instead of one jump let the row follow the drag, 190 px to the left.
    await page.mouse.move(rb.x + rb.width - 200, rb.y + rb.height / 2, { steps: 8 });
    await page.mouse.up();
    await frame.locator('.adm-swipe-action-actions-right .adm-button').click();
    await frame.locator('.adm-dialog-button', { hasText: 'Delete' }).click();
    await row.waitFor({ state: 'detached', timeout: 10000 });
    // One row stands for both timers, so deleting it must remove the end timer along with the
    // start.
    expect(await mine()).toHaveLength(0);
  });
});

// The first column just fills the title. The product picks the tile, and the id names the panel
// and decides which scheduling screens are walked through.
describe.each([
  ['second', 'spa2', 'com.pellam.spa2'],
  ['third', 'spa3Solvane', 'com.pellam.spa3'],
])('the %s spa panel as a user meets it', (_n, product, id) => {
  it('reads on its page in every screen, its pickers and dialogs drawn, and back steps the panel first', async () => {
    const page = await signIn();
    const { frame, did, name } = await openSpa(page, key(product), id);
    const check = (where: string) => expectAccessible(page, `${id} ${where}`);
    await expect.poll(() => frame.getByTestId('device-name').textContent()).toBe(name);

    // the tab bar sits on the bottom edge of the frame
    const bar = (await frame.locator('.spa-tab-bar').boundingBox())!;
    // Playwright gives boxes relative to the main page's viewport even for elements inside an
    // iframe, so the two can be compared directly. The 2 px leave room for rounding.
    const frameBox = (await page.locator('#template-iframe').boundingBox())!;
    expect(Math.abs(bar.y + bar.height - (frameBox.y + frameBox.height))).toBeLessThan(2);

    await sandbox(`devices/${did}/state`, { body: { data: { power: true } } });
    await frame.getByTestId('power-on').waitFor();
    await check('controls');

    // more menu, then the delete confirmation: a space before the name; back closes the menu first
    await frame.getByLabel('more').click();
    await frame.getByTestId('more-menu').waitFor();
    await check('more menu');
    await page.keyboard.press('Escape');
    // The closed menu may stay in the document, so visibility is polled here. The unchanged
    // address then shows that the panel used up the back press and the app did not leave the page.
    await expect.poll(() => frame.getByTestId('more-menu').isVisible()).toBe(false);
    expect(page.url()).toMatch(/#\/menu\/devicePage\//);
    await frame.getByLabel('more').click();
    await frame.locator('[data-item="DELETE_DEVICE"]').click();
    const confirm = frame.locator('.delete-confirm');
    await confirm.waitFor();
    expect(await confirm.textContent()).toMatch(new RegExp(` ${name}\\?$`));
    await check('delete confirmation');
    // The first button backs out: the device is still needed by the steps that follow.
    await frame.locator('.adm-dialog-button').first().click();
    await confirm.waitFor({ state: 'detached' });

    // rename: back closes the prompt; a saved name is confirmed and shown
    await frame.getByLabel('more').click();
    await frame.locator('[data-item="DEVICE_NAME"]').click();
    await frame.getByTestId('prompt-overlay').waitFor();
    await check('rename prompt');
    await page.keyboard.press('Escape');
    await frame.getByTestId('prompt-overlay').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/#\/menu\/devicePage\//);

    // scheduling, with its pickers
    await frame.locator('[data-tab="schedule"]').click();
    if (id === 'com.pellam.spa2') {
      await frame.getByTestId('delay-setting').waitFor();
      await check('start delay');
      await frame.getByTestId('heat_appm_min').click();
      // More than one picker can be in the document, and a wait on several matches fails, so the
      // visible one is singled out.
      await frame.locator('.adm-picker').filter({ visible: true }).waitFor();
      await check('start delay picker');
      // Confirming closes the picker, so that the single back press at the end is free to leave
      // the page.
      await confirmPicker(frame);
    } else {
      await frame.locator('[data-kind="heat"]').click();
      await frame.getByTestId('schedule-list').waitFor();
      await check('schedules');
      await frame.getByLabel('add schedule').click();
      await frame.getByTestId('schedule-editor').waitFor();
      await check('schedule editor');
      await frame.getByTestId('start-time').click();
      await frame.locator('.adm-picker').filter({ visible: true }).waitFor();
      await check('schedule editor picker');
      await confirmPicker(frame);
      // back drops the unsaved edit, then leaves the page at once, the chosen kind showing
      await page.keyboard.press('Escape');
      await frame.getByTestId('schedule-editor').waitFor({ state: 'detached' });
      await frame.getByTestId('schedule-list').waitFor();
      await frame.getByTestId('schedule-kind').waitFor();
      // The first back press closed the editor and stayed on the device page; the next one, below,
      // must go straight to the main page.
      expect(page.url()).toMatch(/#\/menu\/devicePage\//);
    }
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/mainPage/);
  });
});
