// Scene task editors in chromium against the sandbox: a scene with a fan-speed task on a spa (its
// product entry's own rows, values and data point), a thermostat task set on the ring and a humidity
// task set on the dial is saved, reopened with each task at its stored value, and run: the sandbox
// devices take the values.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { shownPage, tapBack } from './navigation';
import { setUpJourneys } from './journey';
import { readFileSync } from 'node:fs';
import { seriousViolations } from './axe';
import { sandbox } from './accounts';
import { signInWithScenes } from './sceneJourney';
import { pageStands } from './steady';

type Rec = Record<string, any>;

const journey = setUpJourneys();

const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
const packaged = JSON.parse(readFileSync(new URL('../src/config/product_ext.json', import.meta.url), 'utf8'));
const product = (name: string) => settings.products.find((p: Rec) => p.name === name);

/** The packaged products with their keys, plus the scene task products, each offering its editors. */
function sceneTaskProducts(): string {
  const list: Rec[] = (packaged.product_list as Rec[]).map((e) => {
    const s = settings.products.find((p: Rec) => p.softAPSSIDPrefix === e.softAPSSIDPrefix);
    return { ...e, productKey: s.productKey, productSecret: s.productSecret };
  });
  const spa = list.find((e) => e.softAPSSIDPrefix === product('spa3Solvane').softAPSSIDPrefix)!;
  spa.scene = {
    taskTypes: [
      { name: 'OPEN' },
      { name: 'CLOSE', disable: true },
      {
        name: 'OPEN_AND_RUN_WIND_VELOCITY',
        attrName: 'wave',
        options: [
          { name: 'HIGH_SPEED', id: 100 },
          { name: 'MEDIUM_SPEED', id: 60 },
          { name: 'LOW_SPEED', id: 30 },
        ],
      },
    ],
  };
  const own = (name: string, label: string, extra: Rec) => ({
    productKey: product(name).productKey,
    productSecret: product(name).productSecret,
    name: label,
    ...extra,
  });
  list.push(own('thermostat', 'Thermostat', { scene: { taskTypes: [{ name: 'OPEN_AND_ADJUST_TEMP' }] } }));
  list.push(own('humidifier', 'Humidifier', { sceneTaskTypes: ['OPEN_AND_SETTING_HUMIDITY'] }));
  return JSON.stringify({ product_list: list, updated_at: Date.now() });
}

const deviceData = async (did: string) => (await sandbox<Rec>(`devices/${did}`)).data;
const shows = shownPage;

async function openTaskType(page: Page, did: string | null, type: string) {
  if (did) {
    await page.locator('#addSceneResult').click();
    await shows(page, 'SelectDevices').locator(`[data-did="${did}"]`).click();
  }
  await shows(page, 'SelectResult').locator(`#task${type}`).click();
}

/** Drags the element's centre to a point given relative to the centre of `around`. */
async function dragTo(page: Page, el: Locator, around: Locator, dx: number, dy: number) {
  // a finger lands once the page has slid in
  await el.hover();
  const c = (await around.boundingBox())!;
  await page.mouse.down();
  await page.mouse.move(c.x + c.width / 2 + dx, c.y + c.height / 2 + dy, { steps: 12 });
  await page.mouse.up();
}

describe('scene task editors', () => {
  it('a spa fan speed, a thermostat and a humidity task are saved, reopened at their values and run', async () => {
    const signedIn = await signInWithScenes(journey, {
      tag: 'scenetasks',
      products: ['spa3Solvane', 'thermostat', 'humidifier'],
      locale: 'en-GB',
      languageKey: 'en',
      languageName: 'English',
      storage: { productConfig: sceneTaskProducts() },
    });
    const page = signedIn.page;
    const byName = (n: string) => signedIn.devices.find((d) => d.productKey === product(n).productKey)!;
    const [spa, thermostat, humidifier] = [byName('spa3Solvane'), byName('thermostat'), byName('humidifier')];
    await sandbox(`devices/${spa.did}/state`, { body: { data: { power: false, wave: 0 } } });
    await sandbox(`devices/${thermostat.did}/state`, {
      body: { data: { power: false, temperature_set: 22 } },
    });
    await sandbox(`devices/${humidifier.did}/state`, { body: { data: { power: false, Humidity: 50 } } });
    await page.locator('#sceneTab').click();
    await page.locator('#plus').click();
    await page.locator('#recommendGOOD_NIGHT').click();
    const editor = shows(page, 'AddSceneInfo');
    await editor.waitFor();

    // the spa: its own three rows, in its order; "Medium" writes its own value to its own data point
    await openTaskType(page, spa.did, 'OPEN_AND_RUN_WIND_VELOCITY');
    const speeds = shows(page, 'OPEN_AND_RUN_WIND_VELOCITY');
    await speeds.waitFor();
    await expect(
      speeds.locator('[data-option]').evaluateAll((rows) => rows.map((r) => r.textContent)),
    ).resolves.toEqual(['High', 'Medium', 'Low']);
    await speeds.locator('[data-option="MEDIUM_SPEED"]').click();
    await speeds.locator('[data-option="MEDIUM_SPEED"][data-checked="true"]').waitFor();
    expect(await seriousViolations(page, '[data-page="OPEN_AND_RUN_WIND_VELOCITY"]')).toEqual([]);
    await speeds.locator('#SAVE').click();
    await editor.locator('[data-task="0"]').waitFor();

    // the thermostat: the device's 22, three taps on plus
    await openTaskType(page, thermostat.did, 'OPEN_AND_ADJUST_TEMP');
    const ring = shows(page, 'Thermostat');
    await ring.getByText('Target：22℃').waitFor();
    for (let i = 0; i < 3; i++) await ring.getByRole('button', { name: '+' }).click();
    await ring.getByText('Target：25℃').waitFor();
    expect(await seriousViolations(page, '[data-page="Thermostat"]')).toEqual([]);
    await ring.getByRole('button', { name: 'Save' }).click();
    await editor.locator('[data-task="1"]').waitFor();

    // the humidity: the handle dragged to the top of the dial (57 on 35 to 80), then one tap on minus
    await openTaskType(page, humidifier.did, 'OPEN_AND_SETTING_HUMIDITY');
    const dial = shows(page, 'SettingHumidity');
    const handle = dial.getByRole('slider');
    await expect(handle.getAttribute('aria-valuenow')).resolves.toBe('50');
    await dragTo(page, handle, dial.locator('.knob'), 0, -80);
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('57');
    await dial.getByRole('button', { name: '-' }).click();
    await expect.poll(() => handle.getAttribute('aria-valuenow')).toBe('56');
    expect(await seriousViolations(page, '[data-page="SettingHumidity"]')).toEqual([]);
    await dial.getByRole('button', { name: 'Save' }).click();
    await editor.locator('[data-task="2"]').waitFor();
    await expect(editor.locator('[data-task]').allTextContents()).resolves.toEqual([
      expect.stringContaining('Open and run wind velocity'),
      expect.stringContaining('Open and adjust temperature'),
      expect.stringContaining('Open and setting humidity'),
    ]);

    await pageStands(page, 'AddSceneInfo');
    // each task's type stands at the right of its row, beside the device name
    const firstTask = editor.locator('[data-task="0"]');
    const nameBox = (await firstTask.locator('.adm-list-item-content-main').boundingBox())!;
    const typeBox = (await firstTask.getByText('Open and run wind velocity').boundingBox())!;
    expect(typeBox.x).toBeGreaterThanOrEqual(nameBox.x + nameBox.width);
    await editor.locator('#SAVE').click();
    const row = page.locator('[data-page="SceneList"] [data-scene]').first();
    await row.waitFor({ timeout: 10000 });

    // reopened: each task at its stored value, although the devices report others
    await sandbox(`devices/${thermostat.did}/state`, { body: { data: { temperature_set: 30 } } });
    await row.locator('.scene-row-name').click();
    await editor.waitFor();
    await editor.locator('[data-task="0"]').click();
    await openTaskType(page, null, 'OPEN_AND_RUN_WIND_VELOCITY');
    await shows(page, 'OPEN_AND_RUN_WIND_VELOCITY')
      .locator('[data-option="MEDIUM_SPEED"][data-checked="true"]')
      .waitFor();
    await tapBack(page, 'OPEN_AND_RUN_WIND_VELOCITY', 'SelectResult');
    await tapBack(page, 'SelectResult', 'AddSceneInfo');
    await editor.locator('[data-task="1"]').click();
    await openTaskType(page, null, 'OPEN_AND_ADJUST_TEMP');
    await shows(page, 'Thermostat').getByText('Target：25℃').waitFor();
    await tapBack(page, 'Thermostat', 'SelectResult');
    await tapBack(page, 'SelectResult', 'AddSceneInfo');
    await editor.locator('[data-task="2"]').click();
    await openTaskType(page, null, 'OPEN_AND_SETTING_HUMIDITY');
    await expect
      .poll(() => shows(page, 'SettingHumidity').getByRole('slider').getAttribute('aria-valuenow'))
      .toBe('56');
    await tapBack(page, 'SettingHumidity', 'SelectResult');
    await tapBack(page, 'SelectResult', 'AddSceneInfo');
    await editor.locator('#back').click();

    // run: the devices take the values
    await row.getByRole('button', { name: 'Run' }).click();
    await expect
      .poll(
        async () => [
          await deviceData(spa.did),
          await deviceData(thermostat.did),
          await deviceData(humidifier.did),
        ],
        { timeout: 10000 },
      )
      .toEqual([
        expect.objectContaining({ power: true, wave: 60 }),
        expect.objectContaining({ power: true, temperature_set: 25 }),
        expect.objectContaining({ power: true, Humidity: 56 }),
      ]);
  });
});
