import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('the start page forwards to the main page', async () => {
    const ctx = await phoneContext(browser);
    const page = await ctx.newPage();
    await page.goto('index.html');
    await page.waitForURL(/main\.html/);
    await expect(page.title()).resolves.toBe('Pavo App');
    await ctx.close();
  });
});
