// Signed in through the form (no reload), a panel opened and left, signed out and in again, the
// first panel of the new session opened and left: the console stays quiet all the way, on the
// sign-in page after the sign-out too.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { setUpJourneys } from './journey';
import {
  sandbox,
  signInThroughForm,
  signOut,
  tickConsent,
  typeInto,
  uniqueEmail,
  withConsent,
} from './accounts';
import { listenToConsole } from './console';
import { openPanelFromTile } from './panelTile';
import { pageStands } from './steady';
import settings from '../settings.sandbox.json';

const journey = setUpJourneys();
const SPA2 = settings.products.find((p) => p.name === 'spa2')!.productKey;

/** The configured remote logo of the sign-in page: a host this machine cannot reach (the packaged one shows). */
const REMOTE_LOGO = 'https://img.ostrand-home.example/';
const quiet = (heard: string[]) => heard.filter((h) => !h.includes(REMOTE_LOGO));

const ready = (frame: Frame) => frame.locator('.spa-index').waitFor({ timeout: 15000 });

async function openAndLeave(page: Page) {
  const { frame } = await openPanelFromTile(page, SPA2, 'com.pellam.spa2', ready);
  await frame.getByRole('button', { name: 'back' }).first().click();
  await page.waitForURL(/#\/menu\/mainPage/);
  await pageStands(page, 'MainPage');
}

describe('signing out and in again', () => {
  it('leaves the console quiet: the first device page of each session left, the sign-in page between', async () => {
    const email = uniqueEmail('quiet');
    const account = await sandbox<{ devices: { did: string }[] }>('accounts', {
      body: { email, password: 'secret12', active: true, products: ['spa2'] },
    });
    const [spa] = account.devices;
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    const heard = await listenToConsole(page);
    await signInThroughForm(page, email, 'secret12');
    await pageStands(page, 'MainPage');
    await openAndLeave(page);
    expect(quiet(heard), 'the first device page after sign-in left').toEqual([]);

    await signOut(page);
    // the cloud has ended the session; the spa still reports while the user pauses on the sign-in page
    await sandbox(`devices/${spa.did}/state`, { body: { data: { power: true } } });
    await page.waitForTimeout(2500);
    expect(quiet(heard), 'the sign-in page after the sign-out').toEqual([]);

    // signed in again on the page shown, without opening the app anew
    await typeInto(page, '[data-page="Login"] input[name="phoneOrEmail"]', email);
    await typeInto(page, '[data-page="Login"] input[name="password"]', 'secret12');
    await tickConsent(page, 'Login', 1);
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/#\/menu\/mainPage/);
    await pageStands(page, 'MainPage');
    await openAndLeave(page);
    expect(quiet(heard), 'the first device page of the second session left').toEqual([]);
  });
});
