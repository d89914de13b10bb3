/*
 * Puts typed getters and setters over one write-through cache of mixed values. Reads go through
 * the cache and check the type of what they find; writes go through one shared helper. The cache
 * decides when a change is visible and when it is persisted.
 */
import type { PreferenceStore } from './preference_store';
import { type KeyValueBackend, WriteThroughCache } from './write_through_cache';

export type PreferenceValue = boolean | number | string;

/** A `PreferenceStore` over any backend; a value of another type than asked for reads as absent. */
export class CachedPreferenceStore implements PreferenceStore {
  private readonly cache: WriteThroughCache<PreferenceValue>;

  constructor(backend: KeyValueBackend<PreferenceValue>) {
    this.cache = new WriteThroughCache(backend);
  }

  async getBool(key: string): Promise<boolean | null> {
    const stored = await this.cache.get(key);
    return typeof stored === 'boolean' ? stored : null;
  }

  async getInt(key: string): Promise<number | null> {
    const stored = await this.cache.get(key);
    return typeof stored === 'number' ? stored : null;
  }

  async getString(key: string): Promise<string | null> {
    const stored = await this.cache.get(key);
    return typeof stored === 'string' ? stored : null;
  }

  getKeys(): Promise<readonly string[]> {
    return this.cache.keys();
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Refused before the cache is touched, so a bad value is neither seen by reads nor persisted.
    // 2 ** 53 - 1 passes and 2 ** 53 does not.
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not a whole number: ${value}`));
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await this.cache.remove(key);
    return true;
  }

  reload(): void {
    this.cache.reload();
  }

  private async write(key: string, value: PreferenceValue): Promise<boolean> {
    // The cache applies the change before this first wait, so a read issued right after already
    // sees it. A backend failure rejects here; the result is never false.
    await this.cache.set(key, value);
    return true;
  }
}
