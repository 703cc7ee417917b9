import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTemplateConfig } from '../config/template';
import * as openApi from './openApi';
import scheduler from './scheduler';
import { queryAggregateData } from './aggregateData';
import openApiRequest, { idSegment } from '../utils/openApiRequest';
import * as digests from './digests';
import { answerFetch, type SentRequest } from './testing/fetchStub';

const tavrix = getTemplateConfig().tavrix;
const ORIGIN = window.location.origin;

let calls: SentRequest[];
const answer = (status?: number, body?: string) => answerFetch(calls, status, body);

beforeEach(() => {
  localStorage.clear();
  calls = [];
  localStorage.setItem('token', 'tok-1');
  answer();
});

afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as any).tvxBridge;
});

const SIGNED_IN = () => ({
  'Content-Type': 'application/json',
  'X-Tavrix-Application-Id': tavrix.androidAppID,
  'X-Tavrix-User-token': 'tok-1',
});

describe('openApiRequest', () => {
  it('adds the standard headers; the caller overrides by name; withToken false sends no token', async () => {
    await openApiRequest('GET /app/scene', {});
    expect(calls[0]).toMatchObject({ url: `${ORIGIN}/app/scene`, method: 'GET', headers: SIGNED_IN() });
    await openApiRequest('POST /app/scene', { headers: { 'content-type': 'text/plain' }, withToken: false });
    expect(calls[1].headers).toEqual({
      'X-Tavrix-Application-Id': tavrix.androidAppID,
      'content-type': 'text/plain',
    });
  });

  it('sends the iOS id on iOS and the Android id otherwise', async () => {
    (window as any).tvxBridge = { device: { platform: 'iOS' } };
    await openApiRequest('GET /app/scene', {});
    expect(calls[0].headers['X-Tavrix-Application-Id']).toBe(tavrix.iosAppID);
  });

  it('reads the region at each call', async () => {
    await openApiRequest('GET /app/scene', {});
    localStorage.setItem('countryCode', 'DE');
    await openApiRequest('GET /app/scene', {});
    // the sandbox build serves every region from the app's own origin
    expect(calls.map((c) => c.url)).toEqual([`${ORIGIN}/app/scene`, `${ORIGIN}/app/scene`]);
  });

  it('fills the path segments of the route and adds the query', async () => {
    await openApiRequest('PUT /app/devices/:did/scheduler/:id', {
      params: { did: 'd1', id: 't2' },
      query: 'a=1',
    });
    expect(calls[0]).toMatchObject({ url: `${ORIGIN}/app/devices/d1/scheduler/t2?a=1`, method: 'PUT' });
  });
});

describe('account and terms calls', () => {
  it.each([
    [
      'forgotPassword drops callbacks and sends no token',
      () => openApi.forgotPassword({ email: 'a@b.c', success: () => {} }),
      { url: 'app/reset_password', method: 'POST', body: { email: 'a@b.c' }, headers: 'anonymous' },
    ],
    [
      'updateUserInfo',
      () => openApi.updateUserInfo({ name: 'Ann' }),
      { url: 'app/users', method: 'PUT', body: { name: 'Ann' }, headers: 'signedIn' },
    ],
    [
      'getLicense sends the application id only',
      () => openApi.getLicense({ type: 'agreement', language: 'en' }),
      { url: 'app/terms/release/url?locate=en&terms_type=agreement', method: 'GET', headers: 'appId' },
    ],
    [
      'checkNewLicense',
      () => openApi.checkNewLicense({ language: 'de' }),
      { url: 'app/users/terms?locate=de', method: 'GET', headers: 'noContentType' },
    ],
    [
      'confirmLicense without a version',
      () => openApi.confirmLicense({ terms_type: 'agreement', language: 'en' }),
      {
        url: 'app/users/terms',
        method: 'PUT',
        body: { locate: 'en', terms: [{ terms_type: 'agreement' }] },
        headers: 'noContentType',
      },
    ],
    [
      'destructionAccount',
      () => openApi.destructionAccount(),
      { url: 'app/users', method: 'DELETE', headers: 'noContentType' },
    ],
  ])('%s', async (_n, call, exp: any) => {
    await call();
    const c = calls[0];
    expect(c.url).toBe(`${ORIGIN}/${exp.url}`);
    expect(c.method).toBe(exp.method);
    if (exp.body) expect(JSON.parse(c.body!)).toEqual(exp.body);
    else expect(c.body).toBeUndefined();
    const sets: Record<string, Record<string, string>> = {
      anonymous: { 'Content-Type': 'application/json', 'X-Tavrix-Application-Id': tavrix.androidAppID },
      signedIn: SIGNED_IN(),
      appId: { 'X-Tavrix-Application-Id': tavrix.androidAppID },
      noContentType: { 'X-Tavrix-Application-Id': tavrix.androidAppID, 'X-Tavrix-User-token': 'tok-1' },
    };
    expect(c.headers).toEqual(sets[exp.headers]);
  });

  it('a transport failure resolves success false', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    expect(await openApi.destructionAccount()).toEqual({ data: { err: 'offline' }, success: false });
  });
});

describe('device, sharing and timer calls', () => {
  it.each([
    ['getShareUsers without a query', () => openApi.getShareUsers(), 'GET', 'app/sharing', undefined],
    [
      'getShareUsers encodes the query record',
      () => openApi.getShareUsers({ sharing_type: 1, limit: 100, q: 'a&b' }),
      'GET',
      'app/sharing?sharing_type=1&limit=100&q=a%26b',
      undefined,
    ],
    [
      'shareDevice',
      () => openApi.shareDevice({ body: { type: 1, did: 'd1' } }),
      'POST',
      'app/sharing',
      { type: 1, did: 'd1' },
    ],
    [
      'replyShareOffer',
      () => openApi.replyShareOffer({ shareId: 42, status: 1 }),
      'PUT',
      'app/sharing/42?status=1',
      undefined,
    ],
    [
      'cancelShareDevice',
      () => openApi.cancelShareDevice({ shareId: 's1' }),
      'DELETE',
      'app/sharing/s1',
      undefined,
    ],
    [
      'setUserAlias keeps the alias one value',
      () => openApi.setUserAlias({ shareId: 's1', userAlias: 'A b&c#d' }),
      'PUT',
      'app/sharing/s1/alias?user_alias=A%20b%26c%23d',
      undefined,
    ],
    [
      'sharingCode keeps a "/" inside one segment',
      () => openApi.sharingCode({ code: 'ab/cd' }),
      'POST',
      'app/sharing/code/ab%2Fcd',
      undefined,
    ],
    [
      'bindQrcodeDevice',
      () => openApi.bindQrcodeDevice('X==Y'),
      'POST',
      'app/bind_latest',
      { qr_content: 'X==Y', set_owner: 0 },
    ],
    [
      'setDeviceRemark',
      () => openApi.setDeviceRemark({ did: 'd1', remark: '2' }),
      'PUT',
      'app/bindings/d1',
      { remark: '2' },
    ],
    [
      'queryDataPoint',
      () => openApi.queryDataPoint({ productKey: 'pk1' }),
      'GET',
      'app/datapoint?product_key=pk1',
      undefined,
    ],
    [
      'controlDevice',
      () => openApi.controlDevice({ did: 'd1', data: { attrs: { power: true } } }),
      'POST',
      'app/control/d1',
      { attrs: { power: true } },
    ],
    [
      'createGroup',
      () => openApi.createGroup({ productKey: 'p', groupName: 'g' }),
      'POST',
      'app/group',
      { product_key: 'p', group_name: 'g' },
    ],
    [
      'scheduler.query defaults',
      () => scheduler.query({ did: 'd1' }),
      'GET',
      'app/devices/d1/scheduler?limit=200&skip=0',
      undefined,
    ],
    [
      'scheduler.create without remark',
      () =>
        scheduler.create({
          did: 'd1',
          attrs: { a: 1 },
          time: '10:00',
          repeat: 'none',
          enabled: true,
          date: '',
        }),
      'POST',
      'app/devices/d1/scheduler',
      { attrs: { a: 1 }, repeat: 'none', enabled: true, time: '10:00', date: '' },
    ],
    [
      'scheduler.edit sends only the six fields',
      () => {
        // a record with more fields than a timer's, as a caller may hold
        const timer = { did: 'd1', id: 't1', uid: 'x', attrs: {}, time: '1', date: '', repeat: 'mon' };
        return scheduler.edit({ ...timer, enabled: false, remark: 'r' });
      },
      'PUT',
      'app/devices/d1/scheduler/t1',
      { attrs: {}, repeat: 'mon', enabled: false, time: '1', date: '', remark: 'r' },
    ],
    [
      'scheduler.deleteItem',
      () => scheduler.deleteItem({ did: 'd1', id: 't1' }),
      'DELETE',
      'app/devices/d1/scheduler/t1',
      undefined,
    ],
    [
      'aggregated data keeps the commas of the names',
      () =>
        queryAggregateData({
          did: 'd1',
          startime: 1,
          endtime: 2,
          attr: 'a,b',
          aggregator: 'avg',
          unit: 'HOURS',
        }),
      'GET',
      'app/devdata/d1/agg_data?start_ts=1&end_ts=2&attrs=a,b&aggregator=avg&unit=HOURS',
      undefined,
    ],
  ])('%s', async (_n, call, method, path, body) => {
    await call();
    expect(calls[0]).toMatchObject({ method, url: `${ORIGIN}/${path}`, headers: SIGNED_IN() });
    if (body) expect(calls[0].body).toBe(JSON.stringify(body));
    else expect(calls[0].body).toBeUndefined();
  });

  it.each([
    ['a did', () => scheduler.query({ did: '../../users' })],
    ['a timer id', () => scheduler.deleteItem({ did: 'd1', id: '../x' })],
    ['a share id', () => openApi.cancelShareDevice({ shareId: '..' })],
    ['a share id with a slash', () => openApi.replyShareOffer({ shareId: 'a/b', status: 1 })],
    ['a did for control', () => openApi.controlDevice({ did: 'd1/../../users', data: {} })],
    ['a bare dot share code', () => openApi.sharingCode({ code: '..' })],
    ['an object as a did', () => openApi.setDeviceRemark({ did: { toString: () => 'x' }, remark: '' })],
  ])('%s that is not a plain id never reaches the cloud', async (_n, call) => {
    const r = await call();
    expect(r.success).toBe(false);
    expect(calls).toEqual([]);
  });

  it('plain ids pass through encoded', () => {
    expect(idSegment('VIRTUAL:SITE')).toBe('VIRTUAL%3ASITE');
    expect(idSegment(12)).toBe('12');
    expect(idSegment('')).toBeUndefined();
  });
});

describe('random codes', () => {
  const PK = '0123456789abcdef0123456789abcdef';
  it.each([
    ['HomeNet', 'secret123', PK, '4f32d2c4f14d7fed96feccc74de52727'],
    ['Café', 'pässwörd', PK, '05581b13f3ce48fd42766eb1cf069853'],
    ['HomeNet', 'secret123', 'abc', '54674cbfc8a5029112feef5611214891'],
    // two different 16-byte halves: a block-order fault shows here
    ['HomeNet', 'secret123', '0123456789abcdeffedcba9876543210', 'ffaff1b4d6e34c0bae304057723ba8de'],
  ])('%s / %s / %s', (SSID, password, pk, code) => {
    expect(digests.getRandomCode({ SSID, password, pk })).toBe(code);
  });

  it('gives codes in key order and asks the cloud with them joined by commas', async () => {
    const a = digests.getRandomCode({ SSID: 'n', password: 'p', pk: 'k1' });
    const b = digests.getRandomCode({ SSID: 'n', password: 'p', pk: 'k2' });
    expect(digests.getRandomCodes({ SSID: 'n', password: 'p', pks: ['k2', 'k1'] })).toEqual([b, a]);
    await openApi.checkDeviceRegister({ SSID: 'n', password: 'p', productKeys: ['k1'] });
    await openApi.checkDeviceRegister({ SSID: 'n', password: 'p', productKeys: ['k1', 'k2'] });
    expect(calls.map((c) => c.url)).toEqual([
      `${ORIGIN}/app/device_register?random_codes=${a}`,
      `${ORIGIN}/app/device_register?random_codes=${a},${b}`,
    ]);
  });
});
