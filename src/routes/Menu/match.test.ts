import { describe, expect, it } from 'vitest';
import { ROUTES } from './routeTable';
import { findRoute, hashLocation, matchPath, menuPath } from './match';
import { chooseTransition } from './Menu';

const resolve = (hash: string) => {
  const path = menuPath(hashLocation(hash).pathname);
  const found = path === null ? null : findRoute(ROUTES, path, '/menu');
  return found && { name: found.route.name, params: found.match.params };
};

describe('route table', () => {
  it('holds 88 routes with distinct patterns', () => {
    expect(ROUTES).toHaveLength(88);
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(88);
  });

  it.each([
    ['#/menu/homeManage', 'HomeManage', {}],
    ['#/menu/homeManage/h1', 'HomeEdit', { id: 'h1' }],
    ['#/menu/rules/r1/devices/condition', 'DeviceList', { id: 'r1', type: 'condition' }],
    ['#/menu/rules/r1', 'Detail', { id: 'r1' }],
    [
      '#/menu/rules/r1/devices/d1/pk1/power/action',
      'FeatureDetail',
      { id: 'r1', did: 'd1', pk: 'pk1', dataPoint: 'power', type: 'action' },
    ],
    ['#/menu/rules/r1/devices/d1/pk1/action', 'Features', { id: 'r1', did: 'd1', pk: 'pk1', type: 'action' }],
    ['#/menu/scenes/add', 'AddScene', {}],
    ['#/menu/scenes/did1', 'SceneList', { did: 'did1' }],
    ['#/menu/scenes/thermostat/t1', 'Thermostat', { taskId: 't1' }],
    ['#/menu/roomManage/h1/r1/icons', 'RoomIcons', { hid: 'h1', id: 'r1' }],
    ['#/menu/roomManage/h1/r1/default', 'EditRoom', { hid: 'h1', id: 'r1', type: 'default' }],
    ['#/menu/roomManage/h1', 'RoomManage', { hid: 'h1' }],
    ['#/menu/aboutUs', 'AboutUs', {}],
    ['#/menu/about', 'About', {}],
    ['#/menu/selectRoom/', 'SelectRoom', {}],
    ['#/menu/profileSetting', 'ProfileSetting', {}],
    ['#/menu/timing/pk/did/detail/5/edit', 'Timing', { productKey: 'pk', did: 'did' }],
    ['#/menu/shareDeviceQrCode/', 'ShareDeviceQrCode', {}],
    ['#/menu/devicePage/pk/AA:BB/did?x=1', 'DevicePage', { productKey: 'pk', mac: 'AA:BB', did: 'did' }],
  ])('%s shows %s', (hash, name, params) => {
    expect(resolve(hash)).toEqual({ name, params });
  });

  it.each(['#/menu/nothingHere', '#/menu/', '#/menu', '#/other/login', '#/menu/problemDetail'])(
    '%s matches no route',
    (hash) => {
      expect(resolve(hash)).toBeNull();
    },
  );

  it('every route stands before the shorter patterns of its stem that would also match its addresses', () => {
    ROUTES.forEach((route, i) => {
      const sample = route.path.replace(/:(\w+)/g, 'x_$1');
      const first = findRoute(ROUTES, sample);
      expect(first?.route.path, `${route.path} is shadowed`).toBe(ROUTES[i].path);
    });
  });

  it('a parameter takes one non-empty segment', () => {
    expect(matchPath('/homeManage/:id', '/homeManage//x')).toBeNull();
    expect(matchPath('/homeManage/:id', '/homeManage/a%20b')?.params).toEqual({ id: 'a%20b' });
  });

  it('only the two onboarding run routes hold the back button', () => {
    expect(ROUTES.filter((r) => r.disablesBack).map((r) => r.name)).toEqual([
      'ConfigLoading',
      'ConfigApLoading',
    ]);
  });
});

describe('transition choice', () => {
  it.each([
    ['/menu/feedback', '1', 'pageIn', 300],
    ['/menu/feedback', '0', 'pageOut', 300],
    ['/menu/feedback', null, 'pageOut', 300],
    ['/menu/devicePage/pk/mac/did', '1', 'pageIn-device', 1000],
    ['/menu/devicePage/pk/mac/did', '0', 'pageOut-device', 1000],
  ])('%s with direction %s slides with %s for %i ms', (path, dir, name, timeout) => {
    expect(chooseTransition(path, dir)).toEqual({ name, timeout });
  });
});
