// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AT_ONCE, initialFiles, type Manifest } from './bundle-budget';

// an entry, its static import, a first route loaded at once (with an import of its own), a catalog,
// and a page loaded only on demand
const manifest: Manifest = {
  'main.html': { file: 'assets/main.js', isEntry: true, imports: ['_app.js'] },
  '_app.js': {
    file: 'assets/app.js',
    imports: ['_shared.js'],
    dynamicImports: [
      '_Login-Ab12Cd34.js',
      'src/language/en.ts',
      'src/language/de.ts',
      'src/routes/Other.tsx',
    ],
    css: ['assets/app.css'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  '_Login-Ab12Cd34.js': { file: 'assets/Login.js', imports: ['_kit.js', '_shared.js'] },
  '_kit.js': { file: 'assets/kit.js' },
  'src/language/en.ts': { file: 'assets/en.js' },
  'src/language/de.ts': { file: 'assets/de.js' },
  'src/routes/Other.tsx': { file: 'assets/Other.js', imports: ['_big.js'] },
  '_big.js': { file: 'assets/big.js' },
};

describe('the JavaScript fetched before the first view', () => {
  it('counts the entry, its static imports and what the start-up loads at once, each file once', () => {
    const loads = AT_ONCE.find((a) => a.entry.test('main.html'))!.loads;
    expect(initialFiles(manifest, 'main.html', loads)).toEqual([
      'assets/main.js',
      'assets/app.js',
      'assets/shared.js',
      'assets/Login.js',
      'assets/kit.js',
      'assets/en.js',
    ]);
  });

  it('leaves out every dynamic import when none is loaded at once', () => {
    expect(initialFiles(manifest, 'main.html')).toEqual([
      'assets/main.js',
      'assets/app.js',
      'assets/shared.js',
    ]);
  });
});
