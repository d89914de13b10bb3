import type { AxiosInstance } from 'axios';
import { Container, Key } from '../../../../di/container';
import { MyQueuedInterceptorsWrapper } from '../../../../di/my_queued_interceptors_wrapper';
import { FileHttpClient, initNetworkModule, initProdInterceptors, MainHttpClient } from '../../../../di/network_module';
import { ApiKey, BaseUrl } from '../../../../domain/config/configuration_values';
import type { LocalUserRepo } from '../../../../domain/repository/local_user_repo';
import { InMemoryPreferenceStore } from '../../../../platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '../../../../platform/secure_store/in_memory_secure_store';
import { LocalUserRepoImpl } from '../../local/local_user_repo_impl';
import { RemoteRepoImpl } from '../remote_repo_impl';

/** The demo devserver's API key (the build setting in .env). */
export const TEST_API_KEY = 'apikey 00000000-0000-0000-0000-00000000DE40';

const LocalUserRepoKey = new Key<LocalUserRepo>('LocalUserRepo');

export interface RemoteHarness {
  readonly repo: RemoteRepoImpl;
  readonly localUserRepo: LocalUserRepo;
  readonly client: AxiosInstance;
  readonly interceptor: MyQueuedInterceptorsWrapper;
  /** How often the cache was cleared because the session ended. */
  readonly clears: () => number;
}

/** The network module as the app wires it, over real in-memory stores, against the given base URL. */
export function remoteHarness(baseUrl: string, apiKey = TEST_API_KEY): RemoteHarness {
  let clears = 0;
  const localUserRepo = new LocalUserRepoImpl(
    {
      clearAllTables: async () => {
        clears += 1;
      },
    },
    new InMemoryPreferenceStore(),
    new InMemorySecureStore(),
  );
  const container = new Container()
    .instance(BaseUrl, new BaseUrl(baseUrl))
    .instance(ApiKey, new ApiKey(apiKey))
    .instance(LocalUserRepoKey, localUserRepo);
  initNetworkModule(container, LocalUserRepoKey);
  initProdInterceptors(container);
  const interceptor = container.get(MyQueuedInterceptorsWrapper);
  const client = container.get(MainHttpClient);
  const repo = new RemoteRepoImpl(container.get(BaseUrl), client, container.get(FileHttpClient), interceptor);
  return { repo, localUserRepo, client, interceptor, clears: () => clears };
}
