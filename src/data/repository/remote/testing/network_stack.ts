import type { AxiosInstance } from 'axios';
import { MyQueuedInterceptorsWrapper } from '../../../../di/my_queued_interceptors_wrapper';
import { ApiKey, BaseUrl } from '../../../../domain/config/configuration_values';
import type { LocalUserRepo } from '../../../../domain/repository/local_user_repo';
import { createHttpClient } from '../http_client';
import { addInterceptor } from '../http_interceptor';
import { LogInterceptor } from '../log_interceptor';

export interface NetworkStack {
  readonly client: AxiosInstance;
  readonly fileClient: AxiosInstance;
  readonly interceptor: MyQueuedInterceptorsWrapper;
}

/**
 * The clients and interceptors as the network module and the production interceptors wire them (the log
 * interceptor first on the main client), built at once, for tests.
 */
export function networkStack(localUserRepo: LocalUserRepo, apiKey: string, baseUrl: string): NetworkStack {
  const log = new LogInterceptor();
  const client = createHttpClient();
  addInterceptor(client, log);
  const interceptor = new MyQueuedInterceptorsWrapper(localUserRepo, new ApiKey(apiKey), new BaseUrl(baseUrl), log);
  return { client, fileClient: createHttpClient(), interceptor };
}
