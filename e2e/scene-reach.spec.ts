// Scenes as the demo account meets them at `npm start`, with nothing stored on the phone but the
// consent: the sandbox's configuration puts the Automation tab up and offers the lamp's light task;
// reopened on that tab, the light dimmer starts from the lamp as it is and puts it back on leaving;
// the timer's time comes from the control kit's picker; the saved scene's row keeps its switch
// beside its button.
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { ownSandbox } from './ownSandbox';
import { sandbox, signInThroughForm, withConsent } from './accounts';
import { seriousViolations } from './axe';
import { shownPage, tapBack } from './navigation';
import { pageStands } from './steady';
import { pickTime } from './sceneJourney';
import { LAMP } from './lampProducts';

// the demo account's scenes and lamp are this file's own
ownSandbox();
const journey = setUpJourneys();

type Rec = Record<string, any>;

const lampData = async (did: string): Promise<Rec> => (await sandbox<Rec>(`devices/${did}`)).data;

describe('scenes reached from the Automation tab', () => {
  it('the demo account gives its lamp a light task from the tab it reopens on, and times the scene', async () => {
    const demo = await sandbox<{ email: string; password: string; devices: Rec[] }>('demo');
    const lamp = demo.devices.find((d) => d.productKey === LAMP.productKey)!;
    await sandbox(`devices/${lamp.did}/state`, {
      body: { data: { power: true, mode: 0, led_brightness: 80, led_r: 255, led_g: 255, led_b: 255 } },
    });
    const ctx = await journey.phone();
    await withConsent(ctx, { languageKey: 'en', languageName: 'English' });
    const page = await ctx.newPage();
    await signInThroughForm(page, demo.email, demo.password);

    // the tab is there; the app is closed on it and opened again
    await page.locator('#sceneTab').click();
    await shownPage(page, 'SceneList').waitFor();
    await page.reload();
    await shownPage(page, 'SceneList').waitFor();

    await page.locator('#plus').click();
    await page.locator('#custom').click();
    const editor = shownPage(page, 'AddSceneInfo');
    await editor.waitFor();
    await page.locator('#addSceneResult').click();
    await shownPage(page, 'SelectDevices').locator(`[data-did="${lamp.did}"]`).click();
    await page.locator('#taskOPEN_AND_LIGHT_DIMMER').click();
    const dimmer = shownPage(page, 'LightDimmer');
    await dimmer.locator('.adm-tabs-tab-active', { hasText: 'White' }).waitFor();
    await expect.poll(() => dimmer.locator('.light-brightness').textContent()).toContain('80');

    // a colour tried on the lamp, then the page left without saving: the lamp is white again
    await dimmer.locator('.adm-tabs-tab', { hasText: 'Color' }).click();
    await dimmer.locator('#quickRED').click();
    await dimmer.locator('#PREVIEW').click();
    await expect.poll(async () => (await lampData(lamp.did)).led_g, { timeout: 10000 }).toBe(0);
    await tapBack(page, 'LightDimmer', 'SelectResult');
    await pageStands(page, 'SelectResult');
    await expect
      .poll(async () => {
        const d = await lampData(lamp.did);
        return [d.led_r, d.led_g, d.led_b];
      })
      .toEqual([255, 255, 255]);

    // saved as the lamp is: white at 80
    await page.locator('#taskOPEN_AND_LIGHT_DIMMER').click();
    await shownPage(page, 'LightDimmer').locator('#SAVE').click();
    await pageStands(page, 'AddSceneInfo');
    await expect(page.locator('#sceneResult').textContent()).resolves.toBeTruthy();

    // IF: a timer; the picker dismissed changes nothing, confirmed sets the time
    await page.locator('#addSceneCondition').click();
    await page.locator('#conditionTIMER').click();
    const timer = shownPage(page, 'SetTimer');
    await timer.waitFor();
    const opening = await page.locator('#sceneTime').textContent();
    await page.locator('#sceneTime').click();
    expect(await page.locator('input[type="time"]').count()).toBe(0);
    await pickTime(page, opening === '07:30' ? '08:45' : '07:30', 'Cancel');
    await expect(page.locator('#sceneTime').textContent()).resolves.toBe(opening);
    await page.locator('#sceneTime').click();
    await pickTime(page, '07:30');
    await expect.poll(() => page.locator('#sceneTime').textContent()).toBe('07:30');
    await timer.locator('#OK').click();
    await pageStands(page, 'AddSceneInfo');
    await page.locator('#sceneName').fill('Morning light');
    await editor.locator('#SAVE').click();

    // the timed scene's row: its switch beside the row's button, and the row opens the scene
    const list = shownPage(page, 'SceneList');
    const row = list.locator('[data-scene]', { hasText: 'Morning light' });
    await row.locator('.adm-switch-checked').waitFor({ timeout: 10000 });
    expect(await seriousViolations(page, '[data-page="SceneList"]')).toEqual([]);
    await row.getByRole('button', { name: /Morning light/ }).click();
    await shownPage(page, 'AddSceneInfo').waitFor();
  });
});
