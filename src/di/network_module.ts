import type { AxiosInstance } from 'axios';
import { addInterceptor } from '../data/repository/remote/http_interceptor';
import { LogInterceptor } from '../data/repository/remote/log_interceptor';
import { ApiKey, BaseUrl } from '../domain/config/configuration_values';
import type { LocalUserRepo } from '../domain/repository/local_user_repo';
import { type Lazy, loadOnce } from '../platform/loading/load_once';
import type { Container, Token } from './container';
import { Key } from './key';
import { NetworkRecoveryKey } from './keys';
import type { MyQueuedInterceptorsWrapper } from './my_queued_interceptors_wrapper';

// The clients and the queued interceptor load on first use, so that the HTTP library stays out of start-up.

/** The client of every REST request; its chain is the recovery's report, the log interceptor, then the queued interceptor. */
export const MainHttpClient = new Key<Lazy<AxiosInstance>>('Dio');
/** Fetches files from absolute URLs, with no interceptor but the recovery's report. */
export const FileHttpClient = new Key<Lazy<AxiosInstance>>('fileDio');
/** Adds the credentials to every request and renews the token once for all requests that met a 401. */
export const QueuedInterceptor = new Key<Lazy<MyQueuedInterceptorsWrapper>>('MyQueuedInterceptorsWrapper');

const httpClients = loadOnce(() => import('../data/repository/remote/http_client'));
const recoveryInterceptors = loadOnce(() => import('../data/repository/remote/recovery_interceptor'));

/** A client whose every request tells the network recovery whether the network is there. */
const reportingClient = (c: Container) =>
  loadOnce(async () => {
    const [{ createHttpClient }, { recoveryInterceptor }] = await Promise.all([httpClients(), recoveryInterceptors()]);
    const client = createHttpClient();
    if (c.has(NetworkRecoveryKey)) addInterceptor(client, recoveryInterceptor(c.get(NetworkRecoveryKey)));
    return client;
  });

/** Registers the log interceptor, the queued interceptor and the two clients, in this order. */
export function initNetworkModule(container: Container, localUserRepo: Token<LocalUserRepo>): void {
  container
    .singleton(LogInterceptor, () => new LogInterceptor())
    .singleton(QueuedInterceptor, (c) =>
      loadOnce(() =>
        import('./my_queued_interceptors_wrapper').then(
          (m) =>
            new m.MyQueuedInterceptorsWrapper(
              c.get(localUserRepo),
              c.get(ApiKey),
              c.get(BaseUrl),
              c.get(LogInterceptor),
            ),
        ),
      ),
    )
    .singleton(MainHttpClient, reportingClient)
    .singleton(FileHttpClient, reportingClient);
}

/**
 * Puts the log interceptor on the main client, before any repository adds the queued interceptor: the client's
 * code starts loading here, and this is the first step to wait for it.
 */
export function initProdInterceptors(container: Container): void {
  const log = container.get(LogInterceptor);
  void container
    .get(MainHttpClient)()
    .then((client) => addInterceptor(client, log))
    .catch(() => undefined);
}
