// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import type { Manifest } from './firstView';
import { COMPILE_HINT, MANIFEST, compileHints } from './compileHints';

const BIG = 'x'.repeat(5000);

// the main page, its shared code, the sign-in page loaded at once (a chunk without a module of its
// own, named by its file) with a library, the English catalog, a page loaded on demand, a small
// file, and a panel page sharing the shared code
const manifest: Manifest = {
  'main.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['_app.js'],
    dynamicImports: ['_Login-Ab12Cd34.js', 'src/language/en.ts', 'src/routes/Other.tsx'],
  },
  '_app.js': { file: 'assets/app.js', imports: ['_view.js', '_tiny.js'] },
  '_view.js': { file: 'assets/view.js' },
  '_tiny.js': { file: 'assets/tiny.js' },
  '_Login-Ab12Cd34.js': { file: 'assets/Login-Ab12Cd34.js', imports: ['_lib-kit.js'] },
  '_lib-kit.js': { file: 'assets/lib-kit.js' },
  'src/language/en.ts': { file: 'assets/en.js' },
  'src/routes/Other.tsx': { file: 'assets/Other.js', imports: ['_big.js'] },
  '_big.js': { file: 'assets/big.js' },
  'template/com.x/index.html': { file: 'assets/panel.js', isEntry: true, imports: ['_view.js'] },
};

function built(withManifest = true): OutputBundle {
  const bundle: Record<string, OutputChunk | OutputAsset> = {};
  for (const { file } of Object.values(manifest))
    bundle[file] = {
      type: 'chunk',
      fileName: file,
      code: file === 'assets/tiny.js' ? 'export const a=1;' : BIG,
      // the sign-in page's chunk is told by the module built into it
      moduleIds: file.includes('Login') ? [resolve('src/routes/Login/Login.tsx')] : [],
    } as unknown as OutputChunk;
  if (withManifest)
    bundle[MANIFEST] = { type: 'asset', fileName: MANIFEST, source: JSON.stringify(manifest) } as OutputAsset;
  return bundle as OutputBundle;
}

function runHints(bundle: OutputBundle) {
  const hook = compileHints().generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
  hook.handler({}, bundle);
}

const codeOf = (bundle: OutputBundle, file: string) => (bundle[file] as OutputChunk).code;

describe('the compile hint', () => {
  it('heads, once, each large enough script that a host page runs before its first view', () => {
    const bundle = built();
    runHints(bundle);
    // a second pass over the same files adds nothing
    runHints(bundle);
    const hinted = Object.values(bundle)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(COMPILE_HINT))
      .map((c) => c.fileName)
      .sort();
    expect(hinted).toEqual([
      'assets/Login-Ab12Cd34.js',
      'assets/app.js',
      'assets/en.js',
      'assets/lib-kit.js',
      'assets/main.js',
      'assets/view.js',
    ]);
    expect(codeOf(bundle, 'assets/view.js')).toBe(COMPILE_HINT + BIG);
    // loaded on demand, or too small to be worth its bytes
    expect(codeOf(bundle, 'assets/big.js')).toBe(BIG);
    expect(codeOf(bundle, 'assets/tiny.js')).toBe('export const a=1;');
    // a panel's own entry: a panel opened again was slower with its files hinted
    expect(codeOf(bundle, 'assets/panel.js')).toBe(BIG);
  });

  it('fails the build when the build wrote no manifest to find the files by', () => {
    expect(() => runHints(built(false))).toThrow(MANIFEST);
  });
});
