import { getSettings } from '@/app/core/config/settings';

/** The ".env" configuration asset: read once into a table of text entries. */
class EnvironmentsTable {
  private table: ReadonlyMap<string, string> | null = null;

  async loadEnvs(): Promise<void> {
    this.table = EnvironmentsTable.read();
  }

  /** The entry's text, or null when the asset has no such key. */
  param(key: string): string | null {
    // A client built before start-up finished (a repository created at import time) still sees the
    // deployment's values instead of an empty base URL.
    if (!this.table) this.table = EnvironmentsTable.read();
    return this.table.get(key) ?? null;
  }

  private static read(): ReadonlyMap<string, string> {
    const entries = getSettings().env ?? {};
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value === 'string') table.set(key, value);
    }
    return table;
  }
}

export const Environments = new EnvironmentsTable();
