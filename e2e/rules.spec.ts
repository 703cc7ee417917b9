// Automation rules in chromium against the sandbox, with a stored product configuration that lists
// the devices' real data points: a rule that switches the filter pump on when the spa reports its
// heater on is set up and seen firing on the home tab, edited and deleted; rules on a number (water
// temperature above a value) and on an enumeration (the temperature unit) fire on the spa's reports.
// No screen of the app lists the rules or opens the rule editor: the editor is entered by its
// address, and what a rule list's rows would do goes through the store, in `ruleList` below only.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { seriousViolations } from './axe';
import { notice, sandbox, signInThroughForm, typeInto, uniqueEmail, withConsent } from './accounts';
import { ruleProductConfig } from './ruleProducts';
import { pageStands } from './steady';
import { cloud } from './sceneJourney';

const journey = setUpJourneys();

type Rec = Record<string, any>;

const device = (did: string) => sandbox<Rec>(`devices/${did}`);
const report = (did: string, data: Rec) => sandbox(`devices/${did}/state`, { body: { data } });

/**
 * What the rule list would do if a screen showed one: pick the rule the editor opens with, start a
 * new one, delete one. The journeys' one store handle (the phone profile's `exposeStore`).
 */
const ruleList = {
  act: (page: Page, action: Rec) => page.evaluate((a) => window.__tvxStore!.dispatch(a as any), action),
  edit: (page: Page, rule: Rec) => ruleList.act(page, { type: 'rules/setDetail', payload: rule }),
  startNew: (page: Page) => ruleList.act(page, { type: 'rules/setDetail', payload: {} }),
  remove: (page: Page, ruleId: string) =>
    ruleList.act(page, { type: 'rules/delete', payload: { id: ruleId } }),
};
const editor = (page: Page) => page.locator('[data-page="RuleDetail"]');

/** A signed-in account with a spa and a filter pump, both off. */
async function signedIn(): Promise<{ page: Page; spa: Rec; pump: Rec }> {
  const email = uniqueEmail('rules');
  const password = 'secret12';
  const account = await sandbox<{ devices: Rec[] }>('accounts', {
    body: { email, password, active: true, products: ['spa2', 'filter'] },
  });
  const [spa, pump] = account.devices;
  await report(spa.did, { heat_power: false, temp_now: 30, temp_set_unit: 1 });
  await report(pump.did, { power: false, time: 0 });
  const ctx = await journey.phone({ exposeStore: true });
  await withConsent(ctx, { productConfig: ruleProductConfig(['spa2', 'filter']) });
  const page = await ctx.newPage();
  await signInThroughForm(page, email, password);
  await page.locator(`[did="${pump.did}"]`).waitFor({ timeout: 10000 });
  return { page, spa, pump };
}

async function openAddress(page: Page, hash: string) {
  // a saved rule goes back to the main page: it stands first, and the page opened after it
  await pageStands(page);
  await page.evaluate((h) => {
    window.location.hash = h;
  }, hash);
  await page.waitForFunction((h) => window.location.hash === h, hash);
  await pageStands(page);
}

/** The rules the cloud holds for the account. */
async function storedRules(page: Page): Promise<Rec[]> {
  return ((await cloud(page, 'rules')) as { rules: Rec[] }).rules;
}

/**
 * From the add row or an entry's row of the editor: the device, its data point, then the value,
 * chosen by `pick` on the value page; back on the editor.
 */
async function choose(
  page: Page,
  start: Locator,
  did: string,
  dataPoint: string,
  pick: () => Promise<void>,
  axe = false,
) {
  const seen = async (name: string, target: Locator) => {
    await target.waitFor();
    if (axe) expect(await seriousViolations(page, `[data-page="${name}"]`)).toEqual([]);
    return target;
  };
  await start.click();
  await (
    await seen('RuleDeviceList', page.locator(`[data-page="RuleDeviceList"] [data-did="${did}"]`))
  ).click();
  await (
    await seen('RuleFeatures', page.locator(`[data-page="RuleFeatures"] [data-feature="${dataPoint}"]`))
  ).click();
  await seen('RuleFeatureDetail', page.locator('[data-page="RuleFeatureDetail"]'));
  await pick();
  await editor(page).waitFor();
}

const tapValue = (page: Page, id: 'ON' | 'OFF') => () =>
  page.locator(`[data-page="RuleFeatureDetail"] [data-value="${id}"]`).click();

/** Taps a row of a wheel (one of those in sight), as a finger would. */
const tapWheel = (page: Page, column: number, label: string) => () =>
  page
    .locator('[data-page="RuleFeatureDetail"] .adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) })
    .click();

const row = (page: Page, kind: 'condition' | 'action', did: string, dataPoint: string) =>
  editor(page).locator(`[data-rule-row="${kind}-${did}-${dataPoint}"]`);

async function save(page: Page) {
  await pageStands(page, 'RuleDetail');
  await editor(page).getByRole('button', { name: 'Save' }).click();
}

/** Saves a complete rule: the user is told it was saved. */
async function saveRule(page: Page) {
  await save(page);
  await notice(page, 'Rule saved').waitFor();
}

describe('automation rules', () => {
  it('a rule switches the filter pump on when the spa heats; edited, it switches it off; deleted, it does nothing', async () => {
    const { page, spa, pump } = await signedIn();
    await openAddress(page, '#/menu/rules/HOME');
    await editor(page).waitFor();
    // the HOME preset: its catalog name, fixed
    await expect(page.locator('#ruleName').inputValue()).resolves.toBe('Home');
    await expect(page.locator('#ruleName').isDisabled()).resolves.toBe(true);

    await save(page);
    await page.getByText('Please choose a condition').waitFor();

    await choose(page, page.locator('#ADD_CONDITION'), spa.did, 'heat_power', tapValue(page, 'ON'));
    await expect(row(page, 'condition', spa.did, 'heat_power').textContent()).resolves.toContain(
      'heat_power : On',
    );
    await save(page);
    await page.getByText('Please choose an action').waitFor();
    await choose(page, page.locator('#ADD_ACTION'), pump.did, 'power', tapValue(page, 'ON'));
    await expect(row(page, 'action', pump.did, 'power').textContent()).resolves.toContain('power : On');
    expect(await seriousViolations(page, '[data-page="RuleDetail"]')).toEqual([]);
    await saveRule(page);
    await expect
      .poll(async () => (await storedRules(page)).map((r) => [r.id, r.remark, r.condition, r.output]), {
        timeout: 10000,
      })
      .toEqual([
        [
          'HOME',
          '{"id": "HOME"}',
          [[{ left: `device${spa.did}.heat_power`, opt: '==', right: '1' }]],
          [[{ did: pump.did, attrs: { power: true }, type: 'devctrl' }]],
        ],
      ]);

    // the heater comes on: the pump's tile lights up
    await openAddress(page, '#/menu/mainPage');
    const pumpTile = page.locator(`#roomsContainer [did="${pump.did}"]`);
    await pumpTile.waitFor();
    await expect(pumpTile.getAttribute('class')).resolves.toContain('dark');
    await report(spa.did, { heat_power: true });
    await page.locator(`#roomsContainer [did="${pump.did}"].light`).waitFor({ timeout: 10000 });
    expect((await device(pump.did)).data.power).toBe(true);

    // edited: the heater now switches the pump off
    const [stored] = await storedRules(page);
    await ruleList.edit(page, stored);
    await openAddress(page, `#/menu/rules/${stored.id}`);
    await editor(page).waitFor();
    await choose(page, row(page, 'action', pump.did, 'power'), pump.did, 'power', tapValue(page, 'OFF'));
    await expect(row(page, 'action', pump.did, 'power').textContent()).resolves.toContain('power : Off');
    await saveRule(page);
    await expect
      .poll(async () => (await storedRules(page)).map((r) => [r.rule_id, r.output]), { timeout: 10000 })
      .toEqual([[stored.rule_id, [[{ did: pump.did, attrs: { power: false }, type: 'devctrl' }]]]]);
    await report(spa.did, { heat_power: false });
    await report(spa.did, { heat_power: true });
    await expect.poll(async () => (await device(pump.did)).data.power, { timeout: 10000 }).toBe(false);

    // deleted: the heater's reports move nothing
    await ruleList.remove(page, stored.rule_id);
    await expect.poll(async () => (await storedRules(page)).length, { timeout: 10000 }).toBe(0);
    await report(pump.did, { power: true });
    await report(spa.did, { heat_power: false });
    await report(spa.did, { heat_power: true });
    expect((await device(pump.did)).data.power).toBe(true);
  });

  it("rules on a number (water above a value) and on an enumeration fire on the spa's reports", async () => {
    const { page, spa, pump } = await signedIn();

    // a new rule: water warmer than a value switches the pump on
    await ruleList.startNew(page);
    await openAddress(page, '#/menu/rules/new');
    await editor(page).waitFor();
    await expect(page.locator('#ruleName').inputValue()).resolves.toBe('Scene');
    await typeInto(page, '#ruleName', 'Warm water');
    const addCondition = page.locator('#ADD_CONDITION');
    await choose(page, addCondition, spa.did, 'temp_now', tapWheel(page, 0, 'greater than'), true);
    const warm = row(page, 'condition', spa.did, 'temp_now');
    await expect(warm.textContent()).resolves.toContain('temp_now : greater than 0');
    // the condition opens where it stands; the number wheel turned on to 2
    await choose(page, warm, spa.did, 'temp_now', async () => {
      const active = page.locator('[data-page="RuleFeatureDetail"] .adm-picker-view-column-item-active');
      await expect(active.allTextContents()).resolves.toEqual(['greater than', '0']);
      await tapWheel(page, 1, '2')();
    });
    await expect(warm.textContent()).resolves.toContain('temp_now : greater than 2');
    const above = 2;
    await choose(page, page.locator('#ADD_ACTION'), pump.did, 'power', tapValue(page, 'ON'));
    await saveRule(page);
    const warmCondition = [[{ left: `device${spa.did}.temp_now`, opt: '>', right: String(above) }]];
    await expect
      .poll(async () => (await storedRules(page)).map((r) => [r.name, r.condition]), { timeout: 10000 })
      .toEqual([['Warm water', warmCondition]]);
    // saved, the editor goes back: nothing was behind it, so to the main page
    await page.waitForURL(/#\/menu\/mainPage/);

    // a second rule: the spa set to Fahrenheit sets the pump's countdown to 2 hours
    await ruleList.startNew(page);
    await openAddress(page, '#/menu/rules/new');
    await editor(page).waitFor();
    await typeInto(page, '#ruleName', 'Fahrenheit');
    await choose(
      page,
      addCondition,
      spa.did,
      'temp_set_unit',
      () => page.locator('[data-page="RuleFeatureDetail"] [data-option="0"]').click(),
      true,
    );
    await expect(row(page, 'condition', spa.did, 'temp_set_unit').textContent()).resolves.toContain(
      'temp_set_unit : 华氏',
    );
    await choose(page, page.locator('#ADD_ACTION'), pump.did, 'time', tapWheel(page, 0, '2'));
    await expect(row(page, 'action', pump.did, 'time').textContent()).resolves.toContain('time : 2');
    await saveRule(page);
    await expect
      .poll(async () => (await storedRules(page)).map((r) => [r.name, r.condition, r.output]), {
        timeout: 10000,
      })
      .toEqual([
        ['Warm water', warmCondition, [[{ did: pump.did, attrs: { power: true }, type: 'devctrl' }]]],
        [
          'Fahrenheit',
          [[{ left: `device${spa.did}.temp_set_unit`, opt: '==', right: 0 }]],
          [[{ did: pump.did, attrs: { time: 2 }, type: 'devctrl' }]],
        ],
      ]);

    // water at the value moves nothing; warmer switches the pump on; Fahrenheit sets its countdown
    await openAddress(page, '#/menu/mainPage');
    await page.locator(`#roomsContainer [did="${pump.did}"].dark`).waitFor();
    await report(spa.did, { temp_now: above });
    expect((await device(pump.did)).data.power).toBe(false);
    await report(spa.did, { temp_now: above + 1 });
    await page.locator(`#roomsContainer [did="${pump.did}"].light`).waitFor({ timeout: 10000 });
    await report(spa.did, { temp_set_unit: 0 });
    expect((await device(pump.did)).data.time).toBe(2);
  });
});
