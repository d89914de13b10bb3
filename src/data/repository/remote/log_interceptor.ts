import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { HttpInterceptor } from './http_interceptor';
import { printWrapped } from './log_helper';

export const LOG_MASK = '***';
const SECRET_NAME = /token|password|key/i;
const SECRET_HEADERS: ReadonlySet<string> = new Set(['accesstoken', 'authorization']);
/** Sign-in, renewal, logout, company switch, password reset and single sign-on carry credentials in their bodies. */
const CREDENTIAL_PATH = 'tokens/';

export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const pairs = url
    .slice(query + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      let name = pair.slice(0, equals);
      try {
        name = decodeURIComponent(name);
      } catch {
        // a malformed name is compared as it stands
      }
      return SECRET_NAME.test(name) ? `${pair.slice(0, equals)}=${LOG_MASK}` : pair;
    });
  return `${url.slice(0, query)}?${pairs.join('&')}`;
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, SECRET_NAME.test(name) ? LOG_MASK : redactJson(field)]),
  );
}

/** A body with every field whose name speaks of a token, password or key masked, at any depth. */
export function redactBody(body: unknown): unknown {
  if (typeof body !== 'string') return redactJson(body);
  try {
    return JSON.stringify(redactJson(JSON.parse(body)));
  } catch {
    return body;
  }
}

export function redactHeaders(headers: object | undefined): Record<string, unknown> {
  const plain: Record<string, unknown> =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : { ...(headers as Record<string, unknown>) };
  return Object.fromEntries(
    Object.entries(plain).map(([name, field]) => [name, SECRET_HEADERS.has(name.toLowerCase()) ? LOG_MASK : field]),
  );
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * Where a request goes, for the log: the base address, the path and the query. Built here rather than by the HTTP
 * library, whose code loads only with the first request.
 */
export function requestUrl(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const path =
    base && !ABSOLUTE_URL.test(url) ? (url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base) : url;
  const params: unknown = config.params;
  const query =
    params instanceof URLSearchParams
      ? params.toString()
      : new URLSearchParams(
          Object.entries((params ?? {}) as Record<string, unknown>)
            .filter(([, field]) => field !== undefined && field !== null)
            .map(([name, field]) => [name, String(field)]),
        ).toString();
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path;
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  return config ? redactUrl(requestUrl(config)) : '';
}

const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

const printsBodies = (url: string) => !url.includes(CREDENTIAL_PATH);

/** A body is printed up to this many characters: a 3 MB answer would otherwise fill thousands of lines. */
export const MAX_LOGGED_BODY = 4000;

function bodyLine(body: unknown): string {
  const redacted = redactBody(body);
  const text = typeof redacted === 'string' ? redacted : JSON.stringify(redacted);
  if (text === undefined) return 'data: ';
  if (text.length <= MAX_LOGGED_BODY) return `data: ${text}`;
  return `data: ${text.slice(0, MAX_LOGGED_BODY)} … (${text.length} characters)`;
}

/**
 * Writes every request, answer and failure to the debug log, without any credential. When the debug log keeps no
 * info lines (a production build) it builds none.
 */
export class LogInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!debugLog.keepsInfo) return config;
    const url = fullUrl(config);
    printWrapped(`*** Request *** ${config.method?.toUpperCase() ?? 'GET'} ${url}`);
    printWrapped(`options: responseType ${config.responseType ?? ''}`);
    printWrapped(`headers: ${JSON.stringify(redactHeaders(config.headers))}`);
    if (printsBodies(url) && config.data !== undefined) printWrapped(bodyLine(config.data));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (debugLog.keepsInfo) this.printResponse(response);
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!debugLog.keepsInfo) throw error;
    if (isAxiosError(error)) {
      printWrapped(`*** Failure *** ${fullUrl(error.config)}`);
      printWrapped(`error: ${error.message}`);
      if (error.response) this.printResponse(error.response);
    } else {
      printWrapped(`*** Error *** ${error instanceof Error ? error.message : String(error)}`);
    }
    throw error;
  }

  private printResponse(response: AxiosResponse): void {
    const url = fullUrl(response.config);
    printWrapped(`*** Response *** ${response.status} ${url}`);
    printWrapped(`headers: ${JSON.stringify(redactHeaders(response.headers))}`);
    if (printsBodies(url)) printWrapped(bodyLine(response.data));
  }
}
