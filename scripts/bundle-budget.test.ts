// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { panelCodeInHost } from './bundle-budget';
import { firstViewFiles, type Manifest } from './firstView';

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
    // The list is compared in order as well as content: Login.js comes before kit.js, which it
    // imports. shared.js is imported by both app.js and Login.js but appears once, while de.js,
    // Other.js and, behind it, big.js stay out. The key `_Login-Ab12Cd34.js` names no source file,
    // so the third argument supplies the module that went into Login.js.
    expect(
      firstViewFiles(manifest, 'main.html', { 'assets/Login.js': ['src/routes/Login/Login.tsx'] }),
    ).toEqual([
      'assets/main.js',
      'assets/app.js',
      'assets/shared.js',
      'assets/Login.js',
      'assets/kit.js',
      'assets/en.js',
    ]);
  });

  it('leaves out every dynamic import when none is loaded at once', () => {
    // With an empty fourth argument kit.js goes too, since only Login.js imports it; shared.js
    // stays through the static import of app.js.
    expect(firstViewFiles(manifest, 'main.html', {}, [])).toEqual([
      'assets/main.js',
      'assets/app.js',
      'assets/shared.js',
    ]);
  });
});

// the host's page, a later page it loads on demand, and a panel's page; `_shared.js` is the kind of
// chunk a grouping may make of modules both run
const split: Manifest = {
  'index.html': { file: 'index.html', isEntry: true },
  'main.html': { file: 'assets/main.js', isEntry: true, imports: ['_app.js'] },
  '_app.js': { file: 'assets/app.js', dynamicImports: ['src/routes/Later.tsx'] },
  'src/routes/Later.tsx': { file: 'assets/Later.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  'template/p/index.html': { file: 'assets/p.js', isEntry: true, imports: ['_shared.js', '_panel.js'] },
  '_panel.js': { file: 'assets/panel.js', css: ['assets/panel.css'] },
};

describe('the files the host can load', () => {
  it('hold no panel code when the panels have files of their own', () => {
    const modules = {
      'assets/shared.js': ['node_modules/kit/toast.js', 'node_modules/kit/toast.css', 'common/format.ts'],
      'assets/panel.js': ['template/runtime/styles.css', 'template/runtime/boot.ts'],
      'assets/Later.js': ['src/routes/Later.tsx'],
    };
    // The host reaches shared.js through app.js and Later.js, but its modules lie outside
    // `template/`. panel.js does hold such modules, yet only the panel's page imports it, so it is
    // never looked up.
    expect(panelCodeInHost(split, modules)).toEqual([]);
  });

  it.each([
    ['a panel style sheet', 'template/runtime/styles.css'],
    ['a panel module', 'template/spa/store.ts'],
  ])('are found out when a later page loads a file holding %s', (_, module) => {
    const modules = { 'assets/shared.js': ['node_modules/kit/toast.js', module] };
    // Only the path's `template/` start counts, so the style sheet and the script are caught alike
    // and toast.js passes.
    expect(panelCodeInHost(split, modules)).toEqual([`assets/shared.js: ${module}`]);
  });

  it('are found out when the host loads a panel page of its own', () => {
    // The spread comes first so that this Later.tsx entry replaces the one in `split`; shared.js
    // thereby drops out of the host's reach.
    const manifest: Manifest = {
      ...split,
      'src/routes/Later.tsx': { file: 'assets/Later.js', dynamicImports: ['template/p/pages/Page.tsx'] },
      'template/p/pages/Page.tsx': { file: 'assets/Page.js' },
    };
    // No module list is given, so the finding rests on the manifest key alone, which itself starts
    // with `template/`.
    expect(panelCodeInHost(manifest, {})).toEqual(['assets/Page.js: template/p/pages/Page.tsx']);
  });
});
