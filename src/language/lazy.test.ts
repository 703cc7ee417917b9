// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolves to the src folder, one level above the folder of this test, whatever directory the run
 * starts from.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));
// A static import of one language's catalog or country list would put it in the first load.
const LANGUAGE_DATA =
  /from\s+['"][^'"]*language\/(?:country\/)?(?:zh|en|fr|it|nl|es|pt|ru|sv|pl|de|ja)(?:\.ts|\.json)?['"]/;

/**
 * Walks the folders recursively and returns full paths. Test files are left out, so they may
 * import language data directly.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('language data stays lazy', () => {
  it('no app module imports a catalog or a country list directly', () => {
    // The pattern needs `from` before the path, so the import.meta.glob loaders in catalogs.ts do
    // not match. Comparing with an empty array makes a failure print the offending paths.
    const offenders = sources(SRC)
      .filter((file) => LANGUAGE_DATA.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    expect(offenders).toEqual([]);
  });
});
