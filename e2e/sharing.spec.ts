// Device sharing in chromium against the sandbox, between two accounts: a device shared by QR code
// and accepted by scanning it in the other account, then cancelled by its owner; a device offered to
// an account by its e-mail address, the receiver's dot badges, the offer refused; and the share of
// the device settings page and of a panel's more menu, each reaching the QR page.
import { spaPanel } from './panelTile';
import { tapBack } from './navigation';
import { pageStands } from './steady';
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
  const ctx = await journey.phone();
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, PASSWORD);
  await page.locator('#homeMenuPage').waitFor();
  return page;
}

/** Opens a page by its address, as a link would. */
async function openAddress(page: Page, hash: string) {
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
}

/** Offers a device to an account by its e-mail address, on the share-to-account page. */
async function offerByEmail(page: Page, did: string, email: string) {
  await openAddress(page, `#/menu/shareSingleDevice/${did}`);
  const form = page.locator('[data-page="ShareSingleDevice"]');
  await form.getByRole('textbox', { name: 'Email or Mobile' }).click();
  await page.keyboard.type(email);
  const submit = form.getByRole('button', { name: 'Share Your Product' });
  await expect.poll(() => submit.isEnabled()).toBe(true);
  await submit.click();
  await page.waitForURL(/#\/menu\/mainPage/);
  await form.waitFor({ state: 'detached' });
}

/** Whether a picture is drawn: loaded, with a size on the page. */
const pictureDrawn = (img: ReturnType<Page['locator']>) =>
  img.evaluate(
    (el: HTMLImageElement) => el.complete && el.naturalWidth > 0 && el.getBoundingClientRect().width > 0,
  );

/** The relative luminance of the lightest pixel inside a PNG picture, and how many shades it holds. */
function drawnShades(page: Page, png: Buffer): Promise<{ lightest: number; count: number }> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    [c.width, c.height] = [img.width, img.height];
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    let lightest = 0;
    const seen = new Set<number>();
    // the outer two pixels blend with what lies around the banner
    for (let i = 0; i < d.length; i += 4) {
      const [x, y] = [(i / 4) % c.width, Math.floor(i / 4 / c.width)];
      if (x < 2 || y < 2 || x >= c.width - 2 || y >= c.height - 2) continue;
      seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      lightest = Math.max(lightest, 0.2126 * lin(d[i]) + 0.7152 * lin(d[i + 1]) + 0.0722 * lin(d[i + 2]));
    }
    return { lightest, count: seen.size };
  }, png.toString('base64'));
}

const contrastWithWhite = (luminance: number) => 1.05 / (luminance + 0.05);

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
    // the region the app signs in to, as it keeps it for the next start
    const region = () => a.evaluate(() => localStorage.getItem('countryCode'));
    const regionBefore = await region();

    // the share-to-account page is reached by its address only; with nothing behind it, its
    // success goes back to the main page
    await openAddress(a, `#/menu/shareSingleDevice/${dev.did}`);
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
    expect(await region()).toBe(regionBefore);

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
    await openAddress(a, '#/menu/shareDeviceQrCode/');
    await pageStands(a, 'ShareDeviceQrCode');
    expect(await a.getByTestId('share-qrcode').count()).toBe(0);
  });

  it('a cancelled share leaves the owner’s page, which ends on the empty picture; the receiver’s page too', async () => {
    const owner = await account('cancels', ['spa2', 'filter']);
    const receiver = await account('cancelled', []);
    const [spa, pump] = owner.devices;
    const a = await signIn(owner.email);
    await offerByEmail(a, spa.did, receiver.email);
    await offerByEmail(a, pump.did, receiver.email);

    await openSharing(a);
    await a.locator(`[data-page="DeviceSharing"] [data-uid="${receiver.uid}"]`).click();
    const mine = a.locator('[data-page="ToShareUserDeviceList"]');
    await mine.locator(`[data-did="${pump.did}"]`).waitFor();
    // the banner: its picture over the tint colour, the white text readable on every pixel of it
    const banner = mine.getByTestId('share-banner');
    await expect(banner.textContent()).resolves.toContain('Share the control of his equipment');
    const textless = await banner.screenshot({ style: '.share-banner div { visibility: hidden }' });
    const shades = await drawnShades(a, textless);
    expect(shades.count).toBeGreaterThan(1);
    expect(contrastWithWhite(shades.lightest)).toBeGreaterThanOrEqual(4.5);

    // the spa's share cancelled: its row goes, the pump's stays and the page with it
    await mine.locator(`[data-did="${spa.did}"]`).getByRole('button', { name: 'Cancel' }).click();
    await a.locator('.adm-modal').getByRole('button', { name: 'Confirm' }).click();
    await notice(a, 'Unshare succeed').waitFor({ timeout: 10000 });
    await mine.locator(`[data-did="${spa.did}"]`).waitFor({ state: 'detached', timeout: 10000 });
    await mine.locator(`[data-did="${pump.did}"]`).getByRole('button', { name: 'Cancel' }).waitFor();
    expect(await mine.getByText('Unshare succeed').count()).toBe(0);
    expect(a.url()).toMatch(/toShareUserDeviceList/);

    // the last one cancelled: back on the sharing page, where the user is still listed; the
    // user's page is empty now, with its picture
    await mine.locator(`[data-did="${pump.did}"]`).getByRole('button', { name: 'Cancel' }).click();
    await a.locator('.adm-modal').getByRole('button', { name: 'Confirm' }).click();
    await a.locator('[data-page="DeviceSharing"]').waitFor({ timeout: 10000 });
    await mine.waitFor({ state: 'detached' });
    await a.locator(`[data-page="DeviceSharing"] [data-uid="${receiver.uid}"]`).click();
    await mine.getByText('No Sharing Product').waitFor();
    await expect(pictureDrawn(mine.getByTestId('share-empty').locator('img'))).resolves.toBe(true);
    expect(await seriousViolations(a, '[data-page="ToShareUserDeviceList"]')).toEqual([]);

    // the receiver: both offers were cancelled, so the owner's page is empty, with its picture
    const b = await signIn(receiver.email);
    await openSharing(b);
    await b.getByRole('tab', { name: 'Received' }).click();
    await b.locator(`[data-uid="${owner.uid}"]`).click();
    const offers = b.locator('[data-page="ToReceiveUserDeviceList"]');
    await offers.getByText('No sharing request from this user has been received').waitFor();
    await expect(pictureDrawn(offers.getByTestId('share-empty').locator('img'))).resolves.toBe(true);
  });
});
