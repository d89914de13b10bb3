import type { AxiosInstance } from 'axios';
import type { MyQueuedInterceptorsWrapper } from '../../../../di/my_queued_interceptors_wrapper';
import { BaseUrl } from '../../../../domain/config/configuration_values';
import type { LocalUserRepo } from '../../../../domain/repository/local_user_repo';
import { InMemoryPreferenceStore } from '../../../../platform/preferences/in_memory_preference_store';
import type { PreferenceStore } from '../../../../platform/preferences/preference_store';
import { InMemorySecureStore } from '../../../../platform/secure_store/in_memory_secure_store';
import type { SecureStore } from '../../../../platform/secure_store/secure_store';
import { LocalUserRepoImpl } from '../../local/local_user_repo_impl';
import { type RemoteRepoDevices, RemoteRepoImpl } from '../remote_repo_impl';
import { networkStack } from './network_stack';

/** The demo devserver's API key (the build setting in .env). */
export const TEST_API_KEY = 'apikey 00000000-0000-0000-0000-00000000DE40';

export interface RemoteHarness {
  readonly repo: RemoteRepoImpl;
  readonly localUserRepo: LocalUserRepo;
  readonly client: AxiosInstance;
  readonly interceptor: MyQueuedInterceptorsWrapper;
  /** How often the cache was cleared because the session ended. */
  readonly clears: () => number;
}

/** The device's stores under the harness; two harnesses over the same backends are two tabs of one browser. */
export interface HarnessStores {
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureStore;
}

/** The network stack as the app wires it, over real in-memory stores, against the given base URL. */
export function remoteHarness(
  baseUrl: string,
  apiKey = TEST_API_KEY,
  devices: RemoteRepoDevices = {},
  stores: HarnessStores = { preferences: new InMemoryPreferenceStore(), secureStore: new InMemorySecureStore() },
): RemoteHarness {
  let clears = 0;
  const localUserRepo = new LocalUserRepoImpl(
    {
      clearAllTables: async () => {
        clears += 1;
      },
    },
    stores.preferences,
    stores.secureStore,
  );
  const { client, fileClient, interceptor } = networkStack(localUserRepo, apiKey, baseUrl);
  const repo = new RemoteRepoImpl(new BaseUrl(baseUrl), client, fileClient, interceptor, devices);
  return { repo, localUserRepo, client, interceptor, clears: () => clears };
}
