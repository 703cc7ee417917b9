// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { account, api, testServer } from './testkit';

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a later run does not go through
  // directories already removed.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});
/**
 * Each database gets a directory of its own, so removing that directory also takes whatever the
 * database writes beside cloud.db.
 */
const tmpDb = () => {
  const d = mkdtempSync(join(tmpdir(), 'sandbox-'));
  dirs.push(d);
  return join(d, 'cloud.db');
};

describe('restart without loss', () => {
  it('a closed server reopens its database with accounts, devices, timers, shares and scenes', async () => {
    const dbFile = tmpDb();
    let app = await testServer({ dbFile });
    const a = await account(app, ['spa2']);
    const did = a.devices[0].did;
    await api(app, a.token, 'POST', `/app/control/${did}`, { attrs: { temp_set: 36 } });
    const timer = (
      await api(app, a.token, 'POST', `/app/devices/${did}/scheduler`, {
        attrs: { power: 1 },
        repeat: 'mon',
        enabled: true,
        time: '08:00',
        date: '',
      })
    ).json();
    await api(app, a.token, 'POST', '/app/scene', { scene_name: 'Keep', remark: '', tasks: [] });
    await api(app, a.token, 'POST', '/app/sharing', { type: 1, did });
    // The first server must let go of the file before the second one opens it. Everything below is
    // then read from the file, not from the memory of the first instance.
    await app.close();

    app = await testServer({ dbFile });
    // The token from before the restart is used again, so this also shows that the session itself
    // was stored.
    expect((await api(app, a.token, 'GET', `/app/devices/${did}/scheduler`)).json()).toEqual([
      expect.objectContaining({ id: timer.id }),
    ]);
    expect((await api(app, a.token, 'GET', '/app/scene')).json()).toHaveLength(1);
    expect((await api(app, a.token, 'GET', '/app/sharing?sharing_type=0')).json().meta.total).toBe(1);
    expect((await app.inject({ url: `/sandbox/devices/${did}` })).json().data.temp_set).toBe(36);
    await app.close();
  });

  it('a process killed with SIGKILL right after its writes keeps every committed record', async () => {
    const dbFile = tmpDb();
    // The server has to run in a process of its own to be killed. It prints its line only after
    // all 20 scene requests were awaited, so every write has been answered by then. The interval
    // keeps it alive afterwards, so that it ends by the signal and not by an orderly exit.
    const script = `
      import { buildServer } from './cloud/server';
      const app = await buildServer({ dbFile: ${JSON.stringify(dbFile)}, sandbox: true, tickMs: 0, print: () => {}, distDir: '/nonexistent' });
      const r = await app.inject({ method: 'POST', url: '/sandbox/accounts', payload: { email: 'kill@pavo.test', products: ['filter'] } });
      const { token, devices } = r.json();
      for (let i = 1; i <= 20; i++) {
        await app.inject({ method: 'POST', url: '/app/scene', headers: { 'x-tavrix-application-id': '${'5c8874c5aeffac66eeb992a9fea61e81'}', 'x-tavrix-user-token': token }, payload: { scene_name: 'S' + i, remark: '', tasks: [] } });
      }
      process.stdout.write(JSON.stringify({ token, did: devices[0].did }) + '\\n');
      setInterval(() => {}, 1000);
    `;
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: process.cwd(),
    });
    // Output can arrive in pieces, so it is gathered until the first newline. If the child ends
    // before that, the promise rejects with the exit code instead of waiting for the test's
    // timeout. The exit after the kill changes nothing, as the promise is settled by then.
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (c) => {
        out += c;
        if (out.includes('\n')) resolve(out.split('\n')[0]);
      });
      child.on('exit', (c) => reject(new Error(`exited ${c}`)));
    });
    child.kill('SIGKILL');
    // kill only sends the signal. Waiting for the exit makes sure the old process no longer holds
    // the database when it is opened below.
    await new Promise((r) => child.on('exit', r));
    const { token } = JSON.parse(line);
    const app = await testServer({ dbFile, clock: {} });
    const scenes = (await api(app, token, 'GET', '/app/scene')).json();
    expect(scenes.map((s: any) => s.scene_name)).toHaveLength(20);
    await app.close();
  });
});
