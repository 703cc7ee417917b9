/*
 * Installs the permission service under different phone profiles and checks what its callbacks
 * answer. The permission table is copied at installation, so each test sets its profile first;
 * both profile and bridge are dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPermissions } from './permissions';

const ask = (op: string, ids: string[]) =>
  new Promise<boolean>((r) =>
    (window as any).tvxBridge.plugins.permissions[op](ids, (a: any) => r(a.hasPermission)),
  );

afterEach(() => {
  delete (window as any).phoneProfile;
  delete (window as any).tvxBridge;
});

describe('permission stand-in', () => {
  it('answers from the phone profile; a request grants or refuses as it says', async () => {
    // Importing the module has already installed a service, before this profile was set.
    delete (window as any).tvxBridge;
    (window as any).phoneProfile = { permissions: { CAMERA: false, ACCESS_FINE_LOCATION: 'ask-grant' } };
    installPermissions();
    const p = (window as any).tvxBridge.plugins.permissions;
    expect(await ask('checkPermission', [p.CAMERA])).toBe(false);
    expect(await ask('checkPermission', [p.WRITE_EXTERNAL_STORAGE])).toBe(true);
    expect(await ask('checkPermission', [p.ACCESS_FINE_LOCATION])).toBe(false);
    expect(await ask('requestPermissions', [p.ACCESS_FINE_LOCATION])).toBe(true);
    // The location was granted by the request above, but CAMERA stays false, and one refusal makes
    // the whole answer false.
    expect(await ask('requestPermissions', [p.CAMERA, p.ACCESS_FINE_LOCATION])).toBe(false);
    expect(p.requested).toHaveLength(2);
  });

  it('a phone without the service has no plugin', () => {
    delete (window as any).tvxBridge;
    (window as any).phoneProfile = { permissionService: false };
    installPermissions();
    expect((window as any).tvxBridge?.plugins?.permissions).toBeUndefined();
  });
});
