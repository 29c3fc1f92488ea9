import { MemoryPreferenceStore } from '@fidelora/platform-client';

const PREFIX = 'fidelora:';

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage switched off by the browser: the app then keeps its keys for this visit only.
    return null;
  }
}

/** Runs a storage operation; false when the storage refused it (full, or switched off meanwhile). */
function attempt<T>(storage: Storage | null, operation: (storage: Storage) => T): T | false {
  if (!storage) return false;
  try {
    return operation(storage);
  } catch {
    return false;
  }
}

/** The keys of the app's own entries, prefix included. */
function storedKeys(storage: Storage | null): string[] {
  const keys = attempt(storage, (present) => {
    const found: string[] = [];
    for (let i = 0; i < present.length; i += 1) {
      const key = present.key(i);
      if (key?.startsWith(PREFIX)) found.push(key);
    }
    return found;
  });
  return keys === false ? [] : keys;
}

function storedValues(storage: Storage | null): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of storedKeys(storage)) {
    const value = attempt(storage, (present) => present.getItem(key));
    if (typeof value === 'string') values[key.slice(PREFIX.length)] = value;
  }
  return values;
}

/**
 * The device's preference store over `localStorage`: reads come from an in-memory copy, writes change
 * it at once and are persisted. A full or unavailable `localStorage` leaves the values in memory only.
 */
export class BrowserPreferenceStore extends MemoryPreferenceStore {
  constructor(private readonly storage: Storage | null = browserStorage()) {
    super(storedValues(storage));
  }

  // Both copies are written at the call, before anything awaits.
  override async setString(key: string, value: string): Promise<boolean> {
    const persisted = attempt(this.storage, (present) => present.setItem(PREFIX + key, value)) !== false;
    return (await super.setString(key, value)) && persisted;
  }

  override async remove(key: string): Promise<boolean> {
    const persisted = attempt(this.storage, (present) => present.removeItem(PREFIX + key)) !== false;
    return (await super.remove(key)) && persisted;
  }

  override async clear(): Promise<boolean> {
    const keys = storedKeys(this.storage);
    const persisted =
      attempt(this.storage, (present) => keys.forEach((key) => present.removeItem(key))) !== false;
    return (await super.clear()) && persisted;
  }
}
