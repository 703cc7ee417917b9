// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstViewGroup, kitIndex, reached, type ModuleGraph } from './chunkGroups';

const KIT = '/app/node_modules/antd-mobile/es';
const kitIndexCode = [
  "import './global';",
  "export { setDefaultConfig } from './components/config-provider';",
  "export { default as Button } from './components/button';",
  "export { default as Picker } from './components/picker';",
].join('\n');

/** A graph of `code` by id; each import names the module it resolves to. */
function graphOf(
  modules: Record<string, { imports?: string[]; dynamic?: string[]; code?: string }>,
): ModuleGraph {
  return {
    getModuleInfo: (id) => {
      const m = modules[id];
      return m
        ? { importedIds: m.imports ?? [], dynamicallyImportedIds: m.dynamic ?? [], code: m.code ?? '' }
        : null;
    },
  };
}

const kitModules = {
  [`${KIT}/index.js`]: {
    code: kitIndexCode,
    imports: [
      `${KIT}/global/index.js`,
      `${KIT}/components/config-provider/index.js`,
      `${KIT}/components/button/index.js`,
      `${KIT}/components/picker/index.js`,
    ],
  },
  [`${KIT}/global/index.js`]: {},
  [`${KIT}/components/config-provider/index.js`]: {},
  [`${KIT}/components/button/index.js`]: {},
  [`${KIT}/components/picker/index.js`]: {},
};

const withPage = (code: string, extra: Record<string, { code?: string; imports?: string[] }> = {}) =>
  graphOf({ ...kitModules, '/app/page.tsx': { code, imports: [`${KIT}/index.js`] }, ...extra });

const kitPieces = (graph: ModuleGraph, root = '/app/page.tsx') =>
  [...reached(graph, [root], false)]
    .filter((m) => m.startsWith(`${KIT}/`))
    .map((m) => m.slice(KIT.length + 1))
    .sort();

describe('the modules a page runs of the kit', () => {
  it.each([
    ['a named import', "import { Button } from 'antd-mobile';", ['components/button/index.js']],
    [
      'a renamed export',
      'export { Button as KitButton } from "antd-mobile";',
      ['components/button/index.js'],
    ],
    [
      'imports over lines',
      "import {\n  Button,\n  setDefaultConfig as set,\n} from 'antd-mobile';",
      ['components/button/index.js', 'components/config-provider/index.js'],
    ],
  ])('follow %s to the components named, the index and what it runs itself', (_, code, named) => {
    expect(kitPieces(withPage(code))).toEqual(['global/index.js', 'index.js', ...named].sort());
  });

  it.each([
    ['a namespace import', "import * as Kit from 'antd-mobile';"],
    ['a name the index lacks', "import { Button, Nothing } from 'antd-mobile';"],
    ['a named import beside another use', "import { Button } from 'antd-mobile';\nimport('antd-mobile');"],
    ['an import not spelt by the kit name', "import { Button } from '~kit';"],
  ])('take %s to run the whole kit', (_, code) => {
    expect(kitPieces(withPage(code))).toEqual(
      Object.keys(kitModules)
        .map((m) => m.slice(KIT.length + 1))
        .sort(),
    );
  });

  it('takes a module whose code is unknown to run the whole kit', () => {
    const graph = withPage('');
    const unknown: ModuleGraph = {
      getModuleInfo: (id) => {
        const info = graph.getModuleInfo(id);
        return info && id === '/app/page.tsx' ? { ...info, code: null } : info;
      },
    };
    expect(kitPieces(unknown)).toHaveLength(Object.keys(kitModules).length);
  });

  it('reads the index by the modules it resolves to, or not at all', () => {
    expect(kitIndex(graphOf(kitModules), `${KIT}/index.js`)?.byName.get('Picker')).toBe(
      `${KIT}/components/picker/index.js`,
    );
    const unresolved = graphOf({ ...kitModules, [`${KIT}/index.js`]: { code: kitIndexCode, imports: [] } });
    expect(kitIndex(unresolved, `${KIT}/index.js`)).toBeNull();
  });

  it('follows dynamic imports only when asked', () => {
    const graph = graphOf({
      '/a': { imports: ['/b'], dynamic: ['/c'] },
      '/b': {},
      '/c': { imports: ['/d'] },
      '/d': {},
    });
    expect([...reached(graph, ['/a'], false)].sort()).toEqual(['/a', '/b']);
    expect([...reached(graph, ['/a'], true)].sort()).toEqual(['/a', '/b', '/c', '/d']);
  });
});

const none = { first: false, any: false };
const first = { first: true, any: true };
const later = { first: false, any: true };

describe('the group of a module some panel runs before its first view', () => {
  it.each([
    ['only panels run it', [false, false], false, [first, first, none, none], 'view-12'],
    ['a later host page runs it too', [false, false], true, [first, none, none, none], 'view-h1'],
    ['the sign-in page runs it', [true, false], true, [first, first, first, first], 'view-m1234'],
    ['both first views run it', [true, true], true, [none, first, none, none], 'view-ms2'],
    ['other panels run it later', [false, false], false, [first, later, none, later], 'view-1x24'],
  ])('names every page that runs it when %s', (_, hostViews, host, panels, name) => {
    expect(firstViewGroup({ hostViews, host, panels })).toBe(name);
  });
});
