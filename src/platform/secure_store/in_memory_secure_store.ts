import { InMemoryKeyValueBackend } from '../preferences/in_memory_preference_store';
import { CachedSecureStore } from './cached_secure_store';

/** For tests: the same in-memory copy and ordering as the device stores, persisted to a map. */
export class InMemorySecureStore extends CachedSecureStore {
  constructor(readonly backend = new InMemoryKeyValueBackend<string>()) {
    super(backend);
  }
}
