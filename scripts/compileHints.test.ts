// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { COMPILE_HINT, compileHints } from './compileHints';

const ROOT = '/app';
const BIG = 'x'.repeat(5000);

function chunk(
  fileName: string,
  opts: { facade?: string; entry?: boolean; imports?: string[]; dynamic?: string[]; code?: string },
): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: opts.facade ? `${ROOT}/${opts.facade}` : null,
    isEntry: !!opts.entry,
    imports: opts.imports ?? [],
    dynamicImports: opts.dynamic ?? [],
    code: opts.code ?? BIG,
  } as unknown as OutputChunk;
}

// the main page, its shared code, the sign-in page loaded at once (a chunk without a module of its
// own, named by its file) with a library, the English
// catalog, a page loaded on demand, a small file, and a panel page sharing the shared code
const files: OutputChunk[] = [
  chunk('assets/main.js', {
    facade: 'main.html',
    entry: true,
    imports: ['assets/app.js'],
    dynamic: ['assets/Login-Ab12Cd34.js', 'assets/en.js', 'assets/Other.js'],
  }),
  chunk('assets/app.js', { imports: ['assets/view.js', 'assets/tiny.js'] }),
  chunk('assets/view.js', {}),
  chunk('assets/tiny.js', { code: 'export const a=1;' }),
  chunk('assets/Login-Ab12Cd34.js', { imports: ['assets/lib-kit.js'] }),
  chunk('assets/lib-kit.js', {}),
  chunk('assets/en.js', { facade: 'src/language/en.ts' }),
  chunk('assets/Other.js', { facade: 'src/routes/Other.tsx', imports: ['assets/big.js'] }),
  chunk('assets/big.js', {}),
  chunk('assets/panel.js', { facade: 'template/com.x/index.html', entry: true, imports: ['assets/view.js'] }),
];

function built(): OutputBundle {
  const bundle = Object.fromEntries(files.map((c) => [c.fileName, { ...c }])) as OutputBundle;
  const plugin = compileHints();
  (plugin.configResolved as (c: { root: string }) => void)({ root: ROOT });
  const hook = plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
  hook.handler({}, bundle);
  // a second pass over the same files adds nothing
  hook.handler({}, bundle);
  return bundle;
}

describe('the compile hint', () => {
  it('heads, once, each large enough script that a host page runs before its first view', () => {
    const bundle = built();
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
    expect((bundle['assets/view.js'] as OutputChunk).code).toBe(COMPILE_HINT + BIG);
    // loaded on demand, or too small to be worth its bytes
    expect((bundle['assets/big.js'] as OutputChunk).code).toBe(BIG);
    expect((bundle['assets/tiny.js'] as OutputChunk).code).toBe('export const a=1;');
    // a panel's own entry: a panel opened again was slower with its files hinted
    expect((bundle['assets/panel.js'] as OutputChunk).code).toBe(BIG);
  });
});
