import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { limitAnswers, MAX_ANSWER_BYTES } from './answer_limits';
import { TRANSFER_TIMEOUTS, type TransferTimeouts, watchTransfers } from './transfer_watch';

/**
 * Options shared by every client: no base URL (each request passes a whole URL), bodies read as text (callers
 * decode JSON themselves), no answer over `MAX_ANSWER_BYTES`, and JSON as the content type (a text body goes out
 * unchanged). The library's own time-out stays off: it limits a whole request in the browser; the transfer watch
 * limits silence instead.
 */
export function baseClientOptions(): CreateAxiosDefaults {
  return {
    baseURL: '',
    timeout: 0,
    responseType: 'text',
    maxContentLength: MAX_ANSWER_BYTES,
    transformResponse: [(data: unknown) => data],
    transitional: { forcedJSONParsing: false, silentJSONParsing: true, clarifyTimeoutError: true },
    headers: { 'Content-Type': 'application/json' },
  };
}

/**
 * A client with the base options, a connect time-out and an idle receive time-out (15 s each unless given), and the
 * answers' limits.
 */
export function createHttpClient(
  defaults: CreateAxiosDefaults = {},
  timeouts: TransferTimeouts = TRANSFER_TIMEOUTS,
): AxiosInstance {
  const base = baseClientOptions();
  const client = axios.create({ ...base, ...defaults, headers: { ...base.headers, ...defaults.headers } });
  watchTransfers(client, timeouts);
  limitAnswers(client);
  return client;
}

/** The body of an answer as text; an absent body is the empty text. */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}
