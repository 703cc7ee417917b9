// The phone's back button (Escape here) closes what is open first, then the page; the exit hint
// shows only on a main tab with nothing open. Entries to pages not built yet say so, and such a
// page has a top bar whose back arrow returns. Dialogs and pickers of the host's pages and of the
// panels close on back and leave their page shown; a page opened by its address goes back to the
// main page.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { signedIn as signInAs } from './signedIn';
import { notice } from './accounts';
import { expectAccessible, overlaysStand } from './a11y';
import { confirmPicker, openPanelFromTile, pick } from './panelTile';
import { pageStands } from './steady';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

const EXIT_HINT = 'Click the back button to exit the application';

const signedIn = (tag: string, products: string[] = []) => signInAs(journey, tag, products);

describe('back button', () => {
  it('closes the add-device menu first; the exit hint only with nothing open', async () => {
    const page = await signedIn('back-menu');
    await page.locator('#homeMenuPage').waitFor();
    await page.locator('#plus').click();
    const menu = page.locator('#addDeviceMenu');
    await expect.poll(() => menu.getAttribute('class')).toContain('show');
    await expectAccessible(page, 'add-device menu');
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.getAttribute('class')).not.toContain('show');
    expect(await page.getByText(EXIT_HINT).count()).toBe(0);
    expect(page.url()).toMatch(/#\/menu\/mainPage/);
    // nothing open now: the hint
    await page.keyboard.press('Escape');
    await notice(page, EXIT_HINT).waitFor();
  });

  it('no entry of the MY tab says its page is not built; each page has a top bar whose back arrow returns', async () => {
    const page = await signedIn('back-stub');
    await page.locator('#accountTab').click();
    const pages: [string, RegExp, string][] = [
      ['feedback', /#\/menu\/feedback/, 'Feedback'],
      ['support', /#\/menu\/technicalSupport/, 'TechnicalSupport'],
      ['about', /#\/menu\/about/, 'About'],
      ['share', /#\/menu\/deviceSharing/, 'DeviceSharing'],
      ['experience', /#\/menu\/experienceCenter/, 'ExperienceCenter'],
      ['language', /#\/menu\/selectLanguage/, 'LanguageSelecter'],
    ];
    await page.locator('[data-entry="language"]').waitFor();
    expect(await page.locator('[data-page="Account"]').getByTestId('not-built-tag').count()).toBe(0);
    for (const [entry, address, name] of pages) {
      await page.locator(`[data-entry="${entry}"]`).click();
      await page.waitForURL(address);
      await page.locator(`[data-page="${name}"] .tvx-navbar #back`).click();
      await page.waitForURL(/#\/menu\/mainPage/);
      await page.locator('[data-page="Account"]').waitFor();
    }
  });

  it('closes the About page’s web site dialog and stays on the page', async () => {
    const page = await signedIn('back-about');
    await page.locator('#accountTab').click();
    await page.locator('[data-entry="about"]').click();
    const about = page.locator('[data-page="About"]');
    await about.waitFor();
    await about.locator('[data-row="MALL_URL"]').click();
    const dialog = page.locator('.adm-dialog-body').filter({ hasText: 'tavrix.example' });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    expect(page.url()).toMatch(/#\/menu\/about$/);
    await about.waitFor();
    // nothing open now: back leaves the page
    await page.keyboard.press('Escape');
    await page.locator('[data-page="Account"]').waitFor();
    expect(page.url()).toMatch(/#\/menu\/mainPage/);
  });

  it('a timer address that names no page of it shows the not-found notice, whose back returns', async () => {
    const page = await signedIn('back-timing', ['filter']);
    const productKey = settings.products.find((p) => p.name === 'filter')!.productKey;
    const did = (await page.locator(`#roomsContainer [pk="${productKey}"]`).first().getAttribute('did'))!;
    for (const press of [
      () => page.locator('[data-page="NotBuilt"] .tvx-navbar #back').click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await page.evaluate((to) => {
        window.location.hash = to;
      }, `#/menu/timing/${productKey}/${did}`);
      await pageStands(page, 'Timing');
      await page.locator('[data-page="NotBuilt"]').getByTestId('not-built').waitFor();
      await press();
      await page.waitForURL(/#\/menu\/mainPage/);
      await page.locator('#homeMenuPage').waitFor();
    }
  });

  it('a page opened by its address goes back to the main page, by the back arrow and by the phone', async () => {
    const page = await signedIn('back-address');
    const editor = page.locator('[data-page="RuleDetail"]');
    for (const press of [
      () => editor.locator('.tvx-navbar #back').click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await page.evaluate(() => {
        window.location.hash = '#/menu/rules/new';
      });
      await pageStands(page, 'RuleDetail');
      await press();
      await page.waitForURL(/#\/menu\/mainPage/);
      await page.locator('#homeMenuPage').waitFor();
      await editor.waitFor({ state: 'detached' });
    }
  });

  it('the spa schedule’s picker and its delete question close on back, the schedule page stays', async () => {
    const page = await signedIn('back-spa', ['spa3Solvane']);
    const productKey = settings.products.find((p) => p.name === 'spa3Solvane')!.productKey;
    const { frame } = await openPanelFromTile(page, productKey, 'com.pellam.spa3', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );
    const onDevicePage = () => expect(page.url()).toMatch(/#\/menu\/devicePage\//);
    await frame.locator('[data-tab="schedule"]').click();
    await frame.locator('[data-kind="heat"]').click();
    await frame.getByTestId('schedule-list').waitFor();
    await frame.getByLabel('add schedule').click();
    const editorPage = frame.getByTestId('schedule-editor');
    await editorPage.waitFor();

    // the start-time picker: back closes it, the editor stays
    await frame.getByTestId('start-time').click();
    const picker = frame.locator('.adm-picker').filter({ visible: true });
    await picker.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => picker.count()).toBe(0);
    await editorPage.waitFor();
    onDevicePage();

    // a saved schedule, its row swiped open and delete asked: back answers no
    const name = (await frame.getByTestId('schedule-name').textContent())!;
    await frame.getByTestId('schedule-done').click();
    await backAnswersNoToDelete(page, frame, name, 'schedule-list');
    onDevicePage();

    // nothing open: back leaves the device page at once, the chosen kind showing or not
    await frame.getByTestId('schedule-kind').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForURL(/#\/menu\/mainPage/);
  });

  it('the filter schedule’s picker and its delete question close on back, the schedule page stays', async () => {
    const page = await signedIn('back-filter', ['filter']);
    const productKey = settings.products.find((p) => p.name === 'filter')!.productKey;
    const { frame } = await openPanelFromTile(page, productKey, 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    const onDevicePage = () => expect(page.url()).toMatch(/#\/menu\/devicePage\//);
    // the schedules open at the frame's own address
    await frame.evaluate(() => {
      window.location.hash = '#/schedule';
    });
    await frame.getByTestId('timer-list').waitFor({ timeout: 10000 });
    await frame.getByText('+', { exact: true }).click();
    await frame.getByTestId('timer-editor').waitFor();
    const name = (await frame.getByTestId('timer-name').textContent())!;

    await frame.getByTestId('duration-hours').click();
    const picker = frame.locator('.adm-picker').filter({ visible: true });
    await picker.waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => picker.count()).toBe(0);
    await frame.getByTestId('timer-editor').waitFor();
    onDevicePage();

    await frame.getByTestId('duration-hours').click();
    await pick(frame, 0, '01');
    await confirmPicker(frame);
    await frame.getByTestId('timer-done').click();
    await backAnswersNoToDelete(page, frame, name, 'timer-list');
    onDevicePage();
  });
});

/** Swipes the saved schedule's row open and taps delete; back answers the question no, and the list
 * shows the row again. */
async function backAnswersNoToDelete(page: Page, frame: Frame, name: string, list: string) {
  const row = frame.locator(`[data-schedule="${name}"]`);
  await row.waitFor({ timeout: 15000 });
  await swipeOpen(page, frame, name);
  await frame.locator('.adm-swipe-action-actions-right .adm-button').click();
  const question = frame.locator('.adm-dialog-body').filter({ hasText: name });
  await question.waitFor();
  // a finger meets the question once it has faded in: the kit's dialog closed before its first
  // frame stays mounted out of sight
  await overlaysStand(page);
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  await frame.getByTestId(list).waitFor();
  await row.waitFor();
}

/** Swipes a schedule row to the left with a finger, uncovering its delete button. */
async function swipeOpen(page: Page, frame: Frame, name: string) {
  const rb = (await frame.locator(`[data-schedule="${name}"]`).boundingBox())!;
  await page.mouse.move(rb.x + rb.width - 10, rb.y + rb.height / 2);
  await page.mouse.down();
  await page.mouse.move(rb.x + rb.width - 200, rb.y + rb.height / 2, { steps: 8 });
  await page.mouse.up();
}
