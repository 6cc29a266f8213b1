import type { SecureStorage } from './index';

// Browsers offer no secure store. This stand-in keeps each value in localStorage under a namespace of
// its own, encrypted with AES-GCM under a key that WebCrypto made non-extractable and that lives in
// IndexedDB: a copy of localStorage (a dump, a leaked backup, a script reading it) shows no token,
// CPF or phone, and the key itself cannot be read out of the browser, only used by this origin.
const PREFIX = 'zelmo.secure.';
/** Marks an encrypted entry: "v1:" + Base64 of the 12-byte IV and the ciphertext with its tag. */
const FORMAT = 'v1:';
const IV_BYTES = 12;

const DB_NAME = 'zelmo-secure';
const DB_STORE = 'keys';
const KEY_NAME = 'session-values';

/** Where the one key is kept; IndexedDB in the browser, a stand-in in unit tests. */
export interface KeyVault {
  /** The key kept under the name, or else the given one, kept from now on. Atomic across tabs. */
  getOrAdd(name: string, candidate: CryptoKey): Promise<CryptoKey>;
}

export interface WebSecureStorageDeps {
  storage: () => Storage | null;
  subtle: () => SubtleCrypto | null;
  vault: () => KeyVault | null;
  random: (bytes: Uint8Array) => Uint8Array;
}

function localStorageOrNull(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

function subtleOrNull(): SubtleCrypto | null {
  // WebCrypto exists only in secure contexts (https, localhost).
  return globalThis.crypto?.subtle ?? null;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbVault(): KeyVault | null {
  if (typeof indexedDB === 'undefined') return null;
  return {
    async getOrAdd(name, candidate) {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
      const db = await request(open);
      try {
        // One read-write transaction: of two tabs starting at once, the second finds the first's key.
        const store = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
        const kept = (await request(store.get(name))) as CryptoKey | undefined;
        if (kept) return kept;
        await request(store.add(candidate, name));
        return candidate;
      } finally {
        db.close();
      }
    },
  };
}

const defaultDeps: WebSecureStorageDeps = {
  storage: localStorageOrNull,
  subtle: subtleOrNull,
  vault: indexedDbVault,
  random: (bytes) => globalThis.crypto.getRandomValues(bytes),
};

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createWebSecureStorage(overrides: Partial<WebSecureStorageDeps> = {}): SecureStorage {
  const deps = { ...defaultDeps, ...overrides };
  // Where the browser cannot encrypt (no WebCrypto, no IndexedDB), values live for this page only:
  // never in clear on disk. The person then logs in again after a reload.
  const memory = new Map<string, string>();
  let key: Promise<CryptoKey | null> | null = null;

  function theKey(): Promise<CryptoKey | null> {
    if (!key) {
      key = (async () => {
        const subtle = deps.subtle();
        const vault = deps.vault();
        if (!subtle || !vault) return null;
        const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        return vault.getOrAdd(KEY_NAME, candidate);
      })().catch(() => null);
    }
    return key;
  }

  async function encrypt(k: CryptoKey, value: string): Promise<string> {
    const iv = deps.random(new Uint8Array(IV_BYTES)) as Uint8Array<ArrayBuffer>;
    const sealed = new Uint8Array(
      await deps.subtle()!.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(value)),
    );
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, IV_BYTES);
    return FORMAT + toBase64(out);
  }

  async function decrypt(k: CryptoKey, entry: string): Promise<string | null> {
    try {
      const bytes = fromBase64(entry.slice(FORMAT.length));
      const plain = await deps.subtle()!.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        k,
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or altered: unreadable, so absent.
      return null;
    }
  }

  return {
    async getItem(name) {
      const storage = deps.storage();
      const k = storage ? await theKey() : null;
      if (!storage || !k) return memory.get(name) ?? null;
      const entry = storage.getItem(PREFIX + name);
      if (entry === null) return null;
      if (!entry.startsWith(FORMAT)) {
        // Kept in clear by an earlier build: sealed now, so it does not stay readable.
        storage.setItem(PREFIX + name, await encrypt(k, entry));
        return entry;
      }
      const value = await decrypt(k, entry);
      if (value === null) storage.removeItem(PREFIX + name);
      return value;
    },
    async setItem(name, value) {
      const storage = deps.storage();
      const k = storage ? await theKey() : null;
      if (!storage || !k) {
        memory.set(name, value);
        return;
      }
      storage.setItem(PREFIX + name, await encrypt(k, value));
    },
    async removeItem(name) {
      memory.delete(name);
      deps.storage()?.removeItem(PREFIX + name);
    },
  };
}

export const secureStorage: SecureStorage = createWebSecureStorage();
