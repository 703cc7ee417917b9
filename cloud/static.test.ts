// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressFolder } from '../scripts/precompress';
import { serveBuiltFiles } from './static';

/**
 * Builds a small site in a temporary folder, compresses it with the build script and requests its
 * files from a real Fastify instance. The checks cover which encoding is sent, the cache headers
 * and the page type. The folder and server are shared by all tests, which only read from them.
 */
let dir: string;
let app: FastifyInstance;
/**
 * About 8,000 characters of repeated text, so a compressed reply is easy to tell from a plain one
 * by its size.
 */
const script = 'export const x = ' + JSON.stringify('abc '.repeat(2000)) + ';\n';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pavo-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets/main-AbC_12-z.js'), script);
  writeFileSync(join(dir, 'main.html'), '<!doctype html><title>x</title>' + '<p>page</p>'.repeat(100));
  writeFileSync(join(dir, 'assets/tiny-AbC_12-y.js'), 'export {};');
  // Runs after the files are written, since it can compress only what is already in the folder.
  precompressFolder(dir);
  app = Fastify();
  await serveBuiltFiles(app, dir);
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Without `encoding` no accept-encoding header is sent. Injected replies are not decompressed, so
 * the tests see the bytes as served.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('serving the built files', () => {
  // The first row accepts both encodings and expects Brotli, which fixes the order of preference.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('sends the copy made at build time to a browser that accepts %s', async (accept, sent, inflate) => {
    const r = await get('/assets/main-AbC_12-z.js', accept);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(sent);
    expect(r.rawPayload.length).toBeLessThan(script.length / 10);
    expect(inflate(r.rawPayload).toString()).toBe(script);
  });

  it('sends the plain file to a browser that accepts no compression, and small files plain', async () => {
    const plain = await get('/assets/main-AbC_12-z.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    // This file has 10 characters and must arrive plain even though both encodings are accepted.
    const tiny = await get('/assets/tiny-AbC_12-y.js', 'br, gzip');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body).toBe('export {};');
  });

  // The asset, with its hash-like name, may be kept for a year (31,536,000 s); the page must be
  // revalidated before reuse.
  it.each([
    ['/assets/main-AbC_12-z.js', 'public, max-age=31536000, immutable'],
    ['/main.html', 'no-cache'],
  ])('caches %s by its name: %s', async (url, cache) => {
    const r = await get(url, 'br');
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe(cache);
  });

  it('keeps the page type of a compressed page', async () => {
    const r = await get('/main.html', 'gzip');
    expect(r.headers['content-type']).toMatch(/text\/html/);
    // Comparing with the file on disk also shows that compressing left the original in place.
    expect(gunzipSync(r.rawPayload).toString()).toBe(readFileSync(join(dir, 'main.html'), 'utf8'));
  });
});
