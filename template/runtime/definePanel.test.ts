/*
 * Tests how `definePanel` joins a package's own parts with the traits and stores of its kind. Two
 * packages are built, a spa and a filter, and the result is read back: the variant, the stores in
 * order, the routes and the catalogs.
 */
import { describe, expect, it } from 'vitest';
import { definePanel } from './definePanel';
import { defineModel } from '../../common/model';
import { SPA } from './kinds/spa';
import { FILTER } from './kinds/filter';
import { frameworkCatalogs } from './getLanguage';

// takes what the framework sends a device store
const deviceData = defineModel({
  namespace: 'deviceData',
  state: {},
  reducers: { updateDeviceData: (s: object) => s },
  effects: { sendCmd() {} },
});
const own = defineModel({ namespace: 'own', state: {} });

describe('definePanel', () => {
  it('takes the kind traits, with a package override of single traits only', () => {
    const size = { height: '1rem', width: '2rem' };
    // Compiles without a second argument only because the types of `deviceData` accept the
    // framework's actions; otherwise the call would ask for one more.
    const pkg = definePanel({
      id: 'com.pellam.spa2',
      kind: SPA,
      modelText: 'Brand',
      deviceData,
      routes: [],
      catalogs: frameworkCatalogs,
      traits: { twoOptionSize: size },
    });
    expect(pkg.variant.traits).toEqual({ ...SPA.traits, twoOptionSize: size });
    // The traits are spread into a new object, so one package's override must not leak into the
    // kind that other packages share.
    expect(SPA.traits.twoOptionSize).toBeUndefined();
    expect(pkg.variant.modelText({} as any)).toBe('Brand');
  });

  it('registers deviceData, the kind mirrors, then its own stores; defaults the routes; keeps its catalogs', () => {
    const pkg = definePanel({
      id: 'com.pellam.filter',
      kind: FILTER,
      modelText: () => 'x',
      deviceData,
      models: [own],
      routes: [{ path: 'index', component: () => null }],
      catalogs: frameworkCatalogs,
    });
    // The order is the package's `deviceData`, the seven stores from the kind's `stores()`, then
    // `own`.
    expect(pkg.panelModels().map((m) => m.namespace)).toEqual([
      'deviceData',
      'platform',
      'language',
      'config',
      'dataPoint',
      'home',
      'themeColors',
      'productConfig',
      'own',
    ]);
    // each call gives fresh mirror stores
    expect(pkg.panelModels()[1]).not.toBe(pkg.panelModels()[1]);
    expect(pkg.templateRoutes.redirect).toBe('/index');
    expect(pkg.catalogs).toBe(frameworkCatalogs);
  });
});
