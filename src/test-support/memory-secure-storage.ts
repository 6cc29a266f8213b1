// Test-only: secure storage held in memory, one map per test file. Use it from a jest.mock factory:
//   jest.mock('<path>/platform/secure-storage', () => jest.requireActual('<path>/test-support/memory-secure-storage'));
const entries = new Map<string, string>();

export const secureStorage = {
  getItem: async (k: string): Promise<string | null> => entries.get(k) ?? null,
  setItem: async (k: string, v: string): Promise<void> => void entries.set(k, v),
  removeItem: async (k: string): Promise<void> => void entries.delete(k),
};
