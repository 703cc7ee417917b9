// The scene detail page in chromium against the sandbox, on a phone at UTC+8: a timed scene of a
// device task and a child scene is built there (custom days chosen on the repeat pages); the cloud
// refuses the empty name and then a taken one, each time the name-and-icon page opens, and the
// third save creates the scene and its timer once. Made manual again, its timer goes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { seriousViolations } from './axe';
import { notice, typeInto } from './accounts';
import { cloud, pickTime, signInWithScenes, swipeDelete } from './sceneJourney';
import { pageStands } from './steady';

const journey = setUpJourneys();

type Rec = Record<string, any>;

/** The route-only pages are entered by their address. */
const enter = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = r), route);

// some forty pages and five accessibility checks: a slowed phone takes longer than a minute
describe('scene detail page', { timeout: 120000 }, () => {
  it('builds a timed scene with a child scene, renamed until the cloud takes it, then made manual', async () => {
    const phone = await signInWithScenes(journey, {
      tag: 'scenedetail',
      products: ['spa2'],
      locale: 'en-GB',
      languageKey: 'en',
      languageName: 'English',
    });
    const page = phone.page;
    const [spa] = phone.devices;
    // a manual scene to run as a child scene, already in the cloud
    const alpha = await cloud(page, 'scene', 'POST', {
      binary_coding: 'hex',
      scene_name: 'Alpha',
      remark: JSON.stringify({ i: 'lijia', ct: [0], t: [1] }),
      tasks: [{ did: spa.did, task_type: 'device', attrs: { power: true }, remark: '' }],
    });

    // a custom draft from the scene tab, then its detail page
    await page.locator('#sceneTab').click();
    await page.locator('[data-page="SceneList"] [data-scene]').first().waitFor({ timeout: 10000 });
    await page.locator('#plus').click();
    await page.locator('#custom').click();
    await page.locator('[data-page="AddSceneInfo"]').waitFor();
    await enter(page, '#/menu/scenes/detail');
    const detail = page.locator('[data-page="SceneDetail"]');
    await detail.waitFor();
    await detail.locator('#SAVE').click();
    await notice(page, 'Please choose a task').waitFor();

    // a child scene, picked from above the timer page: once, and refused the second time
    await detail
      .getByRole('button', { name: /Add more/ })
      .first()
      .click();
    await page.locator('#conditionTIMER').click();
    const timer = page.locator('[data-page="SetTimer"]');
    await timer.waitFor();
    await enter(page, '#/menu/scenes/selectManualScene');
    const picker = page.locator('[data-page="SelectManualScene"]');
    await picker.waitFor();
    expect(await seriousViolations(page, '[data-page="SelectManualScene"]')).toEqual([]);
    await picker.locator(`[data-scene="${alpha.id}"]`).click();
    await detail.waitFor();
    await expect(detail.locator(`[data-child="${alpha.id}"]`).textContent()).resolves.toBe('Alpha');
    await detail
      .getByRole('button', { name: /Add more/ })
      .first()
      .click();
    await page.locator('#conditionTIMER').click();
    await timer.waitFor();
    await enter(page, '#/menu/scenes/selectManualScene');
    await picker.locator(`[data-scene="${alpha.id}"]`).click();
    await notice(page, 'Scene exists').waitFor();
    await picker.locator('#back').click();

    // IF: a timer at 02:00 local on Monday and Wednesday, chosen on the repeat pages
    await page.locator('#conditionTIMER').click();
    await timer.waitFor();
    await expect(timer.locator('.adm-list-item', { hasText: 'Repeat' }).textContent()).resolves.toContain(
      'Once',
    );
    await page.locator('#sceneRepeat').click();
    await page.locator('[data-page="Repeat"]').waitFor();
    expect(await seriousViolations(page, '[data-page="Repeat"]')).toEqual([]);
    await page.locator('#repeatCUSTOM').click();
    const days = page.locator('[data-page="CustomRepeat"]');
    await days.waitFor();
    await days.locator('#OK').click();
    await notice(page, 'Please select an option').waitFor();
    await page.locator('#dayWED').click();
    await page.locator('#dayMON').click();
    await expect(days.locator('[data-checked="true"]').count()).resolves.toBe(2);
    expect(await seriousViolations(page, '[data-page="CustomRepeat"]')).toEqual([]);
    await days.locator('#OK').click();
    await timer.waitFor();
    await expect(timer.locator('.adm-list-item', { hasText: 'Repeat' }).textContent()).resolves.toContain(
      'Custom',
    );
    await page.locator('#sceneTime').click();
    await pickTime(page, '02:00');
    await timer.locator('#OK').click();
    await detail.waitFor();
    await expect(detail.locator('[data-condition="0"]').textContent()).resolves.toMatch(
      /Custom\s*02:00\s*Mon Wed/,
    );

    // THEN: switch the spa on
    await detail
      .getByRole('button', { name: /Add more/ })
      .last()
      .click();
    await page.locator(`[data-page="SelectDevices"] [data-did="${spa.did}"]`).click();
    await page.locator('#taskOPEN').click();
    await detail.waitFor();
    await expect(detail.locator('[data-task="0"]').textContent()).resolves.toContain('Turn On');
    expect(await seriousViolations(page, '[data-page="SceneDetail"]')).toEqual([]);

    // the draft has no name: the cloud refuses it and the name page opens
    await detail.locator('#SAVE').click();
    const info = page.locator('[data-page="BasicInfo"]');
    await info.waitFor({ timeout: 10000 });
    await notice(page, 'Please do not use special characters in a name').waitFor();
    expect(await seriousViolations(page, '[data-page="BasicInfo"]')).toEqual([]);
    await info.locator('#sceneNameRow').click();
    await typeInto(page, '#sceneNameInput', 'Alpha');
    await page.locator('#confirmBtn').click();
    await info.locator('#SUNRISE').click();
    await expect(info.locator('#SUNRISE').getAttribute('aria-pressed')).resolves.toBe('true');
    await info.locator('#OK').click();
    await pageStands(page, 'SceneDetail');

    // a taken name: refused again, renamed, and the third save creates scene and timer once
    await detail.locator('#SAVE').click();
    await notice(page, 'Scene name already exists').waitFor({ timeout: 10000 });
    await info.waitFor();
    await info.locator('#sceneNameRow').click();
    await typeInto(page, '#sceneNameInput', 'Good Night');
    await page.locator('#confirmBtn').click();
    await info.locator('#OK').click();
    await pageStands(page, 'SceneDetail');
    await detail.locator('#SAVE').click();
    await notice(page, 'Created Successfully').waitFor({ timeout: 10000 });
    await page.locator('[data-page="AddScene"]').waitFor();
    const scenes: Rec[] = await cloud(page, 'scene');
    expect(scenes.map((s) => s.scene_name).sort()).toEqual(['Alpha', 'Good Night']);
    const made = scenes.find((s) => s.scene_name === 'Good Night')!;
    expect(JSON.parse(made.remark)).toEqual({ i: 'richu', ct: [1], t: [1] });
    expect(made.tasks).toMatchObject([{ did: spa.did, attrs: { power: true } }]);
    const timers: Rec[] = await cloud(page, `common_scheduler?limit=200&scene_id=${made.id}`);
    expect(timers).toHaveLength(1);
    expect(timers[0]).toMatchObject({ time: '18:00', enabled: true, remark: '{"r":4}' });
    expect(String(timers[0].repeat).split(',').sort()).toEqual(['sun', 'tue']);

    // opened from the list and made manual on the detail page: its timer is deleted
    await page.locator('[data-page="AddScene"] #back').click();
    const row = page.locator('[data-page="SceneList"] [data-scene]', { hasText: 'Good Night' });
    // the row opens once its timer has been read, as its switch shows
    await row.locator('[role="switch"]:not([aria-disabled="true"])').waitFor({ timeout: 10000 });
    await row.locator('.scene-row-name').click();
    await page.locator('[data-page="AddSceneInfo"]').waitFor();
    await enter(page, '#/menu/scenes/detail');
    await detail.waitFor();
    await expect(detail.locator('[data-condition="0"]').textContent()).resolves.toMatch(
      /Custom\s*02:00\s*Mon Wed/,
    );
    await swipeDelete(page, detail.locator('[data-condition="0"]'), 'Delete');
    await detail
      .getByRole('button', { name: /Add more/ })
      .first()
      .click();
    await page.locator('#conditionCOMPLETE_MANUALLY').click();
    await pageStands(page, 'SceneDetail');
    await detail.locator('#SAVE').click();
    await detail.waitFor({ state: 'detached', timeout: 10000 });
    await expect
      .poll(async () => (await cloud(page, `common_scheduler?limit=200&scene_id=${made.id}`)).length, {
        timeout: 10000,
      })
      .toBe(0);
    const after = (await cloud(page, 'scene')).find((s: Rec) => s.id === made.id);
    expect(JSON.parse(after.remark).ct).toEqual([0]);
  });
});
