// Runtime-permission stand-in. `window.phoneProfile.permissions` maps a permission name to true
// (held), false (refused), "ask-grant" or "ask-deny" (not held; a request grants or refuses it);
// an unlisted name is held, as on a desktop browser. `permissionService: false` leaves the phone
// without the service. Requests made are listed in the service's `requested`; `status(name)` tells
// the location and Bluetooth stand-ins whether a permission is held, refused or never asked.
import { installBridge } from './bridge';
import { profile } from './profile';

type Answer = boolean | 'ask-grant' | 'ask-deny';

const NAMES = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE',
  'CAMERA',
  'RECORD_AUDIO',
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
  'BLUETOOTH',
];

export type PermissionStatus = 'GRANTED' | 'DENIED' | 'NOT_REQUESTED';
const PREFIX = 'android.permission.';

export function installPermissions(): void {
  const p = profile();
  if (p.permissionService === false) return;
  const bridge = installBridge();
  const table: Record<string, Answer> = { ...((p.permissions as Record<string, Answer>) ?? {}) };
  const nameOf = (id: string) => (id.startsWith(PREFIX) ? id.slice(PREFIX.length) : id);
  const held = (id: string) => (table[nameOf(id)] ?? true) === true;
  const service: Record<string, unknown> = {
    requested: [] as string[][],
    status(id: string): PermissionStatus {
      const a = table[nameOf(id)] ?? true;
      if (a === true) return 'GRANTED';
      return a === false ? 'DENIED' : 'NOT_REQUESTED';
    },
    checkPermission(ids: string[], ok: (r: unknown) => void) {
      const list = Array.isArray(ids) ? ids : [ids];
      setTimeout(() => ok({ hasPermission: list.length > 0 && list.every(held) }), 0);
    },
    requestPermissions(ids: string[], ok: (r: unknown) => void) {
      const list = Array.isArray(ids) ? ids : [ids];
      (service.requested as string[][]).push(list.slice());
      for (const id of list) {
        const name = nameOf(id);
        if (table[name] === 'ask-grant') table[name] = true;
        else if (table[name] === 'ask-deny') table[name] = false;
      }
      setTimeout(() => ok({ hasPermission: list.length > 0 && list.every(held) }), 0);
    },
  };
  for (const n of NAMES) service[n] = `${PREFIX}${n}`;
  bridge.register('permissions', service);
}

installPermissions();
