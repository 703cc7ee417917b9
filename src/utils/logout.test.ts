/*
 * Checks signing out against doubles for the router and the cloud request, with the browser's real
 * storage underneath. Storage removals and navigation are recorded in one shared list, so their
 * order relative to each other can be compared. The remaining cases cover what survives a
 * sign-out, the cloud call and expiry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary module code, and the router double needs
 * this list.
 */
const steps = vi.hoisted(() => [] as string[]);
vi.mock('./router', () => ({
  default: { go: (url: string, stack: unknown) => steps.push(`go ${url} ${JSON.stringify(stack)}`) },
}));

const { requestDouble } = await vi.hoisted(() => import('../test/cloudDoubles'));
const api = vi.hoisted(() => vi.fn(requestDouble({ 'DELETE /app/users/token': {} })));
vi.mock('./openApiRequest', () => ({ default: api }));

import logout, { expireSignIn } from './logout';

afterEach(() => {
  vi.restoreAllMocks();
  api.mockClear();
  // Emptied in place, since the router double keeps pushing to this same array.
  steps.length = 0;
  localStorage.clear();
});

describe('logout', () => {
  it('runs its steps in order and keeps the account and the homes', () => {
    for (const k of ['uid', 'token', 'deviceList', 'tvx-current-home', 'account', 'accountType', 'tvx-homes'])
      localStorage.setItem(k, 'x');
    // The spy only records and removes nothing; account, accountType and tvx-homes are set above
    // so that removing them would show up as extra steps.
    const remove = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (
      this: Storage,
      k: string,
    ) {
      steps.push(`remove ${k}`);
    });
    logout();
    remove.mockRestore();
    expect(steps).toEqual([
      'remove uid',
      'remove token',
      'go #/menu/login []',
      'remove deviceList',
      'remove tvx-current-home',
    ]);
    expect(sessionStorage.getItem('MAIN_TAB_KEY')).toBe('smartHome');
    expect(window.GOT_THE_LIST).toBe(false);
  });

  it('keeps the saved Wi-Fi passwords, the protected copy and a clear one', () => {
    const secure = { remove: vi.fn() };
    (window as any).tvxBridge = { plugins: { tvxSecureStorage: secure } };
    localStorage.setItem('token', 't');
    localStorage.setItem('wifiData', '[{"ssid":"Home","key":"pw"}]');
    logout();
    // Taken down before the assertions, so a failing one cannot leave the fake bridge to later
    // tests.
    delete (window as any).tvxBridge;
    expect(secure.remove).not.toHaveBeenCalled();
    expect(localStorage.getItem('wifiData')).toBe('[{"ssid":"Home","key":"pw"}]');
  });

  it('ends the session in the cloud with the token it signs out of, and only with one', () => {
    localStorage.setItem('token', 'a'.repeat(32));
    logout();
    expect(api).toHaveBeenCalledTimes(1);
    expect(api.mock.calls[0]).toEqual([
      'DELETE /app/users/token',
      { headers: { 'X-Tavrix-User-token': 'a'.repeat(32) } },
    ]);
    // The first call removed the token, so this one has no session to end and the count stays at
    // one.
    logout();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('signs out on expiry only while a sign-in is stored', () => {
    localStorage.setItem('token', 't');
    expect(expireSignIn()).toBe(true);
    expect(expireSignIn()).toBe(false);
    expect(steps.filter((s) => s.startsWith('go'))).toHaveLength(1);
  });
});
