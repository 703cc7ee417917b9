// Runtime permissions: whether the phone holds them, and asking the user for them. Both answer a
// plain true or false and never throw; a phone without a permission service answers false.
import { getPlugin } from './bridge';

export type PermissionKey = string | string[];

interface PermissionService {
  checkPermission: (
    ids: string[],
    ok: (r: { hasPermission?: boolean }) => void,
    fail: (e?: unknown) => void,
  ) => void;
  requestPermissions: (
    ids: string[],
    ok: (r: { hasPermission?: boolean }) => void,
    fail: (e?: unknown) => void,
  ) => void;
  [name: string]: unknown;
}

function service(): PermissionService | undefined {
  const s = getPlugin<PermissionService>('permissions');
  return s && typeof s.checkPermission === 'function' && typeof s.requestPermissions === 'function'
    ? s
    : undefined;
}

/** The service's identifiers of the names; a name it does not list is passed as it is. */
function ids(s: PermissionService, key: PermissionKey): string[] {
  const names = Array.isArray(key) ? key : [key];
  return names.map((n) => (typeof s[n] === 'string' ? (s[n] as string) : String(n)));
}

function ask(op: 'checkPermission' | 'requestPermissions', key: PermissionKey): Promise<boolean> {
  const s = service();
  if (!s) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    try {
      s[op](
        ids(s, key),
        (r) => resolve(r?.hasPermission === true),
        (e) => {
          if (op === 'requestPermissions')
            console.error('requestPermissionErr', e instanceof Error ? e.name : typeof e);
          resolve(false);
        },
      );
    } catch {
      resolve(false);
    }
  });
}

export function checkPermission(key: PermissionKey): Promise<boolean> {
  return ask('checkPermission', key);
}

export function requestPermission(key: PermissionKey): Promise<boolean> {
  return ask('requestPermissions', key);
}

/** Checks, and asks the user only when not held. */
export async function ensurePermission(key: PermissionKey): Promise<boolean> {
  return (await checkPermission(key)) || requestPermission(key);
}
