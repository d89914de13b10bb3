import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { follow, movesFile } from './transfer_watch';

/**
 * The largest answer of a call, in bytes: a list of some thousands of rows fits many times over, while tens of
 * megabytes, read, mapped and drawn, take the whole tab down. Files are downloads, not answers, and have none.
 */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/**
 * Nesting no answer of the API comes near: copying or writing out a value nested some thousands deep (to a worker,
 * into the cache) runs out of stack, which no caller expects.
 */
export const MAX_ANSWER_DEPTH = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Where the JSON string opened at `start` closes; the text's end when it does not. */
function stringEnd(text: string, start: number): number {
  let at = start;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return at;
  }
}

/** Whether the text, past its leading blanks, opens a JSON object or list. */
function opensJson(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === OPEN_BRACE || code === OPEN_BRACKET) return true;
    if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return false;
  }
  return false;
}

/** Whether the JSON text nests objects and lists more than `limit` deep; brackets inside strings do not count. */
export function nestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      at = stringEnd(text, at);
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
  return false;
}

/** An answer the app does not take: the load fails as one whose answer could not be read. */
function refused(config: InternalAxiosRequestConfig, why: string): AxiosError {
  return new AxiosError(`answer refused: ${why}`, AxiosError.ERR_BAD_RESPONSE, config);
}

interface Entry {
  readonly controller: AbortController;
  readonly callerSignal: GenericAbortSignal | undefined;
  readonly onDownloadProgress: InternalAxiosRequestConfig['onDownloadProgress'];
  readonly unlink: () => void;
  over: number | null;
}

/**
 * Refuses every answer of the client's calls larger than their `maxContentLength` (the client's default, or the
 * call's own), and every JSON answer nested deeper than `MAX_ANSWER_DEPTH`. An answer that tells its length is
 * stopped before its body is read, one that does not as soon as it passes the limit; the adapters that keep to the
 * option themselves (Node's, `fetch`) stop it as they read. Files (bytes going up or down) are never limited.
 *
 * Add it right after the transfer watch, so that it sits next to the transfer too.
 */
export function limitAnswers(client: AxiosInstance): void {
  const entries = new WeakMap<InternalAxiosRequestConfig, Entry>();

  const take = (config: InternalAxiosRequestConfig): Entry | null => {
    const entry = entries.get(config);
    if (!entry) return null;
    entries.delete(config);
    entry.unlink();
    // A retry sends the same options again: they get back what the caller gave.
    config.signal = entry.callerSignal;
    config.onDownloadProgress = entry.onDownloadProgress;
    return entry;
  };

  client.interceptors.request.use((config) => {
    if (movesFile(config)) {
      config.maxContentLength = -1;
      return config;
    }
    const limit = config.maxContentLength ?? -1;
    if (limit < 0) return config;
    const controller = new AbortController();
    const { signal: callerSignal, onDownloadProgress } = config;
    const entry: Entry = {
      controller,
      callerSignal,
      onDownloadProgress,
      unlink: follow(callerSignal, () => controller.abort()),
      over: null,
    };
    entries.set(config, entry);
    config.signal = controller.signal;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      const size = Math.max(event.total ?? 0, event.loaded);
      if (size > limit && entry.over === null) {
        entry.over = size;
        controller.abort();
      }
      onDownloadProgress?.(event);
    };
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const { config } = response;
      take(config);
      const data: unknown = response.data;
      if (typeof data !== 'string') return response;
      const limit = config.maxContentLength ?? -1;
      // What an adapter that reports no progress took in whole.
      if (limit >= 0 && data.length > limit) throw refused(config, `${data.length} characters, over ${limit}`);
      if (opensJson(data) && nestedDeeperThan(data, MAX_ANSWER_DEPTH)) {
        throw refused(config, `nested deeper than ${MAX_ANSWER_DEPTH}`);
      }
      return response;
    },
    (error: unknown) => {
      if (!isAxiosError(error) || !error.config) throw error;
      const entry = take(error.config);
      if (!entry || entry.over === null) throw error;
      throw refused(error.config, `${entry.over} bytes, over ${error.config.maxContentLength}`);
    },
  );
}
