// @vitest-environment node
// The panels' own origin and the end of a session at sign-out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { account, api, sdk, testServer } from './testkit';

let app: FastifyInstance;
let dist: string;
beforeEach(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pavo-panels-'));
  mkdirSync(join(dist, 'template/p'), { recursive: true });
  writeFileSync(join(dist, 'template/p/index.html'), '<p>panel</p>');
  writeFileSync(join(dist, 'main.html'), '<p>app</p>');
  writeFileSync(join(dist, 'index.html'), '<p>start</p>');
  app = await testServer({ distDir: dist });
  await app.listen({ host: '127.0.0.1', port: 0 });
  await app.panels.listen({ host: '127.0.0.1', port: 0 });
});
afterEach(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the panels’ origin', () => {
  it('is another origin than the app’s and the app names it', async () => {
    const named = (await app.inject({ url: '/panel-origin' })).json().origin;
    expect(`${named}/`).toBe(app.panelOrigin());
    expect(app.panelOrigin()).not.toBe(app.cloud.origin());
  });

  it('serves the panel packages framed only by the app, and none of the app’s pages or calls', async () => {
    const panel = await app.panels.inject({ url: '/template/p/index.html' });
    expect(panel.statusCode).toBe(200);
    expect(panel.headers['content-security-policy']).toBe(
      `frame-ancestors ${app.cloud.origin().slice(0, -1)}`,
    );
    for (const url of ['/main.html', '/index.html', '/', '/panel-origin', '/app/group'])
      expect((await app.panels.inject({ url })).statusCode, url).toBeGreaterThanOrEqual(400);
    expect(
      (await app.panels.inject({ method: 'POST', url: '/sdk/call/userLogin', payload: {} })).statusCode,
    ).toBe(404);
  });

  it('takes a configured origin as it is', async () => {
    const other = await testServer({ distDir: dist, panelOrigin: 'http://panels.example:9000/x' });
    try {
      expect(other.panelOrigin()).toBe('http://panels.example:9000/');
    } finally {
      await other.close();
    }
  });
});

describe('sign-out', () => {
  it('ends the token in the cloud: the SDK and the Open API refuse it afterwards', async () => {
    const a = await account(app);
    const other = await account(app);
    expect((await api(app, a.token, 'GET', '/app/group')).statusCode).toBe(200);
    expect((await api(app, a.token, 'DELETE', '/app/users/token')).statusCode).toBe(200);
    const after = await api(app, a.token, 'GET', '/app/group');
    expect([after.statusCode, after.json().error_code]).toEqual([400, 9004]);
    expect((await sdk(app, 'getBoundDevices', {}, a.token)).json().error_code).toBe(9004);
    // another session goes on
    expect((await api(app, other.token, 'GET', '/app/group')).statusCode).toBe(200);
  });
});
