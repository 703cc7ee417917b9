// Light tasks of a scene in chromium against the sandbox: on the sandbox lamp a white temperature and
// a colour are tried out (each preview reaches the lamp) and the colour is saved; leaving the page
// puts back only what the previews changed. On the Kerrin lamp a flow task (one colour, the speed)
// is saved; the scene is saved, run, and both lamps take their tasks.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { seriousViolations } from './axe';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { KERRIN_LAMP, LAMP } from './lampProducts';
import { pageStands } from './steady';

const journey = setUpJourneys();

type Rec = Record<string, any>;

const lampData = async (did: string): Promise<Rec> => (await sandbox<Rec>(`devices/${did}`)).data;
const pick = (data: Rec, keys: string[]) => Object.fromEntries(keys.map((k) => [k, data[k]]));

/**
 * Taps a point of an element given as fractions of its box. Where the element draws a picture into a
 * canvas (a colour wheel), the tap waits until the picture shows under that point.
 */
async function tapAt(page: Page, selector: string, fx: number, fy: number) {
  const target = page.locator(selector);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width * fx, box.y + box.height * fy];
  const canvas = target.locator('canvas');
  if (await canvas.count())
    await expect
      .poll(() =>
        canvas.first().evaluate(
          (c: HTMLCanvasElement, [px, py]) => {
            const r = c.getBoundingClientRect();
            const at = [((px - r.left) / r.width) * c.width, ((py - r.top) / r.height) * c.height];
            return c.getContext('2d')!.getImageData(at[0], at[1], 1, 1).data[3];
          },
          [x, y] as const,
        ),
      )
      .toBeGreaterThan(0);
  await page.mouse.click(x, y);
}

async function openTaskEditor(page: Page, did: string, taskType: string, editor: string) {
  await page.locator('#addSceneResult').click();
  await page.locator(`[data-page="SelectDevices"] [data-did="${did}"]`).click();
  await page.locator(`#task${taskType}`).click();
  await page.locator(`[data-page="${editor}"]`).waitFor();
}

describe('scene light tasks', () => {
  it('a lamp colour and white tried out and saved, a Kerrin flow saved, the scene run', async () => {
    const email = uniqueEmail('lights');
    const password = 'secret12';
    const account = await sandbox<{ devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['lamp', 'kerrinLamp'] },
    });
    const lamp = account.devices.find((d) => d.productKey === LAMP.productKey)!;
    const kerrin = account.devices.find((d) => d.productKey === KERRIN_LAMP.productKey)!;
    const opening = await lampData(lamp.did);
    const ctx = await journey.phone();
    // the sandbox's own configuration offers the light tasks
    await withConsent(ctx);
    const page = await ctx.newPage();
    await signInThroughForm(page, email, password);
    // the lamps have reported to the app: their tiles no longer show the loading mark
    for (const did of [lamp.did, kerrin.did]) {
      const tile = page.locator(`#roomsContainer [did="${did}"]`);
      await tile.waitFor();
      await tile.locator('[data-device-status="loading"]').waitFor({ state: 'detached' });
    }

    await page.locator('#sceneTab').click();
    await page.locator('#plus').click();
    await page.locator('#recommendGOOD_NIGHT').click();
    const sceneEditor = page.locator('[data-page="AddSceneInfo"]');
    await sceneEditor.waitFor();

    // the lamp: a white temperature tried out
    await openTaskEditor(page, lamp.did, 'OPEN_AND_LIGHT_DIMMER', 'LightDimmer');
    const dimmer = page.locator('[data-page="LightDimmer"]');
    await dimmer.locator('.adm-tabs-tab-active', { hasText: 'White' }).waitFor();
    expect(await seriousViolations(page, '[data-page="LightDimmer"]')).toEqual([]);
    // left of the centre: a higher temperature than the lamp's 8
    await tapAt(page, '[data-page="LightDimmer"] [data-testid="sunlight-pick"]', 0.2, 0.5);
    await dimmer.locator('#PREVIEW').click();
    await expect
      .poll(async () => pick(await lampData(lamp.did), ['mode', 'color_temperatur']), { timeout: 10000 })
      .toEqual({ mode: 0, color_temperatur: 13 });

    // then a colour on the wheel (right of the centre: a red) and a quick colour
    await dimmer.locator('.adm-tabs-tab', { hasText: 'Color' }).click();
    // the tabs do not slide: the chosen tab draws its own still underline, the kit's sliding one is hidden
    await expect
      .poll(() =>
        dimmer.locator('.adm-tabs-tab-active').evaluate((tab) => {
          const line = getComputedStyle(tab, '::after');
          return {
            tab: tab.textContent,
            height: line.height,
            full: line.width === getComputedStyle(tab).width,
          };
        }),
      )
      .toEqual({ tab: 'Color', height: '2px', full: true });
    expect(await dimmer.locator('.adm-tabs-tab-line').isVisible()).toBe(false);
    await tapAt(page, '[data-page="LightDimmer"] [data-testid="color-light-pick"]', 0.75, 0.5);
    await dimmer.locator('#PREVIEW').click();
    await expect
      .poll(
        async () => {
          const d = await lampData(lamp.did);
          return d.mode === 1 && d.led_r > 200 && d.led_g < 160 && d.led_b < 160;
        },
        { timeout: 10000 },
      )
      .toBe(true);
    await dimmer.locator('#quickRED').click();
    // the marker goes to where the wheel's ring shows red: right of the centre
    const wheel = (await dimmer.locator('[data-testid="color-light-pick"]').boundingBox())!;
    const marker = dimmer.locator('[data-testid="color-light-pick"] .light-wheel-knob');
    await expect.poll(() => marker.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    const m = (await marker.boundingBox())!;
    const [mx, my] = [m.x + m.width / 2 - wheel.x, m.y + m.height / 2 - wheel.y];
    expect(mx / wheel.width).toBeGreaterThan(0.8);
    expect(Math.abs(my / wheel.height - 0.5)).toBeLessThan(0.12);
    await dimmer.locator('#PREVIEW').click();
    await expect
      .poll(async () => pick(await lampData(lamp.did), ['mode', 'led_r', 'led_g', 'led_b']), {
        timeout: 10000,
      })
      .toEqual({ mode: 1, led_r: 250, led_g: 0, led_b: 0 });
    expect(await seriousViolations(page, '[data-page="LightDimmer"]')).toEqual([]);
    await dimmer.locator('#SAVE').click();
    await sceneEditor.waitFor();
    // leaving put back what the previews changed, and only that
    const previewed = ['mode', 'color_temperatur', 'led_r', 'led_g', 'led_b'];
    await expect
      .poll(async () => pick(await lampData(lamp.did), previewed), { timeout: 10000 })
      .toEqual(pick(opening, previewed));
    expect(await lampData(lamp.did)).toEqual(opening);

    // the Kerrin lamp: a flow task with its second colour and a faster speed
    await openTaskEditor(page, kerrin.did, 'KERRIN_OPEN_AND_LIGHT_DIMMER', 'KerrinLightDimmer');
    const kerrinPage = page.locator('[data-page="KerrinLightDimmer"]');
    await kerrinPage.locator('.adm-tabs-tab', { hasText: 'Flow' }).click();
    await kerrinPage.locator('.light-flow-slot').nth(1).locator('.tvx-checkbox-box').click();
    await tapAt(page, '[data-page="KerrinLightDimmer"] .color-slider .adm-slider-track', 0.3, 0.5);
    await tapAt(page, '[data-page="KerrinLightDimmer"] .light-speed .adm-slider-track', 0.25, 0.5);
    expect(await seriousViolations(page, '[data-page="KerrinLightDimmer"]')).toEqual([]);
    await kerrinPage.locator('#SAVE').click();
    await pageStands(page, 'AddSceneInfo');

    await sceneEditor.locator('#SAVE').click();
    const row = page.locator('[data-page="SceneList"] [data-scene]').first();
    await row.waitFor({ timeout: 10000 });

    // both lamps elsewhere, then the scene run from its row
    await sandbox(`devices/${lamp.did}/state`, { body: { data: { power: false, mode: 0 } } });
    await sandbox(`devices/${kerrin.did}/state`, { body: { data: { power: false, ModeChange: 0 } } });
    await row.getByRole('button', { name: 'Run' }).click();
    await expect
      .poll(async () => pick(await lampData(lamp.did), ['power', 'mode', 'led_r', 'led_g', 'led_b']), {
        timeout: 10000,
      })
      .toEqual({ power: true, mode: 1, led_r: 250, led_g: 0, led_b: 0 });
    await expect
      .poll(async () => pick(await lampData(kerrin.did), ['power', 'ModeChange', 'MeteorSpeed']), {
        timeout: 10000,
      })
      .toEqual({ power: true, ModeChange: 2, MeteorSpeed: 40 });
    const flow: number[] = (await lampData(kerrin.did)).MeteorValue;
    // only the second colour changed: to the strip's green
    expect([...flow.slice(0, 3), ...flow.slice(6)]).toEqual([220, 20, 60, 0, 0, 205, 128, 0, 128]);
    expect(flow[4]).toBeGreaterThan(200);
    expect(flow[3]).toBeLessThan(160);
    expect(flow[5]).toBeLessThan(160);
  });
});
