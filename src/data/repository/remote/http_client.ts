import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export const CONNECT_TIMEOUT_MS = 15_000;

/**
 * Options shared by every client: no base URL (each request passes a whole URL), a 15 s time-out, bodies read
 * as text (callers decode JSON themselves) and JSON as the content type (a text body goes out unchanged).
 */
export function baseClientOptions(): CreateAxiosDefaults {
  return {
    baseURL: '',
    timeout: CONNECT_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transitional: { forcedJSONParsing: false, silentJSONParsing: true, clarifyTimeoutError: true },
    headers: { 'Content-Type': 'application/json' },
  };
}

export function createHttpClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  const base = baseClientOptions();
  return axios.create({ ...base, ...defaults, headers: { ...base.headers, ...defaults.headers } });
}

/** The body of an answer as text; an absent body is the empty text. */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}
