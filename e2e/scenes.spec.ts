// Scenes in chromium against the sandbox, in German: a recommended scene of two device tasks is
// created, run from its list (both sandbox devices switch on), marked as a favourite and run from
// the home tab, given a timer that fires on the sandbox clock, and deleted with its timer.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { ownSandbox } from './ownSandbox';
import { seriousViolations } from './axe';
import { sandbox } from './accounts';
import { cloud, pickTime, signInWithScenes, swipeDelete } from './sceneJourney';
import { pageStands } from './steady';

// this file moves the sandbox clock: it gets a sandbox of its own
ownSandbox();
const journey = setUpJourneys({ reset: ['clock'] });

type Rec = Record<string, any>;

const power = async (did: string) => (await sandbox<Rec>(`devices/${did}`)).data.power;

async function addTask(page: Page, did: string) {
  await page.locator('#addSceneResult').click();
  await page.locator(`[data-page="SelectDevices"] [data-did="${did}"]`).click();
  await page.locator('#taskOPEN').click();
  await page.locator('[data-page="AddSceneInfo"]').waitFor();
}

describe('scenes', () => {
  it('create, run, favourite, time and delete a scene', async () => {
    const phone = await signInWithScenes(journey, {
      tag: 'scenes',
      products: ['spa2', 'spa2'],
      locale: 'de-DE',
      languageKey: 'de',
      languageName: 'Deutsch',
    });
    const page = phone.page;
    const [a, b] = phone.devices;
    for (const d of [a, b]) await sandbox(`devices/${d.did}/state`, { body: { data: { power: false } } });

    // the scene tab: empty, then a recommended manual scene with two tasks
    await page.locator('#sceneTab').click();
    await page.getByText('Keine Szenen').waitFor({ timeout: 10000 });
    expect(await seriousViolations(page, '[data-page="SceneList"]')).toEqual([]);
    await page.locator('#plus').click();
    // the add page: the recommended scenes under their heading, then the one custom row
    const add = page.locator('[data-page="AddScene"]');
    await pageStands(page, 'AddScene');
    expect(await add.locator('.adm-list-header').allInnerTexts()).toEqual(['Empfohlen']);
    expect(await add.locator('.adm-list').nth(1).locator('.adm-list-item').allInnerTexts()).toEqual([
      'Benutzerdefiniert',
    ]);
    expect(await add.getByText('Benutzerdefiniert', { exact: true }).count()).toBe(1);
    expect(await seriousViolations(page, '[data-page="AddScene"]')).toEqual([]);
    await page.locator('#recommendGOOD_NIGHT').click();
    const editor = page.locator('[data-page="AddSceneInfo"]');
    await editor.waitFor();
    await expect(page.locator('#sceneName').inputValue()).resolves.toBe('Gute Nacht');
    await addTask(page, a.did);
    await addTask(page, b.did);
    expect(await seriousViolations(page, '[data-page="AddSceneInfo"]')).toEqual([]);
    await page.locator('#SAVE').click();
    const row = page.locator('[data-page="SceneList"] [data-scene]').first();
    await row.waitFor({ timeout: 10000 });
    await expect(row.textContent()).resolves.toContain('Gute Nacht');

    // run from the list: both devices switch on
    await row.getByRole('button', { name: 'Ausführen' }).click();
    await expect
      .poll(async () => [await power(a.did), await power(b.did)], { timeout: 10000 })
      .toEqual([true, true]);

    // a favourite, run from the home tab
    await row.getByRole('button', { name: 'Favoriten', exact: true }).click();
    await row.getByRole('button', { name: 'Aus Favoriten entfernen' }).waitFor();
    for (const d of [a, b]) await sandbox(`devices/${d.did}/state`, { body: { data: { power: false } } });
    await page.locator('#smartHomeTab').click();
    const tile = page.locator('.tvx-box', { hasText: 'Gute Nacht' }).first();
    await tile.waitFor({ timeout: 10000 });
    // a finger on the scene's icon, in the tile's top left corner, runs it as the rest of the upper part does
    await tile.click({ position: { x: 18, y: 18 } });
    await expect
      .poll(async () => [await power(a.did), await power(b.did)], { timeout: 10000 })
      .toEqual([true, true]);

    // edited: a one-shot timer two minutes from now, fired on the sandbox clock
    await page.locator('#sceneTab').click();
    await row.locator('.scene-row-name').click();
    await editor.waitFor();
    await editor.locator('.adm-list-item', { hasText: 'Manuell' }).first().click();
    await page.locator('#conditionTIMER').click();
    await page.locator('[data-page="SetTimer"]').waitFor();
    const at = Math.ceil((Date.now() + 150000) / 60000) * 60000;
    const local = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Shanghai',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(at));
    await page.locator('#sceneTime').click();
    await pickTime(page, local, 'Bestätigen');
    expect(await seriousViolations(page, '[data-page="SetTimer"]')).toEqual([]);
    await page.locator('[data-page="SetTimer"] #OK').click();
    await pageStands(page, 'AddSceneInfo');
    await editor.locator('#SAVE').click();
    await page.locator('[data-page="SceneList"]').waitFor();
    await expect
      .poll(async () => (await cloud(page, 'common_scheduler?limit=200')).length, { timeout: 10000 })
      .toBe(1);
    const [timer] = await cloud(page, 'common_scheduler?limit=200');
    expect(timer).toMatchObject({
      time: new Date(at).toISOString().slice(11, 16),
      repeat: 'none',
      enabled: true,
    });
    for (const d of [a, b]) await sandbox(`devices/${d.did}/state`, { body: { data: { power: false } } });
    await sandbox('tick', { body: {} });
    await sandbox('clock', { body: { offset: at + 20000 - Date.now() } });
    await sandbox('tick', { body: {} });
    await expect
      .poll(async () => [await power(a.did), await power(b.did)], { timeout: 10000 })
      .toEqual([true, true]);
    await sandbox('clock', { body: {} });

    // deleted with its timer
    const timedRow = page.locator('[data-page="SceneList"] [data-scene]').first();
    await swipeDelete(page, timedRow, 'Löschen');
    await page.locator('.adm-modal').getByRole('button', { name: 'Löschen' }).click();
    await page.getByText('Keine Szenen').waitFor({ timeout: 10000 });
    await expect.poll(async () => (await cloud(page, 'scene')).length).toBe(0);
    await expect.poll(async () => (await cloud(page, 'common_scheduler?limit=200')).length).toBe(0);
  });
});
