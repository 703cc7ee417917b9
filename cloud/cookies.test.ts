// @vitest-environment node
// Cookies a panel's script sets for the whole site go with every request to both listeners: the app,
// its calls, its WebSocket and every panel still answer, and each answer clears them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { testServer } from './testkit';
import { packageOrigin } from '../common/panelOrigin';

let app: FastifyInstance;
let dist: string;
// Real sockets are needed here, because an injected request passes neither Node's HTTP parser with
// its header limit nor a protocol upgrade. Port 0 lets the system pick a free port for each
// listener. One server serves the whole file, as the tests change nothing on it.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pavo-cookies-'));
  mkdirSync(join(dist, 'template/p'), { recursive: true });
  writeFileSync(join(dist, 'template/p/index.html'), '<p>panel</p>');
  writeFileSync(join(dist, 'main.html'), '<p>app</p>');
  app = await testServer({ distDir: dist });
  await app.listen({ host: '127.0.0.1', port: 0 });
  await app.panels.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/** What a browser sends once a panel filled the site's cookies: 180 of 4 KB, Chromium's most. */
const FULL = Array.from({ length: 180 }, (_, i) => `c${i}=${'v'.repeat(4090)}`).join('; ');
/**
 * Call this only once the server listens; before that address() returns null.
 */
const port = (server: FastifyInstance) => (server.server.address() as AddressInfo).port;

function get(
  server: FastifyInstance,
  host: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; clear?: string; upgraded: boolean }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: port(server), path, headers: { host, ...headers } },
      (res) => {
        // An unread body keeps the "end" event from firing, and the promise would then never
        // resolve.
        res.resume();
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            clear: res.headers['clear-site-data'] as string | undefined,
            upgraded: false,
          }),
        );
      },
    );
    // A 101 answer arrives as "upgrade" and not through the response callback. The socket is now
    // the test's to close; left open, it could hold up the server's close in afterAll.
    req.on('upgrade', (res, socket) => {
      socket.destroy();
      resolve({ status: res.statusCode ?? 0, upgraded: true });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('cookies a panel set for the whole site', () => {
  // These are functions because the describe body runs before beforeAll, when app is still
  // undefined. The table below wraps its requests for the same reason.
  const appHost = () => new URL(app.cloud.origin()).host;
  const panelHost = () => new URL(packageOrigin(app.panelOrigin(), 'p')).host;

  // FULL is about 180 × 4,095 bytes, roughly 737 KB of Cookie header, far above the 16 KB of
  // headers Node accepts by default.
  it.each([
    ['the app’s page', () => get(app, appHost(), '/main.html', { cookie: FULL }), 200],
    ['an app call', () => get(app, appHost(), '/panel-origin', { cookie: FULL }), 200],
    ['a panel’s page', () => get(app.panels, panelHost(), '/template/p/index.html', { cookie: FULL }), 200],
  ])('%s still answers, and clears them', async (_c, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // The inner quotes are part of the header's value: Clear-Site-Data takes its directives as
    // quoted strings.
    expect(answer.clear).toBe('"cookies"');
  });

  it('the WebSocket still opens', async () => {
    // A bare handshake is enough: status 101 shows that the server accepted the switch, and no
    // frame is exchanged.
    const answer = await get(app, appHost(), '/sdk/ws', {
      cookie: FULL,
      connection: 'Upgrade',
      upgrade: 'websocket',
      'sec-websocket-version': '13',
      'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
    });
    expect(answer).toMatchObject({ status: 101, upgraded: true });
  });

  it('an answer to a request without cookies clears nothing', async () => {
    // The counterpart to the cases above: without a Cookie header the answer must not carry the
    // clearing header, on either listener.
    expect((await get(app, appHost(), '/main.html')).clear).toBeUndefined();
    expect((await get(app.panels, panelHost(), '/template/p/index.html')).clear).toBeUndefined();
  });
});
