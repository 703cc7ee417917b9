/*
 * Runs the service from `createSecureStorage` over an in-memory backend, so sealing, answers and
 * key retries can be checked without IndexedDB. Each test builds its own backend, calls the
 * service through promise wrappers, and reads, alters or replaces parts of the backend directly.
 * The key lives in the backend and the service only caches a promise of it, so a second service
 * over the same backend acts as a restart.
 */
import { describe, expect, it } from 'vitest';
import { createSecureStorage, type SecretBackend } from './secureStorage';

function memoryBackend() {
  const items = new Map<string, any>();
  let key: CryptoKey | undefined;
  const backend: SecretBackend = {
    getKey: async () => key,
    putKey: async (k) => {
      key = k;
    },
    get: async (n) => items.get(n),
    put: async (n, v) => {
      items.set(n, v);
    },
    delete: async (n) => {
      items.delete(n);
    },
  };
  // `key` is a function because the variable is still undefined here; a plain property would never
  // show the key stored later.
  return { backend, items, key: () => key };
}

const get = (s: ReturnType<typeof createSecureStorage>, k: string) =>
  new Promise<string | null>((resolve, reject) => s.get(k, resolve, reject));
const set = (s: ReturnType<typeof createSecureStorage>, k: string, v: string) =>
  new Promise((resolve, reject) => s.set(k, v, resolve, reject));

describe('protected storage stand-in', () => {
  it('keeps values sealed under a key that cannot be exported, and nothing in localStorage', async () => {
    localStorage.clear();
    const m = memoryBackend();
    const s = createSecureStorage(m.backend);
    await set(s, 'wifiData', JSON.stringify([{ ssid: 'Home', key: 'hunter22' }]));
    expect(await get(s, 'wifiData')).toContain('hunter22');
    const sealed = m.items.get('wifiData');
    // A default TextDecoder replaces malformed bytes instead of throwing, so ciphertext can be
    // searched as text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('hunter22');
    expect(m.key()?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', m.key()!)).rejects.toThrow();
    expect(JSON.stringify({ ...localStorage })).not.toContain('hunter22');
    // a second start finds the same key and reads the value back
    expect(await get(createSecureStorage(m.backend), 'wifiData')).toContain('hunter22');
  });

  it('reads a value that does not decrypt, and an absent one, as absent; removes a value', async () => {
    const m = memoryBackend();
    const s = createSecureStorage(m.backend);
    await set(s, 'a', 'x');
    // With another iv the AES-GCM tag check fails, and the service's read turns that error into
    // null.
    m.items.set('a', { ...m.items.get('a'), iv: new Uint8Array(12) });
    expect(await get(s, 'a')).toBeNull();
    expect(await get(s, 'never')).toBeNull();
    await set(s, 'b', 'y');
    await new Promise((r) => s.remove('b', r));
    expect(await get(s, 'b')).toBeNull();
  });
  it('a key store that fails for a while is asked again: a later write and read succeed', async () => {
    const { backend } = memoryBackend();
    const getKey = backend.getKey;
    // Each failed write drops the cached key promise, so each write asks again: two calls use up
    // the failures and the third gets through. A rejected promise left in the cache would fail
    // 'three' as well.
    let failures = 2;
    backend.getKey = async () => {
      if (failures-- > 0) throw new Error('blocked');
      return getKey();
    };
    const s = createSecureStorage(backend);
    // The rejection is the error's name; its message 'blocked' is not passed on.
    await expect(set(s, 'password', 'one')).rejects.toBe('Error');
    await expect(set(s, 'password', 'two')).rejects.toBe('Error');
    await set(s, 'password', 'three');
    expect(await get(s, 'password')).toBe('three');
  });
});
