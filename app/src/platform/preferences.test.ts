/*
 * Checks that `BrowserPreferenceStore` keeps its in-memory copy and the storage in step, and goes
 * on from memory when the storage fails or is absent. The storage is read into memory only in the
 * constructor, so building another store over the same `localStorage` plays the next start of the
 * app.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPreferenceStore } from './preferences';

/** A `localStorage` that refuses writes, as a full one does. */
class FullStorage implements Storage {
  /**
   * The entry carries the app's prefix, which the store strips on loading, so it is read back as
   * `currentId`.
   */
  private readonly items = new Map<string, string>([['fidelora:currentId', '7']]);
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(): void {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('BrowserPreferenceStore', () => {
  it('persists its keys for the next start, beside the keys of others', async () => {
    // Has no `fidelora:` prefix, so the store neither lists it nor removes it in `clear`.
    localStorage.setItem('other-app', 'x');
    const first = new BrowserPreferenceStore();
    await first.setString('currentId', '7');
    await first.setString('color', '#473bf0');
    await first.remove('color');
    const next = new BrowserPreferenceStore();
    expect(next.keys()).toEqual(['currentId']);
    expect(next.getString('currentId')).toBe('7');
    await next.clear();
    expect(new BrowserPreferenceStore().keys()).toEqual([]);
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('keeps a write in memory when the storage is full', async () => {
    const store = new BrowserPreferenceStore(new FullStorage());
    expect(store.getString('currentId')).toBe('7');
    // False says only that the value was not persisted; the copy in memory has it all the same.
    await expect(store.setString('color', '#473bf0')).resolves.toBe(false);
    expect(store.getString('color')).toBe('#473bf0');
    expect(store.containsKey('color')).toBe(true);
  });

  it('works from memory when there is no storage at all', async () => {
    // Null is passed on purpose: leaving the argument out would select the browser's own
    // `localStorage`.
    const store = new BrowserPreferenceStore(null);
    await store.setString('currentId', '3');
    expect(store.getString('currentId')).toBe('3');
    await store.clear();
    expect(store.keys()).toEqual([]);
  });
});
