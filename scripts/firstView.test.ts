// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  firstViewFiles,
  firstViewModules,
  hostFirstViewFiles,
  loadableKeys,
  reached,
  walk,
  type Manifest,
  type ModuleGraph,
} from './firstView';

/** A module graph under /app: each module's static and dynamic imports. */
function graphOf(modules: Record<string, { imports?: string[]; dynamic?: string[] }>): ModuleGraph {
  // Ids get the `/app/` prefix because `firstViewModules` makes each id relative to its root
  // before testing it; with root `/app`, `/app/src/main.tsx` becomes `src/main.tsx`, the form that
  // patterns anchored with `^src` need.
  const at = (p: string) => `/app/${p}`;
  const byId = new Map(Object.entries(modules).map(([p, m]) => [at(p), m]));
  return {
    getModuleInfo: (id) => {
      // A module that is named as an import but has no entry of its own, such as `kit/input.js`,
      // gives null here. `moduleGraph` turns that null into empty import lists, so the module is
      // still counted and ends its branch.
      const m = byId.get(id);
      return m
        ? { importedIds: (m.imports ?? []).map(at), dynamicallyImportedIds: (m.dynamic ?? []).map(at) }
        : null;
    },
  };
}
/**
 * Sorting takes the walk's order out of the comparison, so the expected lists below must be
 * written in alphabetical order.
 */
const paths = (ids: Set<string>) => [...ids].map((id) => id.slice('/app/'.length)).sort();

// the main page starts the app, which loads the sign-in page, the catalogs and a later page by
// dynamic import; the sign-in page loads its glyph table once it is drawn; a panel page opens on
// its index page and loads its settings page later
const app = graphOf({
  'main.html': { imports: ['src/main.tsx'] },
  'src/main.tsx': { imports: ['src/startup.tsx'] },
  'src/startup.tsx': {
    imports: ['common/model.ts'],
    dynamic: [
      'src/routes/Login/Login.tsx',
      'src/routes/MainPage/MainPage.tsx',
      'src/language/en.ts',
      'src/language/de.ts',
      'src/config/product_ext.json',
    ],
  },
  'src/routes/Login/Login.tsx': {
    imports: ['kit/input.js'],
    dynamic: ['src/components/Icon/iconPaths.ts'],
  },
  'src/routes/MainPage/MainPage.tsx': { imports: ['kit/tabs.js'] },
  'src/components/Icon/iconPaths.ts': { imports: ['glyph/a'] },
  'src/language/en.ts': {},
  'template/p/index.html': { imports: ['template/p/main.tsx'] },
  'template/p/main.tsx': {
    imports: ['common/model.ts'],
    dynamic: ['template/p/pages/IndexPage.tsx', 'template/p/pages/Settings.tsx', 'template/p/language/en.ts'],
  },
  'template/p/pages/IndexPage.tsx': { imports: ['kit/input.js'] },
  'template/p/pages/Settings.tsx': { imports: ['kit/picker.js'] },
});

describe('what a page runs before its first view, on the module graph', () => {
  // Each row gives a title, the page, its at-once loads and the expected modules. Loads of
  // `undefined` and of `[]` differ: the first lets the default parameter look the patterns up by
  // page, the second stays an empty list that matches no dynamic import.
  it.each([
    [
      'the main page of a fresh phone: the sign-in page and the English catalog, not the glyph table',
      'main.html',
      undefined,
      [
        'common/model.ts',
        'kit/input.js',
        'main.html',
        'src/language/en.ts',
        'src/main.tsx',
        'src/routes/Login/Login.tsx',
        'src/startup.tsx',
      ],
    ],
    [
      'the main page of a signed-in phone: the home tab and the glyph table',
      'main.html',
      [/^src\/routes\/MainPage\/MainPage\.tsx$/, /^src\/components\/Icon\/iconPaths\.ts$/],
      [
        'common/model.ts',
        'kit/tabs.js',
        'main.html',
        'src/main.tsx',
        'src/routes/MainPage/MainPage.tsx',
        'src/startup.tsx',
      ],
    ],
    [
      'a panel: its first page and catalog, not its later pages',
      'template/p/index.html',
      undefined,
      [
        'common/model.ts',
        'kit/input.js',
        'template/p/index.html',
        'template/p/language/en.ts',
        'template/p/main.tsx',
        'template/p/pages/IndexPage.tsx',
      ],
    ],
    [
      'a page loading nothing at once: its static imports',
      'template/p/index.html',
      [],
      ['common/model.ts', 'template/p/index.html', 'template/p/main.tsx'],
    ],
  ])('%s', (_, page, loads, modules) => {
    // For `main.html` with the default loads, the walk goes through `src/main.tsx` to
    // `src/startup.tsx` and tests its five dynamic imports. `Login.tsx` and `en.ts` match and are
    // followed; the others are dropped. `Login.tsx` then brings in `kit/input.js` by static
    // import, while its dynamic `iconPaths.ts` is tested against the same patterns and left out.
    expect(paths(firstViewModules(app, '/app', `/app/${page}`, loads))).toEqual(modules);
  });

  it('follows dynamic imports only when asked, and counts a module missing from the graph once', () => {
    expect(paths(reached(app, ['/app/src/routes/Login/Login.tsx']))).toEqual([
      'kit/input.js',
      'src/routes/Login/Login.tsx',
    ]);
    // With the flag set, the walk enters `iconPaths.ts` and goes on to that module's static import
    // `glyph/a`, which has no entry in the graph.
    expect(paths(reached(app, ['/app/src/routes/Login/Login.tsx'], true))).toEqual([
      'glyph/a',
      'kit/input.js',
      'src/components/Icon/iconPaths.ts',
      'src/routes/Login/Login.tsx',
    ]);
  });
});

describe('the walk', () => {
  it('finds each node once, in the order found, through import circles', () => {
    // The circles are a to b and back, and b to d and back. The node `e` has no row in the table,
    // so its imports fall back to an empty list.
    const graph = {
      imports: (n: string) => ({ a: ['b', 'c'], b: ['d', 'a'], c: ['d'], d: ['b'] })[n] ?? [],
      dynamicImports: (n: string) => (n === 'c' ? ['e', 'f'] : []),
    };
    // The order is depth first: a queues b and c, b leads to d, d finds b already seen, and c
    // comes next, adding e. The filter refuses f. The list is compared unsorted because the order
    // is part of what is tested.
    expect(walk(graph, ['a'], (n) => n === 'e')).toEqual(['a', 'b', 'd', 'c', 'e']);
  });
});

// the same pages as built: the sign-in page's code came in a chunk of a group (keyed by its file)
const manifest: Manifest = {
  'index.html': { file: 'index.html', isEntry: true },
  'main.html': { file: 'assets/main.js', isEntry: true, imports: ['_app.js'] },
  '_app.js': {
    file: 'assets/app.js',
    imports: ['_model.js'],
    dynamicImports: [
      '_Login-Ab12Cd34.js',
      'src/routes/MainPage/MainPage.tsx',
      'src/language/en.ts',
      'src/language/de.ts',
      'src/config/product_ext.json',
    ],
    css: ['assets/app.css'],
  },
  '_model.js': { file: 'assets/model.js' },
  '_Login-Ab12Cd34.js': { file: 'assets/Login-Ab12Cd34.js', imports: ['_kit.js'], css: ['assets/Login.css'] },
  '_kit.js': { file: 'assets/kit.js' },
  'src/routes/MainPage/MainPage.tsx': { file: 'assets/MainPage.js', imports: ['_kit.js'] },
  'src/language/en.ts': { file: 'assets/en.js' },
  'src/language/de.ts': { file: 'assets/de.js' },
  'src/config/product_ext.json': { file: 'assets/product_ext.js' },
  'template/p/index.html': { file: 'assets/p.js', isEntry: true, imports: ['_model.js'] },
};
/**
 * Keyed by the written file name, not by the manifest key, since `firstViewFiles` looks the
 * modules up through the chunk's `file`. One matching module is enough for the whole chunk to
 * count.
 */
const modules = {
  'assets/Login-Ab12Cd34.js': ['src/routes/Login/Login.tsx', 'src/components/LoginForm/LoginBox.tsx'],
};

describe('what a page runs before its first view, on the manifest', () => {
  it.each([
    [
      'tells a grouped chunk loaded at once by a module built into it',
      modules,
      [
        'assets/main.js',
        'assets/app.js',
        'assets/model.js',
        'assets/Login-Ab12Cd34.js',
        'assets/kit.js',
        'assets/en.js',
      ],
    ],
    [
      'leaves it out when the build did not say what went into it',
      {},
      ['assets/main.js', 'assets/app.js', 'assets/model.js', 'assets/en.js'],
    ],
  ])('%s', (_, built, files) => {
    // The key `_Login-Ab12Cd34.js` matches no sign-in pattern, so the chunk is recognised through
    // `Login.tsx` in its module list. With an empty table it is not followed, and `assets/kit.js`
    // goes with it, as no other followed chunk imports it. The style sheets never appear because
    // the result is built from each chunk's `file`.
    expect(firstViewFiles(manifest, 'main.html', built)).toEqual(files);
  });

  it('counts the host pages together, scripts only', () => {
    // `index.html` adds nothing: its `file` is an HTML page, which the `.js` filter drops, and it
    // has no imports. The set keeps insertion order, so the joined result equals the list for
    // `main.html` alone.
    expect([...hostFirstViewFiles(manifest, modules)]).toEqual(
      firstViewFiles(manifest, 'main.html', modules),
    );
  });

  it('finds every chunk a page can load at all', () => {
    // Here every dynamic import is followed, so the German catalog and the product list count too.
    // `index.html` and the panel's page are taken out of the expected keys because nothing
    // reachable from `main.html` imports them. Both sides are sorted, as manifest order is not
    // walk order.
    expect(loadableKeys(manifest, ['main.html']).sort()).toEqual(
      Object.keys(manifest)
        .filter((k) => k !== 'index.html' && !k.startsWith('template/'))
        .sort(),
    );
  });
});
