import { isJsonObject, type JsonObject, type JsonValue } from '../models/Json';
import { localStamp, parseIsoDateTime, toDate } from '../utils/IsoDateTime';
import type { PreferenceStore } from './PreferenceStore';

/** Lifetime of a timed entry. */
export const TIMED_ENTRY_SECONDS = 600;
const STAMP_SUFFIX = '-timmed';

/** The only way anything is kept on the device: texts by key, JSON values and timed entries. */
export class StorageService {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  // eslint-disable-next-line @typescript-eslint/require-await -- async keeps a failing store read a rejection, like every other method here
  async getString(key: string): Promise<string | null> {
    return this.preferences.getString(key);
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- async keeps a failing store read a rejection, like every other method here
  async existsKey(key: string): Promise<boolean> {
    return this.preferences.containsKey(key);
  }

  /** Writes a text, or any JSON value when `encode` is true. */
  async setData(key: string, value: JsonValue | object, encode: boolean): Promise<boolean> {
    const text = encode ? JSON.stringify(value) : value;
    if (typeof text !== 'string') throw new TypeError(`Value for "${key}" must be text unless encoded`);
    return this.preferences.setString(key, text);
  }

  /** The JSON object stored under a key, or null; a stored value that is no object is an error. */
  // eslint-disable-next-line @typescript-eslint/require-await -- async keeps a failing store read a rejection, like every other method here
  async getData(key: string): Promise<JsonObject | null> {
    const text = this.preferences.getString(key);
    if (text === null) return null;
    const value = JSON.parse(text) as JsonValue;
    if (value === null || isJsonObject(value)) return value;
    throw new TypeError(`Stored value for "${key}" is not a JSON object`);
  }

  /** Every stored key. */
  keys(): Promise<string[]> {
    return Promise.resolve(this.preferences.keys());
  }

  async dropKey(key: string): Promise<boolean> {
    return this.preferences.remove(key);
  }

  async clearAll(): Promise<boolean> {
    return this.preferences.clear();
  }

  /** Stores a value with a stamp that expires it after ten minutes. */
  async setDataTimmed(key: string, value: JsonValue | object): Promise<boolean> {
    const written = await this.setData(key, value, true);
    const expiry = new Date(this.now().getTime() + TIMED_ENTRY_SECONDS * 1000);
    await this.setData(key + STAMP_SUFFIX, localStamp(expiry), false);
    return written;
  }

  /** The stored object while its stamp lies in the future; every problem reads as a miss. */
  async getDataTimmed(key: string): Promise<JsonObject | null> {
    const stampKey = key + STAMP_SUFFIX;
    try {
      if (!(await this.existsKey(stampKey))) {
        await this.dropKey(stampKey);
        return null;
      }
      const stamp = await this.getString(stampKey);
      if (stamp === null) return null;
      const parsed = parseIsoDateTime(stamp);
      if (!parsed) throw new TypeError('Unreadable stamp');
      return toDate(parsed).getTime() > this.now().getTime() ? await this.getData(key) : null;
    } catch {
      void this.dropKey(stampKey);
      return null;
    }
  }
}
