import {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
  type RawAxiosRequestHeaders,
} from 'axios';
import { decodeJson, EntityDecodeException } from '../data/entity/entity_helpers';
import { RefreshTokenResponseEntity } from '../data/entity/token_entities';
import { bodyText, createHttpClient } from '../data/repository/remote/http_client';
import {
  addInterceptor,
  type ClientInterceptor,
  type HttpInterceptor,
} from '../data/repository/remote/http_interceptor';
import type { LogInterceptor } from '../data/repository/remote/log_interceptor';
import type { ApiKey, BaseUrl } from '../domain/config/configuration_values';
import { textForm } from '../domain/model/text_form';
import { Token } from '../domain/model/token';
import type { LocalUserRepo } from '../domain/repository/local_user_repo';
import { debugLog } from '../platform/debug_log/debug_log';

export const ACCESS_TOKEN_HEADER = 'AccessToken';
const API_VERSION = '1.0';
const LOGOUT_PATH = 'tokens/logout/';

type Queue = Promise<unknown>;

/** Whether the URL lies under the base URL: same scheme, host and port, and a path inside the base path. */
export function isUnderBaseUrl(url: string | undefined, baseUrl: string): boolean {
  if (!url) return false;
  try {
    const target = new URL(url);
    const base = new URL(baseUrl);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

const isUnauthorized = (error: unknown) => isAxiosError(error) && error.response?.status === 401;

function headerText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Puts the stored access token, the API key and the API version on every request to the REST API, and heals a
 * 401 by renewing the access token once and repeating the request. Its request and error hooks each handle one
 * call at a time, in arrival order. A 401 reads the pair again from the device, where another tab may have renewed
 * it; one that cannot be healed (no stored token, renewal or retry refused with 401) ends the session, once until a
 * token is stored again; a renewal or retry that fails in any other way fails the request with its own error and
 * keeps the tokens.
 */
export class MyQueuedInterceptorsWrapper implements HttpInterceptor, ClientInterceptor {
  private requestQueue: Queue = Promise.resolve();
  private errorQueue: Queue = Promise.resolve();
  private readonly clients = new WeakSet<AxiosInstance>();
  /** Several requests meet the same ended session; the cache is cleared and the user signed out only once. */
  private sessionEnded = false;

  constructor(
    private readonly localUserRepo: LocalUserRepo,
    private readonly apiKey: ApiKey,
    private readonly baseUrl: BaseUrl,
    private readonly logInterceptor: LogInterceptor,
  ) {}

  /** Joins the client's chain; further calls for the same client add nothing, so its entries act as one. */
  attachTo(client: AxiosInstance): void {
    if (this.clients.has(client)) return;
    this.clients.add(client);
    addInterceptor(client, this);
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const run = this.requestQueue.then(() => this.addHeaders(config));
    this.requestQueue = run.catch(() => undefined);
    return run;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    const run = this.errorQueue.then(() => this.heal(error));
    this.errorQueue = run.catch(() => undefined);
    return run;
  }

  private async addHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!isUnderBaseUrl(config.url, this.baseUrl.value)) return config;
    const headers = config.headers;
    if (headers.has(ACCESS_TOKEN_HEADER)) {
      const token = await this.localUserRepo.getToken();
      if (token) this.sessionEnded = false;
      const expiry = await this.localUserRepo.getTokenExpirationDate();
      debugLog.write(`tokenExpirationDate ${textForm(expiry?.toISO() ?? null)} `);
      // null keeps the key (the request stays authorised) but sends no header
      headers.set(ACCESS_TOKEN_HEADER, token?.value ?? null);
      headers.set('Authorization', this.apiKey.value);
      headers.set('ApiVersion', API_VERSION);
    } else if (!headers.has('Authorization')) {
      headers.set('ApiVersion', API_VERSION);
      headers.set('Authorization', this.apiKey.value);
    }
    return config;
  }

  private async heal(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const request = error.config;
    if (!request.headers.has(ACCESS_TOKEN_HEADER)) throw error;

    // Another tab of the browser may have renewed the pair since this run read it, rotating the refresh token held
    // here, which the server then refuses: the pair the device stores now goes on with the session.
    this.localUserRepo.readStoredAgain();
    const healed = await this.healWith(request);
    if (healed) return healed;
    this.endSession();
    throw error;
  }

  /**
   * Repeats the request with the stored token when it was sent with another one; where that is refused too, or the
   * request carried the stored token, renews the token first. Yields null when the session is refused: no token
   * stored, or the renewal or the repeat after it refused with 401.
   */
  private async healWith(request: InternalAxiosRequestConfig): Promise<AxiosResponse | null> {
    // Read together: the server renews a refresh token only with the access token it was given with.
    const [stored, refresh] = await Promise.all([this.localUserRepo.getToken(), this.localUserRepo.getRefreshToken()]);
    const sent = headerText(request.headers.get(ACCESS_TOKEN_HEADER));
    // A store that lost its token (or cannot be read) leaves nothing to renew with.
    if (!stored) return null;
    this.sessionEnded = false;
    if (stored.value !== sent) {
      const answer = await this.retry(request, stored, sent);
      if (answer) return answer;
    }

    const renewal = await this.refreshToken(stored, refresh);
    if (!renewal) return null;
    // The server did not refuse the session; an answer without a token fails this request, like a server error.
    if (!renewal.AccessToken) throw new EntityDecodeException('tokens/refresh: the answer has no access token');
    const token = new Token(renewal.AccessToken);
    // Begun together, so that no read in this run meets the new token beside the refresh token it replaced. Servers
    // rotate refresh tokens: the one given with the renewal replaces the stored one.
    await Promise.all([
      this.localUserRepo.setToken(token),
      renewal.AccessTokenExpirationDate
        ? this.localUserRepo.setTokenExpirationDate(renewal.AccessTokenExpirationDate)
        : undefined,
      renewal.RefreshToken ? this.localUserRepo.setRefreshToken(new Token(renewal.RefreshToken)) : undefined,
    ]);
    return this.retry(request, token, stored.value);
  }

  /** The repeated request's answer; null when it was refused with 401. */
  private async retry(
    request: InternalAxiosRequestConfig,
    token: Token,
    previous: string | null,
  ): Promise<AxiosResponse | null> {
    request.headers.set(ACCESS_TOKEN_HEADER, token.value);
    changeRequestBody(token.value, previous, request);
    try {
      return await this.createClient(token).request(request);
    } catch (retryError) {
      if (!isUnauthorized(retryError)) throw retryError;
      return null;
    }
  }

  /**
   * Renews the access token. Yields the answer, or null when the server refused the renewal (401); a lost
   * connection, a time-out, another error status or an unreadable answer is thrown.
   */
  private async refreshToken(token: Token, refreshToken: Token | null): Promise<RefreshTokenResponseEntity | null> {
    try {
      const client = this.createClient(token);
      const response = await client.post(`${this.baseUrl.value}tokens/refresh`, {
        AccessToken: token.value,
        RefreshToken: refreshToken?.value ?? '',
      });
      return decodeJson(RefreshTokenResponseEntity, bodyText(response.data));
    } catch (error) {
      debugLog.write(`_refreshToken ${error instanceof Error ? error.message : String(error)}`);
      if (isUnauthorized(error)) return null;
      throw error;
    }
  }

  private createClient(token: Token): AxiosInstance {
    const headers: RawAxiosRequestHeaders = {
      [ACCESS_TOKEN_HEADER]: token.value,
      Authorization: this.apiKey.value,
      ApiVersion: API_VERSION,
    };
    const client = createHttpClient({ headers });
    addInterceptor(client, this.logInterceptor);
    return client;
  }

  private endSession(): void {
    if (this.sessionEnded) return;
    this.sessionEnded = true;
    this.localUserRepo.processUnauthorized().catch((error: unknown) => {
      debugLog.write(`MyQueuedInterceptorsWrapper.processUnauthorized failed: ${String(error)}`);
    });
  }
}

/** The logout body is the access token as a JSON string; a retry sends the renewed one. */
export function changeRequestBody(
  newToken: string,
  oldToken: string | null,
  request: InternalAxiosRequestConfig,
): void {
  if (!request.url?.includes(LOGOUT_PATH) || oldToken === null) return;
  if (request.data === JSON.stringify(oldToken)) request.data = JSON.stringify(newToken);
}
