// Opening and driving a device panel as a user does: the device's tile tapped on the home tab, then
// waiting for the device page and the panel's own page to stand and for what the user sees there;
// the panel's pickers turned by tapping their rows.
import { expect } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { pageStands } from './steady';
import type { TemplateMessage } from '../common/panelMessage';
import type { PanelMessageOf, PanelReplyOf, PanelRequestKey } from '../common/panelRequests';

/**
 * Taps a device tile where a finger does, in its middle, once it no longer shows its loading mark:
 * while the device's state loads, the middle of the tile takes no tap.
 */
export async function tapDeviceTile(tile: Locator): Promise<void> {
  await tile.locator('[data-device-status="loading"]').waitFor({ state: 'detached' });
  await tile.click();
}

/**
 * The panel frame of the device page shown, packaged or downloaded (found by its package's own
 * origin), once the page and the panel's own page stand; `templateId` may be the start of the
 * panel's id ("com.pellam.spa": either spa panel).
 */
export async function panelStands(page: Page, templateId: string): Promise<Frame> {
  await pageStands(page, 'DevicePage');
  const label = templateId.toLowerCase().replaceAll('.', '-');
  // the download store page shares its package's origin, never its place
  const frame = page.frames().find((f) => {
    if (f.isDetached() || !f.url().startsWith('http')) return false;
    const u = new URL(f.url());
    return u.hostname.startsWith(label) && u.pathname !== '/tvx-download-store.html';
  });
  if (!frame) throw new Error(`The device page shows no ${templateId} panel`);
  await pageStands(frame);
  return frame;
}

/**
 * Taps the first tile of a device of `productKey` on the home tab and waits until `ready` is seen
 * in its panel; answers the frame, the device and the name its tile showed.
 */
export async function openPanelFromTile(
  page: Page,
  productKey: string,
  templateId: string,
  ready: (frame: Frame) => Promise<unknown>,
): Promise<{ frame: Frame; did: string; name: string }> {
  const tile = page.locator(`#roomsContainer [pk="${productKey}"]`).first();
  const did = (await tile.getAttribute('did'))!;
  const name = (await tile.getAttribute('id'))!.replace(/^device-/, '');
  await tapDeviceTile(tile);
  const frame = await panelStands(page, templateId);
  await ready(frame);
  return { frame, did, name };
}

/** Opens the room panel of the home tab's accordion headed `header`, unless it is open. */
export async function openRoom(page: Page, header: string, marker: string) {
  const head = page.locator('#roomsContainer .room-panel-header', { hasText: header });
  await head.waitFor();
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await page.locator(`#roomsContainer [data-room-name="${marker}"]`).waitFor();
}

/** The open device page's spa panel, once its page is drawn and the device page stands. */
export async function spaPanel(page: Page, templateId = 'com.pellam.spa2'): Promise<Frame> {
  const frame = await panelStands(page, templateId);
  await frame.locator('.spa-index').waitFor();
  return frame;
}

/** A request as a panel posts it, typed by the request map. */
export function request<K extends PanelRequestKey>(
  key: K,
  message: PanelMessageOf<K>,
  callbackKey: string,
): TemplateMessage<PanelMessageOf<K>> & { key: K } {
  return { key, message, callbackKey };
}

/**
 * A request posted by the panel's own window; resolves with its answer, or null when none comes
 * within `waitMs` (a key the host never answers).
 */
export function ask<K extends PanelRequestKey>(
  frame: Frame,
  key: K,
  message: PanelMessageOf<K>,
  waitMs = 1500,
): Promise<TemplateMessage<PanelReplyOf<K>> | null> {
  return frame.evaluate(
    ([req, ms]) =>
      new Promise<any>((resolve) => {
        const ck = `${Date.now() + 5}*_*${req.key}${Math.random()}`;
        const on = (e: MessageEvent) => {
          if (e.data?.callbackKey !== ck) return;
          removeEventListener('message', on);
          resolve(e.data);
        };
        addEventListener('message', on);
        // addressed to the app page that frames the panel, on its own origin
        parent.postMessage({ ...req, callbackKey: ck }, location.ancestorOrigins[0]);
        setTimeout(() => resolve(null), ms);
      }),
    [request(key, message, ''), waitMs] as const,
  );
}

/** Taps a row of a column of the panel's open picker, and waits until the wheel shows it chosen. */
export async function pick(frame: Frame, column: number, label: string) {
  const col = frame
    .locator('.adm-picker')
    .filter({ visible: true })
    .locator('.adm-picker-view-column')
    .nth(column);
  const row = col.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
  await row.click();
  await col
    .locator('.adm-picker-view-column-item[data-selected="true"]', { hasText: new RegExp(`^${label}$`) })
    .waitFor();
}

/** Confirms the panel's open picker and waits for it to close. */
export async function confirmPicker(frame: Frame) {
  const open = frame.locator('.adm-picker').filter({ visible: true });
  await open.locator('.adm-picker-header-button').last().click();
  await expect.poll(() => open.count()).toBe(0);
}
