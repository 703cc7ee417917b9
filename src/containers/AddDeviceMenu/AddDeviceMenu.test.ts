/*
 * Checks the route productRoute picks for a product entry, and when the drop-down menu draws its
 * rows. The routes are compared as plain values, while the menu is rendered and looked up by
 * element id. Because those lookups search the whole document, every rendered menu is unmounted
 * after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import Menu, { productRoute } from './AddDeviceMenu';
import type { ProductEntry } from '../../config/product';

const entry = (networkConfigType: string[], gid?: string): ProductEntry => ({
  productKey: 'pk',
  networkConfigType,
  gid,
});

describe('where a product entry leads', () => {
  // Columns are title, modes, group, whether it is the single product, and route. With SOFT_AP and
  // BREEZECAST, a single product goes to softAp because SOFT_AP is included, while the grid goes
  // to breezecast because there are two modes. The group is tested before the modes, so a spa's
  // modes don't matter.
  it.each([
    ['hotspot only, alone', ['SOFT_AP'], undefined, true, '#/menu/softAp/pk'],
    ['hotspot only, from the grid', ['SOFT_AP'], undefined, false, '#/menu/softAp/pk'],
    ['both modes, alone: its hotspot page', ['SOFT_AP', 'BREEZECAST'], undefined, true, '#/menu/softAp/pk'],
    [
      'both modes, from the grid: Breezecast',
      ['SOFT_AP', 'BREEZECAST'],
      undefined,
      false,
      '#/menu/breezecast/pk',
    ],
    ['Bluetooth-assisted, alone: its own mode', ['BT_WIFI'], undefined, true, '#/menu/softAp/pk'],
    ['Bluetooth-assisted, from the grid', ['BT_WIFI'], undefined, false, '#/menu/softAp/pk'],
    ['Breezecast only, alone', ['BREEZECAST'], undefined, true, '#/menu/breezecast/pk'],
    ['a spa, alone: still the pump choice', ['BT_WIFI'], 'SPA', true, '#/menu/spaSelect'],
    ['a spa from the grid', ['SOFT_AP'], 'SPA', false, '#/menu/spaSelect'],
  ])('%s', (_c, types, gid, single, route) => {
    expect(productRoute(entry(types, gid), single)).toBe(route);
  });
});

describe('the drop-down', () => {
  afterEach(cleanup);
  // Without onClose the menu leaves the back button alone.
  const draw = (show: boolean) => createElement(Menu, { show, onScan: () => {}, onAdd: () => {} });

  it('draws its rows from its first opening on, and keeps them while it folds away', () => {
    const { rerender } = render(draw(false));
    expect(document.getElementById('addDeviceMenu')).not.toBeNull();
    expect(document.getElementById('scanQrcodeBtn')).toBeNull();
    // Menu sets its opened state during this render, so the rows are there after a single
    // rerender.
    rerender(draw(true));
    expect(document.getElementById('addDeviceMenu')!.className).toBe('add-menu show');
    expect(document.getElementById('addDeviceBtn')).not.toBeNull();
    rerender(draw(false));
    expect(document.getElementById('addDeviceMenu')!.className).toBe('add-menu');
    // opened never returns to false; only the show class goes, so the card still has content while
    // it folds.
    expect(document.getElementById('scanQrcodeBtn')).not.toBeNull();
  });

  it("asks for the add entry's tag only once its rows are drawn", () => {
    const addTag = vi.fn(() => createElement('i', { id: 'tag' }));
    const menu = (show: boolean) => createElement(Menu, { show, onScan: () => {}, onAdd: () => {}, addTag });
    const { rerender } = render(menu(false));
    // A second closed render shows that redrawing alone does not call addTag either.
    rerender(menu(false));
    expect(addTag).not.toHaveBeenCalled();
    rerender(menu(true));
    expect(document.querySelector('#addDeviceBtn #tag')).not.toBeNull();
  });
});
