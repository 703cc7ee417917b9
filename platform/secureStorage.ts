// Stand-in of the phone's protected storage for small secrets `tvxSecureStorage` (the keystore):
// each value is encrypted with AES-GCM under a key that Web Crypto made non-extractable, and both
// the key and the encrypted values live in IndexedDB, never in localStorage. A value that can't be
// decrypted reads as absent. Calls answer once: get(key, ok(value | null), fail), set, remove.
import { installBridge } from './bridge';

type Cb = (v?: unknown) => void;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept; IndexedDB on the phone stand-in. */
export interface SecretBackend {
  getKey: () => Promise<CryptoKey | undefined>;
  putKey: (key: CryptoKey) => Promise<void>;
  get: (name: string) => Promise<Sealed | undefined>;
  put: (name: string, v: Sealed) => Promise<void>;
  delete: (name: string) => Promise<void>;
}

const DB = 'tvx-secure-storage';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_NAME = 'master';

function idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ITEMS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function tx<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return idb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const t = db.transaction(store, mode);
        const req = op(t.objectStore(store));
        t.oncomplete = () => {
          db.close();
          resolve(req.result as T);
        };
        t.onerror = () => {
          db.close();
          reject(t.error);
        };
      }),
  );
}

export const indexedDbBackend: SecretBackend = {
  getKey: () => tx<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_NAME)),
  putKey: (key) => tx<void>(KEYS, 'readwrite', (s) => s.put(key, KEY_NAME)),
  get: (name) => tx<Sealed | undefined>(ITEMS, 'readonly', (s) => s.get(name)),
  put: (name, v) => tx<void>(ITEMS, 'readwrite', (s) => s.put(v, name)),
  delete: (name) => tx<void>(ITEMS, 'readwrite', (s) => s.delete(name)),
};

export interface SecureStorageService {
  get: (key: string, ok: (value: string | null) => void, fail?: Cb) => void;
  set: (key: string, value: string, ok?: Cb, fail?: Cb) => void;
  remove: (key: string, ok?: Cb, fail?: Cb) => void;
}

export function createSecureStorage(backend: SecretBackend): SecureStorageService {
  let keyP: Promise<CryptoKey> | null = null;
  const masterKey = () =>
    (keyP ??= backend.getKey().then(async (k) => {
      if (k) return k;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.putKey(made);
      return made;
    }));
  const keyOrRetry = () =>
    masterKey().catch((e) => {
      // a later call tries again
      keyP = null;
      throw e;
    });

  const read = async (name: string): Promise<string | null> => {
    const sealed = await backend.get(name);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await keyOrRetry(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  };
  const write = async (name: string, value: string) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await keyOrRetry(),
      new TextEncoder().encode(value),
    );
    await backend.put(name, { iv, data });
  };
  // Errors are answered by name only: a message could carry the value.
  const failWith = (fail?: Cb) => (e: unknown) => fail?.(e instanceof Error ? e.name : 'failed');
  return {
    get: (key, ok, fail) => void read(String(key)).then(ok, failWith(fail)),
    set: (key, value, ok, fail) =>
      void write(String(key), String(value)).then(() => ok?.('OK'), failWith(fail)),
    remove: (key, ok, fail) => void backend.delete(String(key)).then(() => ok?.('OK'), failWith(fail)),
  };
}

export function installSecureStorage(
  backend: SecretBackend = indexedDbBackend,
): SecureStorageService | undefined {
  if (typeof indexedDB === 'undefined' && backend === indexedDbBackend) return undefined;
  const bridge = installBridge();
  const service = createSecureStorage(backend);
  bridge.register('tvxSecureStorage', service);
  return service;
}

installSecureStorage();
