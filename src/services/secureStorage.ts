// The phone's protected storage for small secrets (its keystore). Reads answer null when absent,
// unreadable or when the phone offers no protected storage; writes answer whether they took.
import { getPlugin } from '../utils/bridge';

type Cb = (v?: unknown) => void;

interface SecureStorage {
  get: (key: string, ok: Cb, fail?: Cb) => void;
  set: (key: string, value: string, ok?: Cb, fail?: Cb) => void;
  remove: (key: string, ok?: Cb, fail?: Cb) => void;
}

function call<T>(
  fn: (s: SecureStorage, ok: Cb, fail: Cb) => void,
  none: T,
  map: (v: unknown) => T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const s = getPlugin<SecureStorage>('tvxSecureStorage');
    if (!s) return resolve(none);
    try {
      fn(
        s,
        (v) => resolve(map(v)),
        () => resolve(none),
      );
    } catch {
      resolve(none);
    }
  });
}

export function secureGet(key: string): Promise<string | null> {
  return call(
    (s, ok, fail) => s.get(key, ok, fail),
    null,
    (v) => (typeof v === 'string' ? v : null),
  );
}

export function secureSet(key: string, value: string): Promise<boolean> {
  return call(
    (s, ok, fail) => s.set(key, value, ok, fail),
    false,
    () => true,
  );
}
