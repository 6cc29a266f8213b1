/**
 * Storage for the few values that must never sit in clear on the device: the session token, the CPF and the
 * phone. Android keeps them in the keystore-backed secure store; the web build has no such facility and uses
 * a namespaced stand-in over localStorage.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export { secureStorage } from './secure-storage';
