/*
 * Two journeys check the app end to end: what the page shows is compared with what the sandbox
 * holds. The first follows one account from sign-in to a device command and its report, then
 * through a forced sign-out to a second account on the same page; its steps build on each other,
 * so their order matters. The second packs small archives into the served build directory,
 * downloads them through the app's own download plugin and loads the result in a frame. Both get
 * their phone contexts from the shared journey set-up.
 */
import { describe, expect, it } from 'vitest';
import { setUpJourneys } from './journey';
import { panelURL } from './browser';
import { notice, sandbox, signInThroughForm, uniqueEmail, withConsent } from './accounts';
import settings from '../settings.sandbox.json';
import { openPanelFromTile } from './panelTile';
import { pageStands } from './steady';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { strToU8, zipSync } from 'fflate';

const journey = setUpJourneys();

type Rec = Record<string, any>;

const signIn = signInThroughForm;

describe('cloud access', () => {
  it('signs in, lists the devices, a command comes back as a report, an expired token signs out', async () => {
    const email = uniqueEmail('cloud');
    const password = 'cloud-pass-77';
    const account = await sandbox<{ uid: string; devices: Rec[] }>('accounts', {
      body: { email, password, active: true, products: ['spa2'] },
    });
    const ctx = await journey.phone();
    await withConsent(ctx);
    const page = await ctx.newPage();
    // Collection starts before sign-in, so the secrets check at the end also covers whatever is
    // logged while the password is typed and the token arrives. Console messages of every level
    // are kept, as are uncaught errors.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push(String(e)));

    await signIn(page, email, password);
    // Read now because the sign-out below removes it from storage, while the secrets check at the
    // end still needs its value.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    expect(token).toBeTruthy();

    // the device list of the new account arrives: its one device as a named tile
    const spa2 = settings.products.find((p) => p.name === 'spa2')!.productKey;
    const tiles = page.locator('#roomsContainer [did]');
    await tiles.first().waitFor();
    // count() does not wait, so the first tile is awaited above. One entry in the account's
    // products means one tile here.
    expect(await tiles.count()).toBe(1);
    expect(await tiles.first().getAttribute('pk')).toBe(spa2);
    expect(await tiles.first().getAttribute('id')).toMatch(/^device-.+/);

    // a command's report comes back to the panel that sent it
    await sandbox(`devices/${account.devices[0].did}/state`, { body: { data: { power: false } } });
    // The power was set to false just before, so the panel is ready once it shows power-off, and
    // the click that follows is a real change from off to on.
    const { frame } = await openPanelFromTile(page, spa2, 'com.pellam.spa2', (f) =>
      f.getByTestId('power-off').waitFor(),
    );
    await frame.getByLabel('power on').click();
    await frame.getByTestId('power-on').waitFor();
    // The panel showing power-on is one half; the sandbox's log is the other, and it is polled
    // until an entry carries the command. Entries without a command are passed over by the
    // optional chaining.
    await expect
      .poll(async () =>
        (await sandbox<any[]>(`control-log?uid=${account.uid}`)).some((r) => r.command?.power === true),
      )
      .toBe(true);
    // no "not responding" notice for a device that answered
    expect(await page.getByText('Product is not responding').count()).toBe(0);
    await page.keyboard.press('Escape');
    await pageStands(page, 'MainPage');

    // the cloud ends the sign-in: the phone brought back twice from the background reads the list
    // twice, and the app signs out once, with the notice
    await sandbox(`accounts/${account.uid}/expire-tokens`, { method: 'POST', body: {} });
    // Both events fire inside one evaluate, with no return to the event loop between them, so the
    // second goes out before any network answer to the first can be handled.
    await page.evaluate(() => {
      window.tvxBridge!.fire('resume');
      window.tvxBridge!.fire('resume');
    });
    await notice(page, 'Login expired, please login again').waitFor({ timeout: 10000 });
    await page.waitForURL(/#\/menu\/login/);
    // getItem answers null for a key that does not exist, so the pair of nulls means both entries
    // are gone.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('uid')])).toEqual([
      null,
      null,
    ]);
    expect(await page.getByText('Login expired, please login again').count()).toBe(1);
    // nothing of the account stays: the next user, without devices, sees the empty home tab
    const next = await sandbox<{ uid: string }>('accounts', {
      body: { email: uniqueEmail('cloud-next'), password, active: true, products: [] },
    });
    // The same page is used again, so anything left in its storage or memory from the first
    // account could still show up. The generated address was not kept, hence it is read back by
    // uid.
    await signIn(page, (await sandbox<Rec>(`accounts/${next.uid}`)).email, password);
    await page.locator('#experienceCenterCard').waitFor();
    expect(await page.locator('[did]').count()).toBe(0);

    // nothing secret reached the console on the way
    const secrets = [
      password,
      token!,
      settings.tavrix.androidAppSecret,
      settings.tavrix.iosAppSecret,
      ...settings.products.map((p) => p.productSecret),
    ];
    const text = logs.join('\n');
    // Comparing a boolean keeps the secret's value out of the assertion's failure message.
    for (const s of secrets) expect(text.includes(s)).toBe(false);
  });

  it('downloads a panel archive from the template host and serves it on the panels’ origin, apart from the app', async () => {
    // the sandbox serves the built app's directory: an archive put there is on the template host
    const dir = resolve(process.cwd(), 'dist', `e2e-templates-${Date.now().toString(36)}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      resolve(dir, 'panel.zip'),
      zipSync({
        'panel/index.html': strToU8('<p id="hello">downloaded panel</p>'),
        'panel/a.js': strToU8('1'),
      }),
    );
    // The first entry is an ordinary one; only the second, with its '../', climbs out of the
    // directory.
    writeFileSync(
      resolve(dir, 'evil.zip'),
      zipSync({ 'index.html': strToU8('x'), '../escape.html': strToU8('y') }),
    );
    try {
      const ctx = await journey.phone();
      const page = await ctx.newPage();
      await page.goto('main.html');
      await page.waitForFunction(() => Boolean(window.tvxBridge?.plugins.tvxdownloadtool));
      // The trailing slash keeps the directory when file names are appended: from a page at
      // /main.html, a directory e2e-templates-abc gives /e2e-templates-abc/.
      const base = new URL(`${dir.split('/').pop()}/`, page.url()).href;
      // Failure resolves the promise instead of rejecting it, so a refused download can be
      // asserted through `failed`. Answers with another status than 'complete' are only collected;
      // if neither ending comes, the promise stays pending until the test times out.
      const run = (url: string) =>
        page.evaluate(
          (u) =>
            new Promise<{ answers: any[]; failed: boolean }>((resolveRun) => {
              const tool = window.tvxBridge!.plugins.tvxdownloadtool;
              const answers: any[] = [];
              tool.init(() => {
                tool.download(
                  { url: u, isUnPack: 'true' },
                  (a: unknown) => {
                    answers.push(JSON.parse(String(a)));
                    if (answers.at(-1).status === 'complete') resolveRun({ answers, failed: false });
                  },
                  () => resolveRun({ answers, failed: true }),
                );
              });
            }),
          url,
        );
      const ok = await run(`${base}panel.zip`);
      expect(ok.failed).toBe(false);
      // The run resolves on the 'complete' answer, so the last one collected is the one that
      // carries the directory's address.
      const done = ok.answers.at(-1);
      expect(done.fileDirURL).toMatch(/\/_tvxdl\/[0-9a-f]+\/panel\/$/);
      // on an origin of its own below the panels' origin
      expect(new URL(done.fileDirURL).host).toMatch(
        new RegExp(`^dl-[0-9a-f]+\\.${new URL(panelURL()).host}$`),
      );
      // Asks with the same url and unpack option as the download did; the lookup must lead to the
      // same directory.
      const info = await page.evaluate(
        (u) =>
          new Promise<unknown>((r) =>
            window.tvxBridge!.plugins.tvxdownloadtool.getDownloadInfoByUrl({ url: u, isUnPack: 'true' }, r),
          ),
        `${base}panel.zip`,
      );
      expect(JSON.parse(String(info))).toMatchObject({ fileDirURL: done.fileDirURL });
      // nothing of it is kept on the app's own origin
      expect(await page.evaluate(() => caches.keys())).not.toContain('tvx-downloads');
      await page.evaluate((src) => {
        const f = document.createElement('iframe');
        f.id = 'dl';
        f.src = src;
        document.body.appendChild(f);
      }, `${done.fileDirURL}index.html`);
      // A read that fails while the frame is still loading counts as null, so the poll tries again
      // instead of ending the test.
      await expect
        .poll(
          () =>
            page
              .frameLocator('#dl')
              .locator('#hello')
              .textContent()
              .catch(() => null),
          { timeout: 10000 },
        )
        .toBe('downloaded panel');
      // an archive whose entry leaves its directory, and any other host, fail
      expect((await run(`${base}evil.zip`)).failed).toBe(true);
      expect((await run('https://elsewhere.example/panel.zip')).failed).toBe(true);
    } finally {
      // Runs after a failed assertion too, so the archives do not stay behind in the build
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
