// Device sharing in chromium against the sandbox, between two accounts: a device shared by QR code
// and accepted by scanning it in the other account, then cancelled by its owner; a device offered to
// an account by its e-mail address, the receiver's dot badges, the offer refused; and the share of
// the device settings page and of a panel's more menu, each reaching the QR page.
import { spaPanel } from './panelTile';
import { tapBack } from './navigation';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { seriousViolations } from './axe';
import { notice, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const PASSWORD = 'secret12';

async function account(tag: string, products: string[]) {
  const email = uniqueEmail(tag);
  const a = await sandbox<{ uid: string; devices: Rec[] }>('accounts', {
    body: { email, password: PASSWORD, active: true, products },
  });
  return { ...a, email };
}

async function signIn(email: string): Promise<Page> {
  const ctx = await journey.phone({ exposeStore: true });
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, PASSWORD);
  await page.locator('#homeMenuPage').waitFor();
  return page;
}

/** The MY tab, then its "Device Sharing" row. */
async function openSharing(page: Page) {
  await page.locator('.adm-tab-bar-item').last().click();
  await page.getByText('Device Sharing', { exact: true }).click();
  await page.locator('[data-page="DeviceSharing"]').waitFor();
}

describe('device sharing', () => {
  it('shares a device by QR code, the other account accepts it by scanning, the owner cancels it', async () => {
    const owner = await account('owner', ['spa2']);
    const receiver = await account('receiver', []);
    const dev = owner.devices[0];
    const a = await signIn(owner.email);

    await openSharing(a);
    await a.getByText('No product has been shared').waitFor();
    expect(await seriousViolations(a, '[data-page="DeviceSharing"]')).toEqual([]);
    await a.getByRole('button', { name: 'Share Your Product' }).click();
    await a.locator('[data-page="StartShareDevice"]').waitFor();
    // a double tap asks for one code
    await a.locator(`[data-page="StartShareDevice"] [data-did="${dev.did}"]`).dblclick();
    await a.waitForURL(/#\/menu\/shareDeviceQrCode\/$/);
    await a.getByTestId('share-qrcode').waitFor();
    const width = await a.getByTestId('share-qrcode').evaluate((c) => c.getBoundingClientRect().width);
    expect(Math.abs(width - 375 * 0.7)).toBeLessThan(2);
    expect(await seriousViolations(a, '[data-page="ShareDeviceQrCode"]')).toEqual([]);
    const { code } = await sandbox<{ code: string }>(`share-code?did=${dev.did}`);

    // the receiver scans the code on the home tab
    const b = await signIn(receiver.email);
    await b.evaluate((c) => {
      (window as any).phoneProfile.scanResult = { resultCode: 1, result: c };
    }, code);
    await b.locator('#homeMenuPage #plus').click();
    await b.locator('#scanQrcodeBtn').click();
    await notice(b, 'Bind succeed').waitFor({ timeout: 10000 });
    await b.locator(`[did="${dev.did}"]`).waitFor({ timeout: 10000 });
    expect((await sandbox<Rec>(`devices/${dev.did}`)).users).toContain(receiver.uid);

    // the owner sees the receiver under "Sent" and cancels the share
    await tapBack(a, 'ShareDeviceQrCode', 'StartShareDevice');
    await tapBack(a, 'StartShareDevice', 'DeviceSharing');
    const row = a.locator(`[data-page="DeviceSharing"] [data-uid="${receiver.uid}"]`);
    await row.waitFor({ timeout: 10000 });
    await row.click();
    const mine = a.locator('[data-page="ToShareUserDeviceList"]');
    await mine.waitFor();
    await mine.locator(`[data-did="${dev.did}"]`).waitFor();
    expect(await seriousViolations(a, '[data-page="ToShareUserDeviceList"]')).toEqual([]);
    await mine.locator(`[data-did="${dev.did}"]`).getByRole('button', { name: 'Cancel' }).click();
    await a.locator('.adm-modal').getByRole('button', { name: 'Confirm' }).click();
    await notice(a, 'Unshare succeed').waitFor({ timeout: 10000 });
    await a.locator('[data-page="DeviceSharing"]').waitFor({ timeout: 10000 });
    await expect
      .poll(async () => (await sandbox<Rec>(`devices/${dev.did}`)).users, { timeout: 10000 })
      .not.toContain(receiver.uid);
  });

  it('offers a device to an account by e-mail; the receiver sees the badges and refuses it', async () => {
    const owner = await account('offer', ['spa2']);
    const receiver = await account('offered', []);
    const dev = owner.devices[0];
    const a = await signIn(owner.email);
    const regionBefore = await a.evaluate(() => window.__tvxStore!.getState().loginState.countryCode);

    // the share-to-account page is reached by its address only
    await a.evaluate((did) => {
      // as the router's forward move does: the page left goes on its back stack
      const stack = JSON.parse(sessionStorage.getItem('routerStack') || '[]');
      stack.push({ url: window.location.hash });
      sessionStorage.setItem('routerStack', JSON.stringify(stack));
      window.location.hash = `#/menu/shareSingleDevice/${did}`;
    }, dev.did);
    const form = a.locator('[data-page="ShareSingleDevice"]');
    await form.waitFor();
    const submit = form.getByRole('button', { name: 'Share Your Product' });
    await expect(submit.isDisabled()).resolves.toBe(true);
    await form.getByRole('textbox', { name: 'Email or Mobile' }).click();
    await a.keyboard.type(receiver.email);
    await expect.poll(() => submit.isEnabled()).toBe(true);
    expect(await seriousViolations(a, '[data-page="ShareSingleDevice"]')).toEqual([]);
    await submit.click();
    await a.waitForURL(/#\/menu\/mainPage/);
    expect(await a.evaluate(() => window.__tvxStore!.getState().loginState.countryCode)).toBe(regionBefore);

    // the receiver's home refresh finds the offer: dots on the MY tab, its row and "Received"
    const b = await signIn(receiver.email);
    await b.locator('.adm-tab-bar-item').last().locator('.adm-badge-dot').waitFor({ timeout: 10000 });
    await b.locator('.adm-tab-bar-item').last().click();
    await b.getByTestId('share-dot').waitFor();
    await b.getByText('Device Sharing', { exact: true }).click();
    await b.locator('[data-page="DeviceSharing"]').waitFor();
    await b.getByRole('tab', { name: 'Received' }).click();
    await b.getByRole('tab', { name: 'Received' }).locator('.adm-badge-dot').waitFor();
    await b.locator(`[data-uid="${owner.uid}"]`).click();
    const offers = b.locator('[data-page="ToReceiveUserDeviceList"]');
    await offers.locator(`[data-did="${dev.did}"]`).waitFor();
    expect(await seriousViolations(b, '[data-page="ToReceiveUserDeviceList"]')).toEqual([]);
    await offers.getByRole('button', { name: 'Rejected' }).click();
    await b.locator('.adm-modal').getByRole('button', { name: 'Confirm' }).click();
    await offers.getByText('Rejected Sharing').waitFor({ timeout: 10000 });
    await offers.getByText('Has been rejected').waitFor();
    expect((await sandbox<Rec>(`devices/${dev.did}`)).users).not.toContain(receiver.uid);
    await tapBack(b, 'ToReceiveUserDeviceList', 'DeviceSharing');
    await expect(b.getByRole('tab', { name: 'Received' }).locator('.adm-badge-dot').count()).resolves.toBe(0);
  });

  it('the device settings page and a panel’s more menu both share by QR code', async () => {
    const owner = await account('panelshare', ['spa2']);
    const dev = owner.devices[0];
    const a = await signIn(owner.email);
    await a.locator(`[did="${dev.did}"] .tvx-box-jump`).click({ timeout: 15000 });
    const frame = await spaPanel(a);

    await frame.getByLabel('more').click();
    await frame.locator('[data-item="DEVICE_SHARE"]').click();
    await a.waitForURL(/#\/menu\/shareDeviceQrCode\/$/, { timeout: 10000 });
    await a.getByTestId('share-qrcode').waitFor();
    const first = (await sandbox<{ code: string }>(`share-code?did=${dev.did}`)).code;
    await tapBack(a, 'ShareDeviceQrCode', 'DevicePage');

    const again = await spaPanel(a);
    const reply = await again.evaluate(
      () =>
        new Promise<any>((resolve) => {
          const ck = `${Date.now()}*_*goToDeviceMore`;
          addEventListener('message', (e) => e.data?.callbackKey === ck && resolve(e.data));
          parent.postMessage(
            { key: 'goToDeviceMore', message: {}, callbackKey: ck },
            location.ancestorOrigins[0],
          );
        }),
    );
    expect(reply).toMatchObject({ errCode: 0 });
    await a.locator('[data-page="DeviceMore"]').getByText('Share Your Product').click({ timeout: 10000 });
    await a.waitForURL(/#\/menu\/shareDeviceQrCode\/$/, { timeout: 10000 });
    await a.getByTestId('share-qrcode').waitFor();
    expect((await sandbox<{ code: string }>(`share-code?did=${dev.did}`)).code).not.toBe(first);
    // the QR page left: its content is gone
    await tapBack(a, 'ShareDeviceQrCode', 'DeviceMore');
    await a.locator('[data-page="DeviceMore"]').getByText('Share Your Product').waitFor();
    await expect.poll(() => a.evaluate(() => window.__tvxStore!.getState().shareState.qrContent)).toBe('');
  });
});
