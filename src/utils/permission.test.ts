/*
 * Tests the permission helpers against a service placed on the window's bridge. The service
 * answers from a set of held identifiers and logs each check and request, so tests can compare
 * both the answers and the calls that led to them. The bridge is removed after each test, which
 * lets one test run with no service at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkPermission, ensurePermission, requestPermission } from './permission';

type Cb = (v?: any) => void;

/**
 * `held` is shared with the caller and changes when `grantOnRequest` is set; the returned log
 * fills as calls arrive.
 */
function installService(held: Set<string>, opts: { failCheck?: boolean; grantOnRequest?: boolean } = {}) {
  const calls: { op: string; ids: string[] }[] = [];
  const svc = {
    CAMERA: 'perm.CAMERA',
    ACCESS_FINE_LOCATION: 'perm.LOCATION',
    checkPermission: (ids: string[], ok: Cb, fail: Cb) => {
      calls.push({ op: 'check', ids });
      if (opts.failCheck) fail('broken');
      else ok({ hasPermission: ids.every((i) => held.has(i)) });
    },
    requestPermissions: (ids: string[], ok: Cb) => {
      calls.push({ op: 'request', ids });
      // The grant is recorded before the answer is worked out, so this same request already
      // reports true.
      if (opts.grantOnRequest) ids.forEach((i) => held.add(i));
      ok({ hasPermission: ids.every((i) => held.has(i)) });
    },
  };
  (window as any).tvxBridge = { plugins: { permissions: svc } };
  return calls;
}

afterEach(() => {
  delete (window as any).tvxBridge;
  vi.restoreAllMocks();
});

describe('runtime permissions', () => {
  it('a single name and a list of it answer alike, through the service identifiers', async () => {
    const calls = installService(new Set(['perm.CAMERA']));
    expect(await checkPermission('CAMERA')).toBe(true);
    expect(await checkPermission(['CAMERA'])).toBe(true);
    // One missing permission makes the whole list false: the camera is held, the location is not.
    expect(await checkPermission(['CAMERA', 'ACCESS_FINE_LOCATION'])).toBe(false);
    expect(calls.map((c) => c.ids)).toEqual([
      ['perm.CAMERA'],
      ['perm.CAMERA'],
      ['perm.CAMERA', 'perm.LOCATION'],
    ]);
  });

  it('without a service both answer false at once', async () => {
    expect(await checkPermission('CAMERA')).toBe(false);
    expect(await requestPermission('CAMERA')).toBe(false);
  });

  it('an error answer is false', async () => {
    installService(new Set(), { failCheck: true });
    expect(await checkPermission('CAMERA')).toBe(false);
  });

  it('checks, then asks when not held', async () => {
    const calls = installService(new Set(), { grantOnRequest: true });
    expect(await ensurePermission('ACCESS_FINE_LOCATION')).toBe(true);
    // The failed check comes first and the request follows once; no second check confirms the
    // grant.
    expect(calls.map((c) => c.op)).toEqual(['check', 'request']);
  });
});
