// The phone offline and back: the app's offline notice, shown once, a command refused while it
// stands (nothing reaches the device), and tiles that follow the phone and the device coming
// back while the home tab stays open.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { notice, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { expectAccessible } from './a11y';
import { openPanelFromTile } from './panelTile';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const PHONE_OFFLINE = 'Your phone is offline. Check its network connection.';
const offlineMark = (page: Page, did: string) =>
  page.locator(`[did="${did}"] [data-device-status="offline"]`);

describe('offline', () => {
  it('says the phone is offline, and the tiles follow when things come back', async () => {
    const email = uniqueEmail('offline');
    const acct = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password: 'secret12', active: true, products: ['spa2'] },
    });
    const device = acct.devices[0];
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, email, 'secret12');
    const tile = page.locator(`[did="${device.did}"]`).first();
    await tile.waitFor({ timeout: 10000 });

    // the device drops off and comes back: its tile follows on the open tab
    await sandbox(`devices/${device.did}/online`, { body: { online: false } });
    await offlineMark(page, device.did).waitFor({ timeout: 10000 });
    await sandbox(`devices/${device.did}/online`, { body: { online: true } });
    await offlineMark(page, device.did).waitFor({ state: 'detached', timeout: 10000 });

    // the phone goes offline: the notice (a command tapped meanwhile: the panel journey below)
    await page.evaluate(() => window.tvxBridge!.setOnline(false));
    await page.getByTestId('offline-notice').waitFor();
    expect(await page.getByTestId('offline-notice').innerText()).toBe(PHONE_OFFLINE);
    await expectAccessible(page, 'home tab offline', { exclude: ['iframe'] });

    // while the phone is offline the device drops off; the phone back, the tile shows it at once
    await sandbox(`devices/${device.did}/online`, { body: { online: false } });
    await page.evaluate(() => window.tvxBridge!.setOnline(true));
    await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
    await offlineMark(page, device.did).waitFor({ timeout: 10000 });
    await sandbox(`devices/${device.did}/online`, { body: { online: true } });
  });

  it('a spa switched on while the phone is offline stays shown off, as the device is, and switches on once back', async () => {
    const email = uniqueEmail('offline-panel');
    const acct = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password: 'secret12', active: true, products: ['spa2'] },
    });
    const device = acct.devices[0];
    await sandbox(`devices/${device.did}/state`, { body: { data: { power: false } } });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, email, 'secret12');
    const { frame } = await openPanelFromTile(page, device.productKey, 'com.pellam.spa2', (f) =>
      f.getByTestId('power-off').waitFor({ timeout: 15000 }),
    );

    await page.evaluate(() => window.tvxBridge!.setOnline(false));
    await page.getByTestId('offline-notice').waitFor();
    await frame.getByLabel('power on').click();
    await notice(page, PHONE_OFFLINE).waitFor();
    // the phone is offline, not the product
    expect(await page.getByText('Please check the connection status of the product').count()).toBe(0);
    await frame.getByTestId('power-off').waitFor();
    expect(await frame.getByTestId('power-on').count()).toBe(0);
    expect((await sandbox<Rec>(`devices/${device.did}`)).data?.power).toBe(false);
    // the refused tap adds no second copy of the notice standing on the screen
    expect(await page.getByText(PHONE_OFFLINE).count()).toBe(1);

    await page.evaluate(() => window.tvxBridge!.setOnline(true));
    await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
    expect(await frame.getByTestId('power-on').count()).toBe(0);
    await frame.getByLabel('power on').click();
    await frame.getByTestId('power-on').waitFor({ timeout: 10000 });
    await expect
      .poll(async () => (await sandbox<Rec>(`devices/${device.did}`)).data?.power, { timeout: 10000 })
      .toBe(true);
  });
});
