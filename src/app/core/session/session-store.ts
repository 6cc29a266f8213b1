import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure-storage';

/** Keys of the session store. "token", "cpf" and "telefone" are kept in secure storage; the rest in AsyncStorage. */
export type SessionKey =
  | 'isLoggedIn'
  | 'cpf'
  | 'token'
  | 'telefone'
  | 'mostraSaldo'
  | 'card_flexivel_page'
  | 'configura_saldo_flexivel';

export type SessionValue = string | boolean;

export interface SessionStore {
  /** Loads every key into the in-memory cache; awaited once at start-up (and by tests). */
  load(): Promise<void>;
  has(key: SessionKey): boolean;
  /** The cached value as stored (string or boolean), or null when absent. Synchronous. */
  read(key: SessionKey): SessionValue | null;
  /** Text form of the value, or null when absent. */
  getString(key: SessionKey): string | null;
  /** Boolean value, or null when absent or not a boolean. */
  getBool(key: SessionKey): boolean | null;
  /** Updates the cache at once and writes through; the promise ends when the write is durable. */
  write(key: SessionKey, value: SessionValue): Promise<void>;
  remove(key: SessionKey): Promise<void>;
  /** Erases the whole store: both secure storage and AsyncStorage. */
  erase(): Promise<void>;
}

export const SESSION_KEYS: readonly SessionKey[] = [
  'isLoggedIn',
  'cpf',
  'token',
  'telefone',
  'mostraSaldo',
  'card_flexivel_page',
  'configura_saldo_flexivel',
];

const SECURE_KEYS: ReadonlySet<SessionKey> = new Set<SessionKey>(['token', 'cpf', 'telefone']);

/** AsyncStorage is shared by every library of the app; our flags live under a prefix of their own. */
export const FLAG_PREFIX = 'zelmo.session.';

export function isSecureKey(key: SessionKey): boolean {
  return SECURE_KEYS.has(key);
}

// Values are kept JSON-encoded so that a boolean flag comes back as a boolean, not as "true".
function encode(value: SessionValue): string {
  return JSON.stringify(value);
}

function decode(text: string | null): SessionValue | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // A value written by hand or by an older build: keep its text.
  }
  return text;
}

class PersistentSessionStore implements SessionStore {
  private cache = new Map<SessionKey, SessionValue>();
  // Keys changed since the running load() began: the load must not put the old disk value back over them.
  private touched = new Set<SessionKey>();
  // Every durable operation runs after the previous one, so the last write of a key is the one that stays.
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  load(): Promise<void> {
    this.touched.clear();
    return this.enqueue(async () => {
      const loaded = new Map<SessionKey, SessionValue>();
      await Promise.all(
        SESSION_KEYS.map(async (key) => {
          const raw = isSecureKey(key)
            ? await secureStorage.getItem(key)
            : await AsyncStorage.getItem(FLAG_PREFIX + key);
          const value = decode(raw);
          if (value !== null) loaded.set(key, value);
        }),
      );
      for (const key of SESSION_KEYS) {
        if (this.touched.has(key)) continue;
        const value = loaded.get(key);
        if (value === undefined) this.cache.delete(key);
        else this.cache.set(key, value);
      }
    });
  }

  has(key: SessionKey): boolean {
    return this.cache.has(key);
  }

  read(key: SessionKey): SessionValue | null {
    return this.cache.get(key) ?? null;
  }

  getString(key: SessionKey): string | null {
    const v = this.cache.get(key);
    return v === undefined ? null : String(v);
  }

  getBool(key: SessionKey): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  write(key: SessionKey, value: SessionValue): Promise<void> {
    this.cache.set(key, value);
    this.touched.add(key);
    const text = encode(value);
    return this.enqueue(() =>
      isSecureKey(key) ? secureStorage.setItem(key, text) : AsyncStorage.setItem(FLAG_PREFIX + key, text),
    );
  }

  remove(key: SessionKey): Promise<void> {
    this.cache.delete(key);
    this.touched.add(key);
    return this.enqueue(() =>
      isSecureKey(key) ? secureStorage.removeItem(key) : AsyncStorage.removeItem(FLAG_PREFIX + key),
    );
  }

  erase(): Promise<void> {
    this.cache.clear();
    for (const key of SESSION_KEYS) this.touched.add(key);
    return this.enqueue(async () => {
      const secure = SESSION_KEYS.filter(isSecureKey);
      await Promise.all([
        ...secure.map((key) => secureStorage.removeItem(key)),
        // Secure keys too, in case a value ever landed there.
        AsyncStorage.multiRemove(SESSION_KEYS.map((key) => FLAG_PREFIX + key)),
      ]);
    });
  }
}

export const sessionStore: SessionStore = new PersistentSessionStore();
