// @vitest-environment node
// The demo's newer panel archive is the built package itself, whole.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { buildPanelArchive } from './demoArchive';
import { testServer, APP_ID } from './testkit';
import { DEMO_ARCHIVE } from './routes/config';

let dist: string;
/**
 * Taken from the demo configuration, so the package built here is the one its product entry offers
 * in the second test.
 */
const ID = DEMO_ARCHIVE.templateId;
// Lays out a small build as Vite would leave it. The page sits two directories deep, hence its
// "../../assets/" links.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'pavo-archive-'));
  mkdirSync(join(dist, `template/${ID}`), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(
    join(dist, `template/${ID}/index.html`),
    '<script type="module" src="../../assets/entry-1.js"></script><link href="../../assets/entry-1.css">',
  );
  // Each file's content is its own name. app-1.js belongs to main.html alone and is there to be
  // left out.
  for (const f of ['entry-1.js', 'entry-1.css', 'shared-1.js', 'lazy-1.js', 'pic-1.png', 'app-1.js'])
    writeFileSync(join(dist, 'assets', f), f);
  // From the page, the walk reaches entry-1.js and its style sheet, then _shared with its picture,
  // then lazy.ts through the dynamic import. lazy.ts imports _shared again, which must not add it
  // twice.
  const manifest = {
    [`template/${ID}/index.html`]: {
      file: 'assets/entry-1.js',
      css: ['assets/entry-1.css'],
      imports: ['_shared'],
      dynamicImports: ['lazy.ts'],
    },
    _shared: { file: 'assets/shared-1.js', assets: ['assets/pic-1.png'] },
    'lazy.ts': { file: 'assets/lazy-1.js', imports: ['_shared'] },
    'main.html': { file: 'assets/app-1.js' },
  };
  writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the demo’s newer panel archive', () => {
  it('holds the package’s page at its root with every file the build made for it, and no other', () => {
    const files = unzipSync(buildPanelArchive(dist, ID)!);
    // The names are sorted because their order in the archive follows the walk through the
    // manifest. An exact match also proves that app-1.js is missing.
    expect(Object.keys(files).sort()).toEqual([
      'assets/entry-1.css',
      'assets/entry-1.js',
      'assets/lazy-1.js',
      'assets/pic-1.png',
      'assets/shared-1.js',
      'index.html',
    ]);
    // The page has moved to the archive's root, so its links must have lost the "../../".
    expect(strFromU8(files['index.html'])).toContain('src="assets/entry-1.js"');
  });

  it('is offered by the demo configuration and served beside the app', async () => {
    // The build has to exist before the server starts, since the archive is made from it;
    // beforeEach has written it by now.
    const app = await testServer({ distDir: dist });
    try {
      const product = (
        await app.inject({
          url: '/app/config?conf_type=product',
          headers: { 'X-Tavrix-Application-Id': APP_ID },
        })
      ).json().data;
      const entry = product.product_list.find((e: { templateId?: string }) => e.templateId === ID);
      expect(entry.templateDownloadUrl).toBe(DEMO_ARCHIVE.path);
      // The configured path has no leading slash, so one is added for the request.
      const r = await app.inject({ url: `/${DEMO_ARCHIVE.path}` });
      expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'application/zip']);
      // rawPayload holds the bytes; reading the zip as text would damage it.
      expect(Object.keys(unzipSync(r.rawPayload))).toContain('index.html');
    } finally {
      // Closed even when an expectation fails, and before afterEach removes the directory the
      // server reads from.
      await app.close();
    }
  });
});
