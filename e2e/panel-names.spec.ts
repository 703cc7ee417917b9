// The panels named and readable in the page's language (English, German, Russian), as a new user
// meets them on a 375 px phone: every button and close mark named in that language, the favourite
// star saying whether it is taken, the offline notice, the delete question and the filter's fault
// card drawn readable and whole, the third spa's save notices whole-worded and readable, the
// airbed's parameter dialog and value sheet named; no serious or critical axe finding on the way.
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import { sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import { expectAccessible, overlaysStand } from './a11y';
import { faintDrawn, TEXT_CONTRAST } from './drawn';
import { cutOff } from './fits';
import { openPanelFromTile } from './panelTile';
import { overlaysMoving, overlayTakesTaps, pageStands } from './steady';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();

type Rec = Record<string, any>;
const key = (name: string) => settings.products.find((p) => p.name === name)!.productKey;

const LANGUAGES = ['en', 'de', 'ru'] as const;
type Lang = (typeof LANGUAGES)[number];
const LOCALE: Record<Lang, string> = { en: 'en-US', de: 'de-DE', ru: 'ru-RU' };

/** What each unnamed-looking control is called, in the page's language. */
const NAMES: Record<Lang, Record<string, string>> = {
  en: {
    back: 'Back',
    setting: 'Settings',
    favorite: 'Favorite',
    power: 'Power',
    more: 'More',
    close: 'Close',
    tips: 'Massage tips',
    powerOn: 'Power on',
    add: 'Add schedule',
    rename: 'Rename schedule',
  },
  de: {
    back: 'Zurück',
    setting: 'Einstellungen',
    favorite: 'Favorit',
    power: 'Ein/Aus',
    more: 'Mehr',
    close: 'Schließen',
    tips: 'Massage-Tipps',
    powerOn: 'Einschalten',
    add: 'Zeitplan hinzufügen',
    rename: 'Zeitplan umbenennen',
  },
  ru: {
    back: 'Назад',
    setting: 'Настройки',
    favorite: 'Избранное',
    power: 'Питание',
    more: 'Ещё',
    close: 'Закрыть',
    tips: 'Советы по массажу',
    powerOn: 'Включить',
    add: 'Добавить расписание',
    rename: 'Переименовать расписание',
  },
};

/** Signed in on a 375 px phone in `lang` as a new account owning one device of `product`. */
async function ownerOf(product: string, lang: Lang, data: Rec = {}) {
  const email = uniqueEmail('names');
  const account = await sandbox<{ devices: Rec[] }>('accounts', {
    body: { email, password: 'secret12', active: true, products: [product] },
  });
  const did = account.devices[0].did as string;
  if (Object.keys(data).length) await sandbox(`devices/${did}/state`, { body: { data } });
  const ctx = await journey.phone({}, { locale: LOCALE[lang] });
  await withConsent(ctx);
  const page = await ctx.newPage();
  await signInThroughForm(page, email, 'secret12');
  return { ctx, page, did };
}

const button = (scope: Frame | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The device goes offline while its panel is open: the panel's notice stands, named. */
async function offlineNotice(page: Page, frame: Frame, did: string, where: string) {
  await sandbox(`devices/${did}/online`, { body: { online: false } });
  const notice = frame.getByRole('alertdialog');
  await notice.waitFor({ timeout: 10000 });
  expect(await notice.getAttribute('aria-labelledby'), where).toBeTruthy();
  await expectAccessible(page, `${where} offline`);
  await sandbox(`devices/${did}/online`, { body: { online: true } });
  await notice.waitFor({ state: 'detached', timeout: 10000 });
}

/** The more menu's delete question: its title drawn readable on the dialog. */
async function deleteQuestion(page: Page, frame: Frame, menuButton: Locator, where: string) {
  await menuButton.click();
  await frame.locator('[data-item="DELETE_DEVICE"]').click();
  const dialog = frame.locator('.adm-dialog').filter({ has: frame.locator('.delete-confirm') });
  await overlayTakesTaps(dialog.locator('.adm-dialog-body'));
  await overlaysStand(page);
  expect(
    await faintDrawn(page, [['delete title', dialog.locator('.adm-dialog-title'), TEXT_CONTRAST]]),
    where,
  ).toEqual([]);
  await expectAccessible(page, `${where} delete question`);
  await dialog.locator('.adm-dialog-button').first().click();
  await frame.locator('.delete-confirm').waitFor({ state: 'detached' });
}

/** The words of the open toast that its lines cut in two. */
function brokenWords(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const el = document.querySelector('.adm-toast-main')!;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const broken: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      // a line may break after a slash, as between words
      for (const m of text.matchAll(/[^\s/]+/g)) {
        const r = document.createRange();
        r.setStart(n, m.index!);
        r.setEnd(n, m.index! + m[0].length);
        const tops = new Set(
          [...r.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top)),
        );
        if (tops.size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });
}

describe.each(LANGUAGES)('the panels in %s', (lang) => {
  const names = NAMES[lang];

  it('the filter: its top bar named, the star says whether it is taken, its notices named and whole', async () => {
    const { page, did } = await ownerOf('filter', lang);
    const { frame } = await openPanelFromTile(page, key('filter'), 'com.pellam.filter', (f) =>
      f.getByTestId('filter-content').waitFor({ timeout: 15000 }),
    );
    const bar = frame.locator('.my-navbar');
    for (const name of [names.back, names.setting, names.favorite]) await button(bar, name).waitFor();
    const star = bar.getByRole('button', { name: names.favorite, exact: true });
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
    await expectAccessible(page, `filter (${lang})`);

    await offlineNotice(page, frame, did, `filter (${lang})`);
    await deleteQuestion(page, frame, button(frame, names.setting), `filter (${lang})`);

    // a filter alert: its notice closes by its named close mark
    await sandbox(`devices/${did}/state`, { body: { alerts: { filter: true } } });
    const close = button(frame, names.close);
    await close.waitFor({ timeout: 10000 });
    await expectAccessible(page, `filter alert (${lang})`);
    await close.click();
    await close.waitFor({ state: 'detached' });

    // a pump fault: its WARNING card lies inside the 375 px screen
    await sandbox(`devices/${did}/state`, { body: { faults: { error: true } } });
    await frame.locator('.warning-box--error').waitFor({ timeout: 10000 });
    expect(await cutOff(frame, '.warning-box--error')).toEqual([]);
    await expectAccessible(page, `filter fault (${lang})`);
  });

  it('the third spa: its buttons named, its save notices readable and whole-worded', async () => {
    const { ctx, page, did } = await ownerOf('spa3Quenta', lang, { power: false });
    const { frame } = await openPanelFromTile(page, key('spa3Quenta'), 'com.pellam.spa3', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );
    await button(frame, names.power).waitFor();
    await button(frame, names.more).waitFor();
    await button(frame, names.powerOn).click();
    await frame.getByTestId('power-on').waitFor({ timeout: 10000 });
    await button(frame, names.tips).waitFor();
    await expectAccessible(page, `spa3 controls (${lang})`);
    await offlineNotice(page, frame, did, `spa3 (${lang})`);
    await deleteQuestion(page, frame, button(frame, names.more), `spa3 (${lang})`);

    // a filter schedule saved, the cloud slow to answer: the wait notice reads on the page
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let holding = true;
    await ctx.route('**/scheduler**', async (route) => {
      if (holding && route.request().method() === 'POST') {
        holding = false;
        await held;
      }
      await route.continue();
    });
    await frame.locator('[data-tab="schedule"]').click();
    await frame.locator('[data-kind="filter"]').click();
    await button(frame, names.add).click();
    await frame.getByTestId('schedule-editor').waitFor();
    await button(frame, names.rename).waitFor();
    await expectAccessible(page, `spa3 schedule editor (${lang})`);
    await frame.getByTestId('schedule-done').click();
    const toast = frame.locator('.adm-toast-main');
    await toast.waitFor();
    await overlaysStand(page);
    expect(
      await faintDrawn(page, [['wait notice', toast.locator('.adm-auto-center-content'), TEXT_CONTRAST]]),
    ).toEqual([]);
    release();
    await frame.getByTestId('schedule-list').waitFor({ timeout: 15000 });
    await toast.waitFor({ state: 'detached', timeout: 10000 });

    // a heating schedule at the same time is refused: the notice keeps its words whole
    await frame.getByTestId('go-back').click();
    await frame.locator('[data-kind="heat"]').click();
    await button(frame, names.add).click();
    await frame.getByTestId('schedule-editor').waitFor();
    // the refusal is the notice with the cross: the wait notice before it, its text as long, leaves
    // as the refusal comes
    const refused = frame
      .locator('.adm-toast-main-icon', { has: frame.locator('.adm-toast-icon-fail') })
      .last();
    // the refusal stands two seconds; on a slowed phone its pixels may take longer to read, and a
    // user who missed it taps Done again: only a notice gone before it was judged is asked again
    for (let tries = 1; ; tries++) {
      await frame.getByTestId('schedule-done').click();
      await expect.poll(() => refused.textContent(), { timeout: 10000 }).toMatch(/\S{4}/);
      await overlaysStand(page);
      const judged = await Promise.all([
        brokenWords(frame),
        faintDrawn(page, [['refusal', refused, TEXT_CONTRAST]]),
      ]).catch((e: Error) => e);
      // judged on a notice that stood from the first look to the last
      const stood = (await refused.count()) > 0 && (await overlaysMoving(frame)) === '';
      if (stood || tries === 3) {
        if (judged instanceof Error) throw judged;
        expect(judged).toEqual([[], []]);
        break;
      }
      await refused.waitFor({ state: 'detached' });
    }
  });

  it('the airbed: its top bar and notice named, its parameter dialog and value sheet named, its chart’s dates apart', async () => {
    const { page, did } = await ownerOf('airbed', lang);
    // every label the panel's canvases draw, with where it stands
    await page.context().addInitScript(() => {
      const drawn: Record<string, unknown>[] = [];
      (window as any).__drawnLabels = drawn;
      const proto = CanvasRenderingContext2D.prototype;
      const fill = proto.fillText;
      const clear = proto.clearRect;
      proto.clearRect = function (...a: Parameters<typeof clear>) {
        if (a[0] <= 0 && a[1] <= 0 && a[2] >= this.canvas.width && a[3] >= this.canvas.height)
          drawn.length = 0;
        return clear.apply(this, a);
      };
      proto.fillText = function (text: string, x: number, y: number, ...rest: [number?]) {
        const t = this.getTransform();
        drawn.push({
          text,
          x: t.a * x + t.e,
          y: t.d * y + t.f,
          w: t.a * this.measureText(text).width,
          align: this.textAlign,
        });
        return fill.call(this, text, x, y, ...(rest as []));
      };
    });
    await page.reload();
    const { frame } = await openPanelFromTile(page, key('airbed'), 'com.pellam.doraziraru', (f) =>
      f.locator('[data-testid="pump-buttons"][aria-busy="false"]').waitFor({ timeout: 15000 }),
    );
    for (const name of [names.back, names.setting]) await button(frame, name).waitFor();
    await offlineNotice(page, frame, did, `airbed (${lang})`);
    await deleteQuestion(page, frame, button(frame, names.setting), `airbed (${lang})`);

    // inflation done: its notice closes by its named close mark
    await sandbox(`devices/${did}/state`, { body: { faults: { err_up_time_out: true } } });
    const close = frame
      .locator('[data-fault="err_up_time_out"]')
      .getByRole('button', { name: names.close, exact: true });
    await close.waitFor({ timeout: 10000 });
    await expectAccessible(page, `airbed notice (${lang})`);
    await close.click();
    await close.waitFor({ state: 'detached' });

    // the parameter page has no entry on the panel's pages: its address
    await frame.evaluate(() => (window.location.hash = '#/more'));
    await pageStands(frame);
    // a typed value: its dialog
    await frame.locator('[data-dp="return_water_temperature"]').click();
    const dialog = frame.getByRole('dialog');
    await overlayTakesTaps(dialog.locator('.adm-dialog-body'));
    expect(await dialog.getAttribute('aria-label')).toBeTruthy();
    await expectAccessible(page, `airbed parameter dialog (${lang})`);
    await dialog.locator('.adm-dialog-button').first().click();
    await dialog.waitFor({ state: 'detached' });
    // a listed value: its sheet
    await frame.locator('[data-dp="compressor_control"]').click();
    const sheet = frame.locator('.adm-action-sheet');
    await overlayTakesTaps(sheet);
    await expectAccessible(page, `airbed value sheet (${lang})`);
    await frame.locator('.adm-action-sheet-cancel .adm-action-sheet-button-item').click();
    await sheet.waitFor({ state: 'hidden' });

    // the chart: no two of its date labels run into each other
    await frame.evaluate(() => (window.location.hash = '#/battery'));
    await frame.locator('.chart-view canvas').waitFor({ timeout: 10000 });
    await pageStands(frame);
    await expect
      .poll(() => frame.evaluate(() => (window as any).__drawnLabels.length as number), { timeout: 10000 })
      .toBeGreaterThan(2);
    const drawn: Rec[] = await frame.evaluate(() => (window as any).__drawnLabels);
    const left = (l: Rec) => (l.align === 'center' ? l.x - l.w / 2 : l.align === 'right' ? l.x - l.w : l.x);
    const byRow = new Map<number, Rec[]>();
    for (const l of drawn.filter((d) => d.text))
      byRow.set(Math.round(l.y), [...(byRow.get(Math.round(l.y)) ?? []), l]);
    const clashes = [...byRow.values()].flatMap((row) =>
      row
        .sort((a, b) => left(a) - left(b))
        .flatMap((l, i) =>
          i > 0 && left(l) < left(row[i - 1]) + row[i - 1].w + 2 ? [`${row[i - 1].text}|${l.text}`] : [],
        ),
    );
    expect(clashes).toEqual([]);
    await expectAccessible(page, `airbed chart (${lang})`);
  });

  it('the second spa: its offline notice named', async () => {
    const { page, did } = await ownerOf('spa2', lang, { power: true });
    const { frame } = await openPanelFromTile(page, key('spa2'), 'com.pellam.spa2', (f) =>
      f.locator('.spa-index').waitFor({ timeout: 15000 }),
    );
    await button(frame, names.power).waitFor();
    await offlineNotice(page, frame, did, `spa2 (${lang})`);
  });
});
