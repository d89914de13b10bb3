/*
 * Provides a backend held in memory and a preference store built on it, so code can run against
 * the real cache logic without a device.
 */
import { CachedPreferenceStore, type PreferenceValue } from './cached_preference_store';
import type { KeyValueBackend } from './write_through_cache';

/** Keeps entries in a map; tests read `persisted` to see what reached the backend. */
export class InMemoryKeyValueBackend<V> implements KeyValueBackend<V> {
  readonly persisted = new Map<string, V>();

  async load(): Promise<Map<string, V>> {
    // A copy, because the cache changes the loaded map at once; sharing it would make entries look
    // persisted before their write ran.
    return new Map(this.persisted);
  }

  async write(key: string, value: V): Promise<void> {
    this.persisted.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.persisted.delete(key);
  }
}

export class InMemoryPreferenceStore extends CachedPreferenceStore {
  constructor(readonly backend = new InMemoryKeyValueBackend<PreferenceValue>()) {
    super(backend);
  }
}
