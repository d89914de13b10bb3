import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '../../../platform/secure_store/in_memory_secure_store';
import { type CacheTables, LocalUserRepoImpl } from './local_user_repo_impl';

const noTables: CacheTables = { clearAllTables: async () => undefined };

/** For tests of other features: the real repository over in-memory stores, with no cache database by default. */
export function inMemoryLocalUserRepo(database: CacheTables = noTables) {
  const preferences = new InMemoryPreferenceStore();
  const secureStore = new InMemorySecureStore();
  return { repo: new LocalUserRepoImpl(database, preferences, secureStore), preferences, secureStore };
}
