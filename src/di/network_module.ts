import type { AxiosInstance } from 'axios';
import { createHttpClient } from '../data/repository/remote/http_client';
import { addInterceptor } from '../data/repository/remote/http_interceptor';
import { LogInterceptor } from '../data/repository/remote/log_interceptor';
import { ApiKey, BaseUrl } from '../domain/config/configuration_values';
import type { LocalUserRepo } from '../domain/repository/local_user_repo';
import { type Container, Key, type Token } from './container';
import { MyQueuedInterceptorsWrapper } from './my_queued_interceptors_wrapper';

/** The client of every REST request; its chain is the log interceptor, then the queued interceptor. */
export const MainHttpClient = new Key<AxiosInstance>('Dio');
/** Fetches files from absolute URLs, without any interceptor. */
export const FileHttpClient = new Key<AxiosInstance>('fileDio');

/** Registers the log interceptor, the queued interceptor and the two clients, in this order. */
export function initNetworkModule(container: Container, localUserRepo: Token<LocalUserRepo>): void {
  container
    .singleton(LogInterceptor, () => new LogInterceptor())
    .singleton(
      MyQueuedInterceptorsWrapper,
      (c) =>
        new MyQueuedInterceptorsWrapper(c.get(localUserRepo), c.get(ApiKey), c.get(BaseUrl), c.get(LogInterceptor)),
    )
    .singleton(MainHttpClient, () => createHttpClient())
    .singleton(FileHttpClient, () => createHttpClient());
}

/** Puts the log interceptor on the main client, before any repository adds the queued interceptor. */
export function initProdInterceptors(container: Container): void {
  addInterceptor(container.get(MainHttpClient), container.get(LogInterceptor));
}
