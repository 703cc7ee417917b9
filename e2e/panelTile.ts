// Opening and driving a device panel as a user does: the device's tile tapped on the home tab, then
// waiting for what the user sees — the panel's own first screen, and the device page slid in to take
// taps; the panel's pickers turned by tapping their rows.
import { expect } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';

type Rec = Record<string, any>;
const state = (page: Page) => page.evaluate(() => (window as any).__tvxStore.getState() as Rec);

/**
 * Taps a device tile where a finger does, in its middle, once it no longer shows its loading mark:
 * while the device's state loads, the middle of the tile takes no tap.
 */
export async function tapDeviceTile(tile: Locator): Promise<void> {
  await tile.locator('[data-device-status="loading"]').waitFor({ state: 'detached', timeout: 15000 });
  await tile.click();
}

/** Taps the tile of the account's device of `productKey` and waits until `ready` is seen in its frame. */
export async function openPanelFromTile(
  page: Page,
  productKey: string,
  templateId: string,
  ready: (frame: Frame) => Promise<unknown>,
): Promise<{ frame: Frame; did: string }> {
  await expect
    .poll(async () => (await state(page)).deviceList.data.some((d: Rec) => d.productKey === productKey), {
      timeout: 10000,
    })
    .toBe(true);
  const list: Rec[] = (await state(page)).deviceList.data;
  const dev = list.find((d) => d.productKey === productKey)!;
  const sameName = list.filter((d) => d.name === dev.name);
  await tapDeviceTile(page.locator(`[id="device-${dev.name}"]`).nth(sameName.indexOf(dev)));
  await page.waitForURL(/#\/menu\/devicePage\//);
  await page.locator('#template-iframe').waitFor({ state: 'attached', timeout: 15000 });
  await expect
    .poll(() => page.frames().some((f) => f.url().includes(`/template/${templateId}/`)), { timeout: 15000 })
    .toBe(true);
  const frame = page.frames().find((f) => f.url().includes(`/template/${templateId}/`))!;
  await ready(frame);
  await framesTakeTaps(page);
  return { frame, did: dev.did };
}

/**
 * The open device page's spa panel, once its page is drawn and the device page takes taps. The frame
 * is looked up afresh on each try: a panel reopened after another page is a new frame, and the
 * template state's start mark stays set from the panel before.
 */
export async function spaPanel(page: Page, templateId = 'com.pellam.spa2'): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(
      async () => {
        frame = page.frames().find((f) => !f.isDetached() && f.url().includes(`/template/${templateId}/`));
        return (
          !!frame &&
          (await frame
            .locator('.spa-index')
            .count()
            .catch(() => 0)) > 0
        );
      },
      { timeout: 15000 },
    )
    .toBe(true);
  await framesTakeTaps(page);
  return frame!;
}

/** Waits until the device page has slid in and hands taps to its frame. */
export async function framesTakeTaps(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const f = document.getElementById('template-iframe')!;
          return f.getBoundingClientRect().left === 0 && getComputedStyle(f).pointerEvents !== 'none';
        }),
      { timeout: 15000 },
    )
    .toBe(true);
}

/** A request posted by the panel's own window; resolves with its answer, or null when none comes. */
export function ask(frame: Frame, key: string, message: unknown = {}, waitMs = 1500): Promise<Rec | null> {
  return frame.evaluate(
    ([k, m, ms]) =>
      new Promise<any>((resolve) => {
        const ck = `${Date.now() + 5}*_*${k}${Math.random()}`;
        const on = (e: MessageEvent) => {
          if (e.data?.callbackKey !== ck) return;
          removeEventListener('message', on);
          resolve(e.data);
        };
        addEventListener('message', on);
        // addressed to the app page that frames the panel, on its own origin
        parent.postMessage({ key: k, message: m, callbackKey: ck }, location.ancestorOrigins[0]);
        setTimeout(() => resolve(null), ms as number);
      }),
    [key, message, waitMs] as const,
  );
}

/** Taps a row of a column of the panel's open picker, and lets the wheel settle. */
export async function pick(frame: Frame, column: number, label: string) {
  const col = frame
    .locator('.adm-picker')
    .filter({ visible: true })
    .locator('.adm-picker-view-column')
    .nth(column);
  await col.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).click();
  await frame.waitForTimeout(350);
}

/** Confirms the panel's open picker and waits for it to close. */
export async function confirmPicker(frame: Frame) {
  const open = frame.locator('.adm-picker').filter({ visible: true });
  await open.locator('.adm-picker-header-button').last().click();
  await expect.poll(() => open.count()).toBe(0);
}
