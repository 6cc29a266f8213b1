// CONTRACT STUB — owner: session-store helper. Keep these exports and signatures.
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

export declare const sessionStore: SessionStore;
