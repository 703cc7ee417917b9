// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstRouteChunks, firstViewGroup } from './chunkGroups';
import type { ModuleGraph } from './firstView';

// The host's pages and two panels: the sign-in page shares a kit piece with panel 1's first page and
// another with panel 2's later page; the home tab has a kit piece of its own; the model layer runs
// everywhere; the glyph table holds a glyph a panel draws too.
const modules: Record<string, { imports?: string[]; dynamic?: string[] }> = {
  'index.html': {},
  'main.html': { imports: ['src/main.tsx'] },
  'src/main.tsx': { imports: ['src/startup.tsx'] },
  'src/startup.tsx': {
    imports: ['common/model.ts'],
    dynamic: [
      'src/routes/Login/Login.tsx',
      'src/routes/MainPage/MainPage.tsx',
      'src/components/Icon/iconPaths.ts',
      'src/routes/Later.tsx',
    ],
  },
  'src/routes/Login/Login.tsx': {
    imports: ['src/components/LoginBox.tsx', 'node_modules/kit/input.js', 'node_modules/kit/picker.js'],
  },
  'src/routes/MainPage/MainPage.tsx': { imports: ['node_modules/kit/tabs.js'] },
  'src/routes/Later.tsx': { imports: ['node_modules/kit/list.js'] },
  'src/components/Icon/iconPaths.ts': { imports: ['\0icon-glyph:a', '\0icon-glyph:b'] },
  'template/a/index.html': { imports: ['template/a/main.tsx'] },
  'template/a/main.tsx': { imports: ['common/model.ts'], dynamic: ['template/a/pages/IndexPage.tsx'] },
  'template/a/pages/IndexPage.tsx': { imports: ['node_modules/kit/input.js', '\0icon-glyph:b'] },
  'template/b/index.html': { imports: ['template/b/main.tsx'] },
  'template/b/main.tsx': {
    imports: ['common/model.ts'],
    dynamic: ['template/b/pages/IndexPage.tsx', 'template/b/pages/Later.tsx'],
  },
  'template/b/pages/IndexPage.tsx': { imports: ['node_modules/kit/list.js'] },
  'template/b/pages/Later.tsx': { imports: ['node_modules/kit/picker.js'] },
};
/**
 * Ids that start with a NUL character are virtual modules without a place on disk, so they stay as
 * they are. The others get the root handed to the grouping: 'src/main.tsx' becomes
 * '/app/src/main.tsx', the form that its own path resolving gives.
 */
const at = (p: string) => (p.startsWith('\0') ? p : `/app/${p}`);
const graph: ModuleGraph = {
  getModuleInfo: (id) => {
    // Takes the root off again to find the entry. A module that is only imported, such as
    // 'node_modules/kit/input.js', has no entry and gives null, so nothing is followed from it.
    const m = modules[id.startsWith('\0') ? id : id.slice('/app/'.length)];
    return m
      ? { importedIds: (m.imports ?? []).map(at), dynamicallyImportedIds: (m.dynamic ?? []).map(at) }
      : null;
  },
};

describe('the grouping of the first pages into chunks', () => {
  // The groups are worked out at the first call and kept, so all cases share one result and the
  // graph must not change between them. The digits in the expected names are places in this list,
  // counted from 1: 'a' is 1 and 'b' is 2.
  const group = firstRouteChunks('/app', ['a', 'b']);
  // The picker shows the rule for shared pieces: panel 2 runs it only later, but as the sign-in
  // page runs it at once the panel counts as early, which gives 'view-m2' and not 'view-mx2'. The
  // shared glyph is in the first page of panel 1, yet gets no 'view-' name, since the table's
  // glyphs are grouped first and a module keeps the group it has.
  it.each([
    ['the main page keeps its own entry module', 'src/main.tsx', null],
    ['the start-up runs on the main page alone', 'src/startup.tsx', 'app'],
    ['the model layer runs on both first views and both panels', 'common/model.ts', 'view-ms12'],
    ["the sign-in page's own code", 'src/components/LoginBox.tsx', 'Login'],
    ["a kit piece the sign-in page shares with a panel's first page", 'node_modules/kit/input.js', 'view-m1'],
    // with what the sign-in page shares with panel 1's first page, not in a file of its own
    [
      "a kit piece the sign-in page shares with a panel's later page",
      'node_modules/kit/picker.js',
      'view-m2',
    ],
    ['a kit piece a panel runs first and a later host page runs', 'node_modules/kit/list.js', 'view-h2'],
    ["a panel's first page", 'template/a/pages/IndexPage.tsx', 'view-1'],
    ["a panel's later page is left to the bundler", 'template/b/pages/Later.tsx', null],
    ["the home tab's kit piece is left to the bundler", 'node_modules/kit/tabs.js', null],
    ['the glyph table', 'src/components/Icon/iconPaths.ts', 'iconPaths'],
    ['a glyph only the host draws, with the table', '\0icon-glyph:a', 'iconPaths'],
    ['a glyph a panel draws too', '\0icon-glyph:b', 'glyphs'],
  ])('%s', (_, module, name) => {
    expect(group(at(module), graph)).toBe(name);
  });
});

/**
 * The three ways a panel can stand to a module. A run before the first view is a run as well, so
 * `any` must be true wherever `first` is.
 */
const none = { first: false, any: false };
const first = { first: true, any: true };
const later = { first: false, any: true };

describe('the group of a module some panel runs before its first view', () => {
  // The columns are the host's first views (sign-in page, then home tab), whether any host page
  // runs the module, and panels 1 to 4. The same panels give two names: with no host view, panel 1
  // is early and 2 and 4 follow the x, 'view-1x24'; once the sign-in page runs it, all three count
  // as early, 'view-m124'.
  it.each([
    ['only panels run it', [false, false], false, [first, first, none, none], 'view-12'],
    ['a later host page runs it too', [false, false], true, [first, none, none, none], 'view-h1'],
    ['the sign-in page runs it', [true, false], true, [first, first, first, first], 'view-m1234'],
    ['both first views run it', [true, true], true, [none, first, none, none], 'view-ms2'],
    ['other panels run it later', [false, false], false, [first, later, none, later], 'view-1x24'],
    [
      'a first view of the host runs it, some panels later',
      [true, false],
      true,
      [first, later, none, later],
      'view-m124',
    ],
    ['the home tab runs it, a panel later', [false, true], true, [none, none, later, none], 'view-s3'],
  ])('names every page that runs it when %s', (_, hostViews, host, panels, name) => {
    expect(firstViewGroup({ hostViews, host, panels })).toBe(name);
  });
});
