// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadSettings } from './settings';

/**
 * Runs loadSettings against real files in a fresh temporary directory, checking the order of its
 * sources and its errors. The helper leaves the path in the shared variable, and the hook after
 * each test removes that directory. A test therefore calls the helper once, as a second call would
 * orphan the first directory.
 */
let dir: string;
function files(sandbox: unknown, local?: string) {
  dir = mkdtempSync(join(tmpdir(), 'settings-'));
  writeFileSync(join(dir, 'settings.sandbox.json'), JSON.stringify(sandbox));
  // Raw text rather than an object, so a case can write broken JSON; undefined leaves the optional
  // file out.
  if (local !== undefined) writeFileSync(join(dir, '.settings.local.json'), local);
  return dir;
}
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const sandbox = {
  '//': 'note',
  tavrix: { androidAppID: 'id', androidAppSecret: 'sandbox-secret' },
  softAPPassword: 'p1',
};

describe('loadSettings', () => {
  it('takes the sandbox file, then the local file, then the environment, record by record', () => {
    const root = files(sandbox, JSON.stringify({ tavrix: { androidAppSecret: 'local-secret' } }));
    const s = loadSettings(root, { PAVO_SETTINGS: JSON.stringify({ softAPPassword: 'env-pass' }) });
    // The app ID survives because nested records merge key by key, while the '//' note is dropped.
    expect(s).toEqual({
      tavrix: { androidAppID: 'id', androidAppSecret: 'local-secret' },
      softAPPassword: 'env-pass',
    });
  });

  it('without overrides gives the sandbox values', () => {
    expect(loadSettings(files(sandbox), {})).toEqual({ tavrix: sandbox.tavrix, softAPPassword: 'p1' });
  });

  it.each([
    ['the local file', '{"tavrix": {"androidAppSecret": "leak-me"', {}],
    ['the environment', undefined, { PAVO_SETTINGS: '{"softAPPassword": "leak-me"' }],
  ])('a broken %s is named without echoing its text', (_n, local, env) => {
    const root = files(sandbox, local);
    expect(() => loadSettings(root, env)).toThrow(/not valid JSON/);
    // JSON.parse errors can quote their input, so the message itself is checked; the expectation
    // above already proves that the call throws.
    try {
      loadSettings(root, env);
    } catch (e) {
      expect(String(e)).not.toContain('leak-me');
    }
  });
});
