// @vitest-environment node
// The panels' own origin and the end of a session at sign-out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { account, api, sdk, testServer } from './testkit';
import { labelOfPackageOrigin, packageOrigin } from '../common/panelOrigin';

/**
 * Both variables are set anew for each test, so a session ended or a file added in one test does
 * not reach the next. The helpers below read app when they are called, which is why they must run
 * inside a test and not at describe level.
 */
let app: FastifyInstance;
let dist: string;
// The tree is written before the server starts, with distinct text in each page so that a test can
// tell from a body which file was served. Two packages, p and q, exist so that one can be asked
// for under the other's host.
beforeEach(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pavo-panels-'));
  mkdirSync(join(dist, 'template/p'), { recursive: true });
  mkdirSync(join(dist, 'template/q'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'template/p/index.html'), '<p>panel</p>');
  writeFileSync(join(dist, 'template/q/index.html'), '<p>other panel</p>');
  writeFileSync(join(dist, 'assets/p-AbC_12-z.js'), 'export {};');
  writeFileSync(join(dist, 'tvx-download-store.html'), '<p>store</p>');
  writeFileSync(join(dist, 'tvx-download-sw.js'), '// worker');
  writeFileSync(join(dist, 'main.html'), '<p>app</p>');
  writeFileSync(join(dist, 'index.html'), '<p>start</p>');
  app = await testServer({ distDir: dist });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. Both listeners
  // really listen, because rawGet needs a socket to connect to and portOf needs a bound address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  await app.panels.listen({ host: '127.0.0.1', port: 0 });
});
// The server closes before its directory is deleted, so no request is still reading from it.
afterEach(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The host of a package's own origin under the panel listener. */
const hostOf = (label: string) => new URL(packageOrigin(app.panelOrigin(), label)).host;
/**
 * The package is chosen by the Host header alone: the injected URL has no host of its own, so the
 * same path gives different answers for p and zz.
 */
const fromPackage = (label: string, url: string) =>
  app.panels.inject({ url, headers: { host: hostOf(label) } });

/** A request over the socket with its path exactly as written (the injected ones resolve dots first). */
function rawGet(port: number, host: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      // A missing status becomes 0, which fails the tests' check for 400 or more instead of
      // passing unnoticed.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}
/**
 * The cast holds only after listen on a TCP port; before that, address() gives null.
 */
const portOf = (server: FastifyInstance) => (server.server.address() as AddressInfo).port;

describe('the panels’ origin', () => {
  it('is another origin than the app’s and the app names it', async () => {
    const named = (await app.inject({ url: '/panel-origin' })).json().origin;
    // The endpoint names the origin without a trailing slash while panelOrigin() ends in one,
    // hence the slash added here and the slice further down.
    expect(`${named}/`).toBe(app.panelOrigin());
    expect(app.panelOrigin()).not.toBe(app.cloud.origin());
  });

  it('serves each package from its own origin, framed only by the app, and none of the app’s pages or calls', async () => {
    const panel = await fromPackage('p', '/template/p/index.html');
    expect(panel.statusCode).toBe(200);
    expect(panel.headers['content-security-policy']).toBe(
      `frame-ancestors ${app.cloud.origin().slice(0, -1)}`,
    );
    expect(panel.headers['x-content-type-options']).toBe('nosniff');
    expect(panel.headers['cross-origin-resource-policy']).toBe('same-origin');
    for (const url of ['/assets/p-AbC_12-z.js', '/tvx-download-store.html', '/tvx-download-sw.js'])
      expect((await fromPackage('p', url)).statusCode, url).toBe(200);
    // Apart from the two calls, these paths point at files that do exist in dist, so a refusal
    // comes from the routing and not from a missing file. The second argument of expect puts the
    // URL into the failure message.
    for (const url of [
      '/main.html',
      '/index.html',
      '/',
      '/panel-origin',
      '/app/group',
      '/template/q/index.html',
    ])
      expect((await fromPackage('p', url)).statusCode, url).toBeGreaterThanOrEqual(400);
    // the base origin and a name of no package serve no package
    expect((await app.panels.inject({ url: '/template/p/index.html' })).statusCode).toBe(404);
    expect((await fromPackage('zz', '/template/p/index.html')).statusCode).toBe(404);
    expect(
      (await app.panels.inject({ method: 'POST', url: '/sdk/call/userLogin', payload: {} })).statusCode,
    ).toBe(404);
  });

  // Each spelling leads, once dots, escapes or doubled slashes are resolved, to a page that
  // exists: the start page, the app page or the panel of q. They go through rawGet because a
  // client that normalises paths would send the plain form.
  it.each([
    '//index.html',
    '/./index.html',
    '/%2e/index.html',
    '/template/../index.html',
    '/template/..%2findex.html',
    '/template/p/..%2f..%2fmain.html',
    '/assets/../main.html',
    '/assets/%2e%2e/main.html',
    '/template/p/%2e%2e/q/index.html',
    '/template//q/index.html',
  ])('serves no app page nor other package under the spelling %s', async (url) => {
    const r = await rawGet(portOf(app.panels), hostOf('p'), url);
    // The body is checked as well as the status. The words come from the pages written in
    // beforeEach; p's own text, "panel", matches none of them.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.body).not.toMatch(/app|start|other panel/);
  });

  it.each([
    '/template/p/index.html',
    '/tvx-download-store.html',
    '/tvx-download-sw.js',
    '/./template/p/index.html',
  ])('the app’s listener serves no panel file: %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });

  it('names each package an origin of its own: a name below the base, or below localhost for a loopback base', () => {
    // An IP address cannot carry a subdomain, so a loopback base moves to localhost and keeps its
    // port, while another IP address gives an empty string.
    expect(packageOrigin('http://127.0.0.1:8081/', 'com-pellam-spa2')).toBe(
      'http://com-pellam-spa2.localhost:8081',
    );
    expect(packageOrigin('https://panels.example', 'p')).toBe('https://p.panels.example');
    expect(packageOrigin('http://192.168.1.20:8081', 'p')).toBe('');
    // The reverse direction takes exactly one label below the base: p is found, but p.q and the
    // bare base both give an empty string.
    expect(labelOfPackageOrigin('https://p.panels.example', 'https://panels.example/')).toBe('p');
    expect(labelOfPackageOrigin('https://p.q.panels.example', 'https://panels.example/')).toBe('');
    expect(labelOfPackageOrigin('https://panels.example', 'https://panels.example/')).toBe('');
  });

  it('takes a configured origin as it is', async () => {
    // This second server is never listening and must be closed here, since afterEach only closes
    // app. The path /x is dropped and the result ends in a slash.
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
    // Two accounts are needed to show that the sign-out ends one token and not the sessions of
    // everybody.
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
