/*
 * Runs one shared suite against the storage of the running platform, then a web-only suite on how
 * entries are sealed. Web storages are built by webStorage with injected crypto, key vault and
 * randomness, so a test can share a vault, swap it or take a part away. The backing store is
 * emptied before each test.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import { Platform } from 'react-native';

import type { SecureStorage } from './index';

// The native side runs over an in-memory secure store; the web side over jsdom's localStorage, with
// Node's WebCrypto and a key vault in memory in place of the browser's IndexedDB.
const mockNativeStore = new Map<string, string>();
// Jest lifts this above the map's declaration and allows the reference because the name starts
// with `mock`; the map is touched only inside the functions, by which time it exists.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async (k: string) => mockNativeStore.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockNativeStore.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockNativeStore.delete(k)),
}));

const onWeb = Platform.OS === 'web';
// jsdom has no text codecs of its own; every browser has them.
if (typeof globalThis.TextEncoder === 'undefined') Object.assign(globalThis, { TextEncoder, TextDecoder });
type WebModule = typeof import('./secure-storage.web');

function memoryVault() {
  const kept = new Map<string, CryptoKey>();
  return {
    kept,
    vault: {
      // The first key kept under a name wins; a later candidate is dropped and the caller gets the
      // kept one.
      async getOrAdd(name: string, candidate: CryptoKey) {
        if (!kept.has(name)) kept.set(name, candidate);
        return kept.get(name)!;
      },
    },
  };
}

/**
 * Without a vault argument each call gets a new one and so a new key, which cannot open what an
 * earlier storage sealed.
 */
function webStorage(vault = memoryVault().vault, overrides: Partial<Parameters<WebModule['createWebSecureStorage']>[0]> = {}) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createWebSecureStorage } = require('./secure-storage.web') as WebModule;
  return createWebSecureStorage({
    subtle: () => webcrypto.subtle as SubtleCrypto,
    vault: () => vault,
    random: (b) => webcrypto.getRandomValues(b),
    ...overrides,
  });
}

function storageUnderTest(): SecureStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return onWeb ? webStorage() : (require('./index') as typeof import('./index')).secureStorage;
}

function backingKeys(): string[] {
  if (onWeb) return Object.keys(globalThis.localStorage);
  return [...mockNativeStore.keys()];
}

const TOKEN = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const CPF = '39053344705';

beforeEach(() => {
  mockNativeStore.clear();
  if (onWeb) globalThis.localStorage.clear();
});

describe(`secureStorage (${Platform.OS})`, () => {
  it('keeps, returns and removes a value', async () => {
    const secureStorage = storageUnderTest();
    expect(await secureStorage.getItem('token')).toBeNull();
    await secureStorage.setItem('token', TOKEN);
    expect(await secureStorage.getItem('token')).toBe(TOKEN);
    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  it('keeps its entries under a namespace of their own, apart from other data', async () => {
    const secureStorage = storageUnderTest();
    if (onWeb) globalThis.localStorage.setItem('cpf', 'someone else');
    await secureStorage.setItem('cpf', CPF);
    // On the web the foreign 'cpf' entry is set aside; on native nothing is, so a key stored
    // without a prefix would fail the checks below.
    const ours = backingKeys().filter((k) => k !== 'cpf' || !onWeb);
    expect(ours).toHaveLength(1);
    expect(ours[0]).not.toBe('cpf');
    expect(ours[0]).toMatch(/^[A-Za-z0-9._-]+$/);
    await secureStorage.removeItem('cpf');
    if (onWeb) expect(globalThis.localStorage.getItem('cpf')).toBe('someone else');
  });
});

(onWeb ? describe : describe.skip)('secureStorage on web: values sealed with a key the page cannot read', () => {
  const dump = () => JSON.stringify({ ...globalThis.localStorage });

  it('stores no value in clear, each under a fresh IV, and reads them back', async () => {
    const s = webStorage();
    await s.setItem('token', TOKEN);
    await s.setItem('cpf', CPF);
    await s.setItem('telefone', '11987654321');
    // btoa(CPF) catches a value that was only base64-encoded, not encrypted.
    for (const secret of [TOKEN, CPF, '11987654321', btoa(CPF)]) expect(dump()).not.toContain(secret);
    const first = globalThis.localStorage.getItem('zelmo.secure.cpf');
    await s.setItem('cpf', CPF);
    // The same value sealed twice must differ, as a fresh IV changes the output.
    expect(globalThis.localStorage.getItem('zelmo.secure.cpf')).not.toBe(first);
    await expect(s.getItem('telefone')).resolves.toBe('11987654321');
  });

  it('makes one AES-GCM key that cannot be exported, and a second storage of the page uses the same', async () => {
    const { kept, vault } = memoryVault();
    await webStorage(vault).setItem('cpf', CPF);
    const key = kept.get('session-values')!;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
    // This second storage shares only the vault and localStorage with the first, so reading the
    // CPF back shows that it took the kept key.
    await expect(webStorage(vault).getItem('cpf')).resolves.toBe(CPF);
    expect(kept.size).toBe(1);
  });

  it.each([
    ['another key (the vault was cleared)', async () => webStorage(memoryVault().vault)],
    [
      'an altered entry',
      async () => {
        const v = globalThis.localStorage.getItem('zelmo.secure.cpf')!;
        // Overwrites the last four characters with AAAA, or with BBBB when they already were AAAA,
        // so that the entry surely changes.
        globalThis.localStorage.setItem('zelmo.secure.cpf', v.slice(0, -4) + (v.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
        return null;
      },
    ],
  ])('an entry that does not open with %s reads as absent and is dropped', async (_n, change) => {
    const { vault } = memoryVault();
    await webStorage(vault).setItem('cpf', CPF);
    // A null from the change means reading with the original vault, so only the entry differs; the
    // first case brings a reader with another key.
    const reader = (await change()) ?? webStorage(vault);
    await expect(reader.getItem('cpf')).resolves.toBeNull();
    expect(globalThis.localStorage.getItem('zelmo.secure.cpf')).toBeNull();
  });

  it('a value an earlier build kept in clear is read once and sealed', async () => {
    globalThis.localStorage.setItem('zelmo.secure.cpf', JSON.stringify(CPF));
    const s = webStorage();
    // The old entry is returned as it stands, JSON quotes included; the second read below goes
    // through the sealed form and must give the same text.
    await expect(s.getItem('cpf')).resolves.toBe(JSON.stringify(CPF));
    expect(dump()).not.toContain(CPF);
    await expect(s.getItem('cpf')).resolves.toBe(JSON.stringify(CPF));
  });

  it.each([
    ['no WebCrypto', { subtle: () => null }],
    ['no IndexedDB', { vault: () => null }],
  ])('with %s the values live in memory only, never in clear on disk', async (_n, missing) => {
    const s = webStorage(undefined, missing);
    await s.setItem('cpf', CPF);
    // Without either part the value must still come back from the same instance, while
    // localStorage holds no trace of the CPF in clear.
    await expect(s.getItem('cpf')).resolves.toBe(CPF);
    expect(dump()).not.toContain(CPF);
  });
});
