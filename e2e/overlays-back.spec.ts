// The phone's back button (Escape here) on every overlay a user opens: in each panel (the filter's
// timing popup and a failure toast over its timer editor, the airbed's end notice (also one shown
// as the panel opens), spa 3's timer rename dialog, massage tips and a failure toast over its
// schedule editor, every panel's "more" menu with its rename prompt and delete question) and on
// the host's pages (the home switcher, the log-out question, the page-could-not-be-loaded notice,
// on each visit) back closes what is open and the page stays. The airbed's notice and spa 3's
// timer dialog are named and pass axe, the notice's close mark keeps clear of its text, and the
// kit's own names are English on an English phone.
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { signedIn as signInAs } from './signedIn';
import { openLogin, sandbox } from './accounts';
import { overlaysStand } from './a11y';
import { seriousViolations } from './axe';
import { runsOver } from './fits';
import { ask, confirmPicker, openPanelFromTile, panelStands, pick, tapDeviceTile } from './panelTile';
import { pageStands } from './steady';
import { pageScale, touchDrag } from './touch';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

const keyOf = (name: string) => settings.products.find((p) => p.name === name)!.productKey;

const signedIn = (tag: string, products: string[] = []) => signInAs(journey, tag, products);

/** The phone's back button, once what it is pressed on has faded in as a finger would wait. */
async function pressBack(page: Page) {
  await overlaysStand(page);
  await page.keyboard.press('Escape');
}

/** Back closes `overlay`, and the page shown stays: the address matches `stays` and `still` shows. */
async function backCloses(page: Page, overlay: Locator, stays: RegExp, still: Locator) {
  await overlay.waitFor();
  await pressBack(page);
  await overlay.waitFor({ state: 'hidden' });
  expect(page.url()).toMatch(stays);
  await still.waitFor();
}

const DEVICE_PAGE = /#\/menu\/devicePage\//;

/** The "more" menu, its rename prompt and its delete question: each closed by back. */
async function moreMenuPieces(page: Page, frame: Frame, label: 'More' | 'Settings', still: Locator) {
  const menu = frame.getByTestId('more-menu');
  await frame.getByLabel(label, { exact: true }).click();
  await backCloses(page, menu, DEVICE_PAGE, still);

  await frame.getByLabel(label, { exact: true }).click();
  await frame.locator('[data-item="DEVICE_NAME"]').click();
  await backCloses(page, frame.getByTestId('prompt-overlay'), DEVICE_PAGE, still);

  await frame.getByLabel(label, { exact: true }).click();
  await frame.locator('[data-item="DELETE_DEVICE"]').click();
  await backCloses(page, frame.locator('.delete-confirm'), DEVICE_PAGE, still);
}

describe('back on an open overlay', () => {
  it('in the filter panel closes the timing popup and the "more" pieces, and keeps the device page', async () => {
    const page = await signedIn('back-ov-filter', ['filter']);
    const { frame, did } = await openPanelFromTile(page, keyOf('filter'), 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    const content = frame.getByTestId('filter-content');
    // the countdown is set while the pump runs
    await frame.getByRole('switch', { name: 'Power' }).click();
    await expect
      .poll(async () => (await sandbox(`devices/${did}`)).data.power, { timeout: 10000 })
      .toBe(true);
    await frame.locator('[data-dp="time"]:not([aria-disabled="true"])').click();
    await backCloses(page, frame.getByTestId('popup-time'), DEVICE_PAGE, content);
    await moreMenuPieces(page, frame, 'Settings', content);
  });

  it('in the airbed panel closes the named end notice, whose close mark keeps clear of its text, and the parameter dialogs', async () => {
    const page = await signedIn('back-ov-airbed', ['airbed']);
    const { frame, did } = await openPanelFromTile(page, keyOf('airbed'), 'com.pellam.doraziraru', (f) =>
      f.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
    );
    const pumps = frame.getByTestId('pump-buttons');
    await sandbox(`devices/${did}/state`, { body: { faults: { err_up_time_out: true } } });
    const notice = frame.locator('[data-fault="err_up_time_out"]');
    const title = 'All done! Inflation of your air bed is complete';
    await notice.getByRole('alertdialog', { name: title }).waitFor({ timeout: 10000 });
    await overlaysStand(page);
    // the title takes more than one line on this screen; the close mark stands below all of them
    const lines = await notice.locator('.alert-text-title').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBeGreaterThan(1);
    const sel = '[data-fault="err_up_time_out"]';
    expect(await runsOver(frame, `${sel} .notice-close`, `${sel} .alert-text-title`)).toEqual([]);
    expect(await seriousViolations(page, '#template-iframe')).toEqual([]);

    await backCloses(page, notice, DEVICE_PAGE, pumps);
    await moreMenuPieces(page, frame, 'Settings', pumps);

    // the heat pump's parameters, a page at the panel's own address: a typed value's dialog and a
    // list's sheet
    await frame.evaluate(() => {
      window.location.hash = '#/more';
    });
    const params = frame.getByTestId('heat-pump');
    await params.waitFor({ timeout: 10000 });
    await frame.locator('[data-dp="return_water_temperature"]').click();
    await backCloses(page, frame.locator('.adm-dialog-body'), DEVICE_PAGE, params);
    await frame.locator('[data-dp="compressor_control"]').click();
    await backCloses(page, frame.locator('.adm-action-sheet'), DEVICE_PAGE, params);
  });

  it('in spa 3 closes the named timer rename dialog and keeps the editor; the slider is named in English', async () => {
    const page = await signedIn('back-ov-spa3', ['spa3Solvane']);
    const { frame } = await openPanelFromTile(page, keyOf('spa3Solvane'), 'com.pellam.spa3', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );
    const index = frame.locator('.spa-index');
    await moreMenuPieces(page, frame, 'More', index);

    await frame.locator('[data-tab="schedule"]').click();
    await frame.locator('[data-kind="heat"]').click();
    await frame.getByTestId('schedule-list').waitFor();
    await frame.getByLabel('add schedule').click();
    const editor = frame.getByTestId('schedule-editor');
    await editor.waitFor();
    // the kit's slider of the set temperature is named in the page's language
    await editor.getByTestId('temp-slider').getByRole('slider', { name: 'Slider' }).waitFor();
    await frame.getByRole('button', { name: 'rename schedule' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Timer name' });
    await dialog.waitFor();
    await dialog.getByRole('textbox', { name: 'Timer name' }).waitFor();
    await overlaysStand(page);
    expect(await seriousViolations(page, '#template-iframe')).toEqual([]);
    await backCloses(page, dialog, DEVICE_PAGE, editor);
    // nothing open now: back leaves the editor, not the device page
    await pressBack(page);
    await editor.waitFor({ state: 'detached' });
    expect(page.url()).toMatch(DEVICE_PAGE);
  });

  it('in spa 3 closes the massage tips as "Got it!" does; the tips, shown once, stay away in both spa panels', async () => {
    const page = await signedIn('back-ov-tips', ['spa3Quenta', 'spa2', 'filter']);
    const open = () =>
      openPanelFromTile(page, keyOf('spa3Quenta'), 'com.pellam.spa3', (f) =>
        f.locator('.spa-index').waitFor({ timeout: 15000 }),
      );
    const { frame, did } = await open();
    await sandbox(`devices/${did}/state`, { body: { data: { power: 1, wave: 0 } } });
    const controls = frame.getByTestId('power-on');
    await controls.waitFor({ timeout: 10000 });
    await frame.locator('[data-row="wave"] [data-option="50"]').click();
    await backCloses(page, frame.getByTestId('massage-tips'), DEVICE_PAGE, controls);
    // the panel's page stays, and back now leaves it
    await pressBack(page);
    await page.waitForURL(/#\/menu\/mainPage/);

    // opened again, the massage switched on again: the tips were shown once and stay away
    const again = await open();
    await again.frame.getByTestId('power-on').waitFor({ timeout: 10000 });
    await again.frame.locator('[data-row="wave"] [data-option="100"]').click();
    await expect.poll(async () => (await sandbox(`devices/${did}`)).data.wave, { timeout: 10000 }).toBe(100);
    await again.frame.locator('[data-row="wave"] [data-option="50"]').click();
    await expect.poll(async () => (await sandbox(`devices/${did}`)).data.wave, { timeout: 10000 }).toBe(50);
    expect(await again.frame.getByTestId('massage-tips').count()).toBe(0);
    await pressBack(page);
    await page.waitForURL(/#\/menu\/mainPage/);

    // the second spa panel hears from the host that they were shown; another panel hears nothing of it
    const spa2 = await openPanelFromTile(page, keyOf('spa2'), 'com.pellam.spa2', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );
    expect(await ask(spa2.frame, 'markTipsShown', {})).toMatchObject({ message: true, errCode: 0 });
    await pressBack(page);
    await page.waitForURL(/#\/menu\/mainPage/);
    const filter = await openPanelFromTile(page, keyOf('filter'), 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    expect(await ask(filter.frame, 'markTipsShown', {})).toMatchObject({ message: '', errCode: 403 });
  });

  it('in spa 3 closes a failure toast over the schedule editor and keeps the editor with its entries', async () => {
    const page = await signedIn('back-ov-toast', ['spa3Solvane']);
    const { frame } = await openPanelFromTile(page, keyOf('spa3Solvane'), 'com.pellam.spa3', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );
    const editor = frame.getByTestId('schedule-editor');
    /** A new schedule of a kind, from midnight for an hour. */
    const newSchedule = async (kind: 'heat' | 'filter') => {
      await frame.locator(`[data-kind="${kind}"]`).click();
      await frame.getByTestId('schedule-list').waitFor();
      await frame.getByLabel('add schedule').click();
      await editor.waitFor();
      await frame.getByTestId('duration-hours').click();
      await pick(frame, 0, '01');
      await confirmPicker(frame);
      await frame.getByTestId('schedule-done').click();
    };
    await frame.locator('[data-tab="schedule"]').click();
    await newSchedule('filter');
    await frame.getByTestId('schedule-list').waitFor({ timeout: 15000 });
    await frame.getByTestId('go-back').click();
    // a heating hour over the filter's: refused
    await newSchedule('heat');
    const toast = frame.locator('.adm-toast-main', { hasText: 'overlap' });
    const name = await frame.getByTestId('schedule-name').textContent();
    await backCloses(page, toast, DEVICE_PAGE, editor);
    expect(await frame.getByTestId('schedule-name').textContent()).toBe(name);
    expect(await frame.getByTestId('duration-hours').textContent()).toContain('01');
  });

  it('in the filter panel closes a failure toast over the timer editor and keeps the editor with its entries', async () => {
    const page = await signedIn('back-ov-filter-toast', ['filter']);
    const { frame } = await openPanelFromTile(page, keyOf('filter'), 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    // the cloud refuses the schedule's first timer
    await page.context().route('**/scheduler**', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ error_code: 8500, error_message: 'failed', detail_message: null }),
          })
        : route.continue(),
    );
    // the schedule pages: only by their address
    await frame.evaluate(() => {
      window.location.hash = '#/schedule';
    });
    await frame.getByTestId('timer-list').waitFor({ timeout: 10000 });
    await frame.getByText('+', { exact: true }).click();
    const editor = frame.getByTestId('timer-editor');
    await editor.waitFor();
    await frame.getByTestId('duration-hours').click();
    await pick(frame, 0, '03');
    await confirmPicker(frame);
    const name = await frame.getByTestId('timer-name').textContent();
    await frame.getByTestId('timer-done').click();
    const toast = frame.locator('.adm-toast-main', { hasText: 'Save failed' });
    await backCloses(page, toast, DEVICE_PAGE, editor);
    expect(await frame.getByTestId('timer-name').textContent()).toBe(name);
    expect(await frame.getByTestId('duration-hours').textContent()).toContain('03');
  });

  it('in spa 2 closes the "more" pieces and keeps the device page', async () => {
    const page = await signedIn('back-ov-spa2', ['spa2']);
    const { frame } = await openPanelFromTile(page, keyOf('spa2'), 'com.pellam.spa2', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );
    await moreMenuPieces(page, frame, 'More', frame.locator('.spa-index'));
  });

  it('on the host’s pages closes the home switcher, a name prompt, a picker and the log-out question, and keeps the page', async () => {
    const page = await signedIn('back-ov-host');
    await page.locator('#homeMenuPage').waitFor();
    await page.locator('#homesButton').click();
    await backCloses(page, page.locator('.homes-popup'), /#\/menu\/mainPage/, page.locator('#homeMenuPage'));

    // the home management page's name prompt
    await page.locator('#homesButton').click();
    await page.locator('#homeManagerBtn').click();
    await pageStands(page, 'HomeManage');
    await page.getByRole('button', { name: 'Add home' }).click();
    const homes = page.locator('[data-page="HomeManage"]');
    await backCloses(page, page.locator('.my-prompt'), /#\/menu\/homeManage$/, homes);
    await pressBack(page);
    await pageStands(page, 'MainPage');

    // the profile's gender picker
    await page.evaluate(() => {
      window.location.hash = '#/menu/profileSetting';
    });
    await pageStands(page, 'ProfileSetting');
    await page.getByTestId('profile-gender').click();
    const picker = page.locator('.adm-picker').filter({ visible: true });
    await backCloses(page, picker, /#\/menu\/profileSetting$/, page.getByTestId('profile-gender'));
    await pressBack(page);
    await pageStands(page, 'MainPage');

    await page.locator('#accountTab').click();
    await page.getByTestId('avatar-box').click();
    await pageStands(page, 'AccountDetail');
    await page.getByTestId('logout').click();
    const question = page.locator('.adm-modal-body');
    await backCloses(page, question, /#\/menu\/accountDetail/, page.getByTestId('logout'));
  });

  /** An airbed whose pump ran out of time, its panel opened from its tile: the end notice shows. */
  async function airbedEnded(who: string) {
    const page = await signedIn(who, ['airbed']);
    const tile = page.locator(`#roomsContainer [pk="${keyOf('airbed')}"]`).first();
    await tile.waitFor();
    const did = (await tile.getAttribute('did'))!;
    await sandbox(`devices/${did}/state`, { body: { faults: { err_up_time_out: true } } });
    await tapDeviceTile(tile);
    const frame = await panelStands(page, 'com.pellam.doraziraru');
    return { page, frame, notice: frame.locator('[data-fault="err_up_time_out"]') };
  }

  it('in the airbed panel closes the end notice that shows as the panel opens', async () => {
    const { page, frame, notice } = await airbedEnded('back-ov-airbed-open');
    await backCloses(page, notice, DEVICE_PAGE, frame.getByTestId('pump-buttons'));
  });

  it('in the airbed panel closes the end notice shown as the panel opens by a swipe from the edge too', async () => {
    const { page, frame, notice } = await airbedEnded('back-ov-airbed-swipe');
    await notice.waitFor();
    await overlaysStand(page);
    const k = await pageScale(page);
    // from the edge over the notice's dimmed backdrop
    await touchDrag(page, { x: 8 * k, y: 120 * k }, [{ x: 188 * k, y: 120 * k }]);
    await notice.waitFor({ state: 'hidden' });
    expect(page.url()).toMatch(DEVICE_PAGE);
    await frame.getByTestId('pump-buttons').waitFor();
    // nothing open now: a swipe leaves the panel
    await touchDrag(page, { x: 8 * k, y: 120 * k }, [{ x: 188 * k, y: 120 * k }]);
    await page.waitForURL(/#\/menu\/mainPage/);
  });

  it('on a page whose code cannot be fetched takes the notice’s back step', async () => {
    const page = await signedIn('back-ov-lazy');
    await page.locator('#accountTab').click();
    await page.locator('[data-page="Account"] [data-entry="about"]').waitFor();
    await page.route(/\/assets\/About-[\w-]+\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.locator('[data-page="Account"] [data-entry="about"]').click();
    await page.waitForURL(/#\/menu\/about/);
    const notice = page.getByTestId('page-load-failed');
    await notice.waitFor();
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/mainPage/);
    await page.locator('[data-page="Account"]').waitFor();
    await notice.waitFor({ state: 'detached' });
    // a second visit finds the page's code failed already: back still takes the notice's step
    await page.locator('[data-page="Account"] [data-entry="about"]').click();
    await page.waitForURL(/#\/menu\/about/);
    await notice.waitFor();
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/mainPage/);
    await notice.waitFor({ state: 'detached' });
  });

  it('a fresh phone’s privacy dialog names nothing in another language than the page’s', async () => {
    const ctx = await journey.phone();
    const page = await ctx.newPage();
    await openLogin(page);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // the kit's mask was named in Chinese in every language; every name the dialog gives is English
    const names = await page
      .locator('.privacy-license-modal [aria-label], .privacy-license-modal [title]')
      .evaluateAll((els) =>
        els.map((e) => `${e.getAttribute('aria-label') ?? ''}${e.getAttribute('title') ?? ''}`),
      );
    expect(names.join('')).not.toMatch(/[\u3400-\u9fff]/);
    expect(await dialog.getAttribute('aria-labelledby')).toBeTruthy();
    expect(await page.locator(`#${await dialog.getAttribute('aria-labelledby')}`).innerText()).not.toMatch(
      /[\u3400-\u9fff]/,
    );
  });
});
