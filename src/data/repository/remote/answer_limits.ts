import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { MAX_ANSWER_DEPTH, tooDeep } from './json_depth';
import { follow, movesFile } from './transfer_watch';

/**
 * The largest answer of a call, in bytes: a list of some thousands of rows fits many times over, while tens of
 * megabytes, read, mapped and drawn, take the whole tab down. Files are downloads, not answers, and have none.
 */
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/** Answers found no deeper than `MAX_ANSWER_DEPTH` where they arrived; a retry's answer is another. */
const checkedDepths = new WeakSet<AxiosResponse>();

/** Tells the limits that `response` was found no deeper than `MAX_ANSWER_DEPTH`. */
export function answerDepthChecked(response: AxiosResponse): void {
  checkedDepths.add(response);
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
      // An answer whose transport read it in a worker was checked there, off the main thread.
      if (!checkedDepths.has(response) && tooDeep(data)) {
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
