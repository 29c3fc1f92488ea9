import type { PreferenceStore } from '@fidelora/platform-client';

const PREFIX = 'fidelora:';

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage switched off by the browser: the app then keeps its keys for this visit only.
    return null;
  }
}

/**
 * The device's preference store over `localStorage`: reads come from an in-memory copy, writes change
 * it at once and are persisted. A full or unavailable `localStorage` leaves the values in memory only.
 */
export class BrowserPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, string>();

  constructor(private readonly storage: Storage | null = browserStorage()) {
    for (const key of this.storedKeys()) {
      const value = this.attempt(() => this.storage?.getItem(key) ?? null);
      if (typeof value === 'string') this.values.set(key.slice(PREFIX.length), value);
    }
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(this.attempt(() => this.storage?.setItem(PREFIX + key, value)) !== false);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(this.attempt(() => this.storage?.removeItem(PREFIX + key)) !== false);
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return Promise.resolve(
      this.attempt(() => this.storedKeys().forEach((key) => this.storage?.removeItem(key))) !== false,
    );
  }

  private storedKeys(): string[] {
    const keys = this.attempt(() => {
      const found: string[] = [];
      for (let i = 0; i < (this.storage?.length ?? 0); i += 1) {
        const key = this.storage?.key(i);
        if (key?.startsWith(PREFIX)) found.push(key);
      }
      return found;
    });
    return keys === false ? [] : keys;
  }

  /** Runs a storage operation; false when the storage refused it (full, or switched off meanwhile). */
  private attempt<T>(operation: () => T): T | false {
    if (!this.storage) return false;
    try {
      return operation();
    } catch {
      return false;
    }
  }
}
