/*
 * Fits a write-through cache to the secure store interface by plain delegation. It encrypts
 * nothing itself: protection at rest depends entirely on the backend passed in, which must
 * therefore be an encrypting one outside tests.
 */
import { type KeyValueBackend, WriteThroughCache } from '../preferences/write_through_cache';
import type { SecureStore } from './secure_store';

/** A `SecureStore` over any encrypting backend, with the in-memory copy the interface promises. */
export class CachedSecureStore implements SecureStore {
  private readonly cache: WriteThroughCache<string>;

  constructor(backend: KeyValueBackend<string>) {
    this.cache = new WriteThroughCache(backend);
  }

  read(key: string): Promise<string | null> {
    return this.cache.get(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.cache.set(key, value);
  }

  delete(key: string): Promise<void> {
    return this.cache.remove(key);
  }

  reload(): void {
    this.cache.reload();
  }
}
