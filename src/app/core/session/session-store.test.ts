/*
 * Checks the session store against an in-memory secure storage and AsyncStorage: where a key
 * lands, what the cache answers before the disk does, and how overlapping operations are ordered.
 * The store is a single shared instance with a queue of durable operations, so tests await what
 * they start and the set-up empties both the storages and the cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure-storage';
import { FLAG_PREFIX, sessionStore, type SessionKey, type SessionValue } from './session-store';

// A secure storage whose writes can be held back, to see the order in which they land.
const mockSecure = new Map<string, string>();
/**
 * Milliseconds to hold back the coming setItem calls, one entry used up per call; with none left a
 * write lands at once.
 */
const mockDelays: number[] = [];
// Jest lifts this call above the imports and lets the factory name outer variables only when they
// begin with "mock"; they are read when a method runs, by which time they exist.
jest.mock('@/platform/secure-storage', () => ({
  secureStorage: {
    getItem: jest.fn(async (k: string) => mockSecure.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => {
      const delay = mockDelays.shift() ?? 0;
      if (delay) await new Promise((r) => setTimeout(r, delay));
      mockSecure.set(k, v);
    }),
    removeItem: jest.fn(async (k: string) => void mockSecure.delete(k)),
  },
}));

/**
 * Sorted, so that comparisons do not hang on the order in which AsyncStorage lists its keys.
 */
async function asyncKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  mockSecure.clear();
  mockDelays.length = 0;
  await AsyncStorage.clear();
  // Clearing the storages leaves the store's cache as the last test left it; erase empties that
  // too. The calls it makes on the mocks are then wiped, while their implementations stay.
  await sessionStore.erase();
  jest.clearAllMocks();
});

describe('sessionStore: where each key is kept', () => {
  it.each<[SessionKey, SessionValue, 'secure' | 'flags']>([
    ['token', 'T'.repeat(32), 'secure'],
    ['cpf', '39053344705', 'secure'],
    ['telefone', '11987654321', 'secure'],
    ['isLoggedIn', true, 'flags'],
    ['mostraSaldo', false, 'flags'],
    ['card_flexivel_page', true, 'flags'],
    ['configura_saldo_flexivel', true, 'flags'],
  ])('%s (%p) is kept in %s storage only', async (key, value, where) => {
    await sessionStore.write(key, value);
    if (where === 'secure') {
      expect(mockSecure.has(key)).toBe(true);
      expect(await asyncKeys()).toEqual([]);
    } else {
      expect(mockSecure.size).toBe(0);
      expect(await asyncKeys()).toEqual([FLAG_PREFIX + key]);
    }
  });
});

describe('sessionStore: cache and write-through', () => {
  it('reads a written value synchronously, before the write is durable', () => {
    // Not awaited on purpose: the reads below must succeed from the cache alone. The promise is
    // returned so that the write ends inside this test.
    const pending = sessionStore.write('cpf', '39053344705');
    expect(sessionStore.read('cpf')).toBe('39053344705');
    expect(sessionStore.has('cpf')).toBe(true);
    return pending;
  });

  it('loads what an earlier run left, keeping booleans as booleans', async () => {
    // Stored values are JSON text, so the token carries its quotes on disk, and the bare text true
    // decodes to a boolean.
    mockSecure.set('token', JSON.stringify('k'.repeat(32)));
    await AsyncStorage.setItem(FLAG_PREFIX + 'isLoggedIn', 'true');
    await sessionStore.load();
    expect(sessionStore.getString('token')).toBe('k'.repeat(32));
    expect(sessionStore.read('isLoggedIn')).toBe(true);
    expect(sessionStore.getBool('isLoggedIn')).toBe(true);
    // The getters differ on type: getString turns the boolean into text, while getBool answers
    // null for a string instead of converting it.
    expect(sessionStore.getString('isLoggedIn')).toBe('true');
    expect(sessionStore.getBool('token')).toBeNull();
    expect(sessionStore.read('telefone')).toBeNull();
    expect(sessionStore.has('telefone')).toBe(false);
  });

  it('keeps the last of two overlapping writes of a key, in the cache and on disk', async () => {
    // Run side by side, "b" would land at once and "a" would overwrite it 50 ms later. The queue
    // starts the second write only when the first has ended.
    mockDelays.push(50, 0); // the first write is slow to land
    const first = sessionStore.write('token', 'a'.repeat(32));
    const second = sessionStore.write('token', 'b'.repeat(32));
    await Promise.all([first, second]);
    expect(sessionStore.getString('token')).toBe('b'.repeat(32));
    expect(mockSecure.get('token')).toBe(JSON.stringify('b'.repeat(32)));
  });

  it('does not let a running load put an old value back over a newer write', async () => {
    mockSecure.set('token', JSON.stringify('o'.repeat(32)));
    // The load is queued first and does read the old "o" value, but the write marks the key as
    // touched before that read finishes, so the load skips it when filling the cache.
    const loading = sessionStore.load();
    const writing = sessionStore.write('token', 'n'.repeat(32));
    await Promise.all([loading, writing]);
    expect(sessionStore.getString('token')).toBe('n'.repeat(32));
  });

  it('rejects when the value could not be stored', async () => {
    // Fails one setItem only. The caller sees the rejection, but the queue keeps a caught copy of
    // the promise, so the next write is not blocked.
    (secureStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(sessionStore.write('token', 'x'.repeat(32))).rejects.toThrow('keystore locked');
    // Later writes still go through.
    await sessionStore.write('cpf', '39053344705');
    expect(mockSecure.get('cpf')).toBe(JSON.stringify('39053344705'));
  });

  it('remove forgets one key in the cache and in its storage', async () => {
    await sessionStore.write('telefone', '11987654321');
    await sessionStore.write('mostraSaldo', true);
    await sessionStore.remove('telefone');
    await sessionStore.remove('mostraSaldo');
    expect(sessionStore.read('telefone')).toBeNull();
    expect(mockSecure.has('telefone')).toBe(false);
    expect(await asyncKeys()).toEqual([]);
  });

  it('erase clears the cache, the secure storage and the flags, but not other libraries\' data', async () => {
    // A key without FLAG_PREFIX stands for another library's data; erase removes its own keys by
    // name, so this one survives.
    await AsyncStorage.setItem('other-lib', 'keep');
    await sessionStore.write('token', 't'.repeat(32));
    await sessionStore.write('cpf', '39053344705');
    await sessionStore.write('isLoggedIn', true);
    await sessionStore.erase();
    expect(sessionStore.read('token')).toBeNull();
    expect(sessionStore.read('isLoggedIn')).toBeNull();
    expect(mockSecure.size).toBe(0);
    expect(await asyncKeys()).toEqual(['other-lib']);
    // Loading again shows that the disk is empty too, not just the cache.
    await sessionStore.load();
    expect(sessionStore.has('cpf')).toBe(false);
  });
});
