// Opening a device panel as a user does: the device's tile tapped on the home tab, then waiting for
// what the user sees — the panel's own first screen, and the device page slid in to take taps.
import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';

type Rec = Record<string, any>;
const state = (page: Page) => page.evaluate(() => (window as any).__tvxStore.getState() as Rec);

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
  await page.locator(`[id="device-${dev.name}"]`).nth(sameName.indexOf(dev)).click();
  await page.waitForURL(/#\/menu\/devicePage\//);
  await page.locator('#template-iframe').waitFor({ state: 'attached', timeout: 15000 });
  await expect
    .poll(() => page.frames().some((f) => f.url().includes(`/template/${templateId}/`)), { timeout: 15000 })
    .toBe(true);
  const frame = page.frames().find((f) => f.url().includes(`/template/${templateId}/`))!;
  await ready(frame);
  // the device page has slid in and hands taps to its frame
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
  return { frame, did: dev.did };
}
