import { Platform } from 'react-native';

import { secureStorage } from './index';

// The native side runs over an in-memory secure store; the web side over jsdom's localStorage.
const mockNativeStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 1,
  getItemAsync: jest.fn(async (k: string) => mockNativeStore.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockNativeStore.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockNativeStore.delete(k)),
}));

function backingKeys(): string[] {
  if (Platform.OS === 'web') return Object.keys(globalThis.localStorage);
  return [...mockNativeStore.keys()];
}

describe(`secureStorage (${Platform.OS})`, () => {
  beforeEach(() => {
    mockNativeStore.clear();
    if (Platform.OS === 'web') globalThis.localStorage.clear();
  });

  it('keeps, returns and removes a value', async () => {
    expect(await secureStorage.getItem('token')).toBeNull();
    await secureStorage.setItem('token', 'a'.repeat(32));
    expect(await secureStorage.getItem('token')).toBe('a'.repeat(32));
    await secureStorage.removeItem('token');
    expect(await secureStorage.getItem('token')).toBeNull();
  });

  it('keeps its entries under a namespace of their own, apart from other data', async () => {
    if (Platform.OS === 'web') globalThis.localStorage.setItem('cpf', 'someone else');
    await secureStorage.setItem('cpf', '39053344705');
    const ours = backingKeys().filter((k) => k !== 'cpf' || Platform.OS !== 'web');
    expect(ours).toHaveLength(1);
    expect(ours[0]).not.toBe('cpf');
    expect(ours[0]).toMatch(/^[A-Za-z0-9._-]+$/);
    await secureStorage.removeItem('cpf');
    if (Platform.OS === 'web') expect(globalThis.localStorage.getItem('cpf')).toBe('someone else');
  });
});
