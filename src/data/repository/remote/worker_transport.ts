import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { answerDepthChecked } from './answer_limits';
import type { MessageWorker } from './message_worker';
import { answerReadInWorker } from './worker_reading';
import type { TransportAbort, TransportMessage, TransportRequest } from './worker_transport_send';

/** The worker the transport sends its requests from. */
export type TransportWorker = MessageWorker<TransportRequest | TransportAbort, TransportMessage>;

/** The adapter, whose worker can be started ahead of the first request. */
export interface WorkerTransport extends AxiosAdapter {
  /** Starts the worker now, once: a worker takes a moment to load its script, which the first request then skips. */
  readonly prepare: () => void;
}

interface Waiting {
  readonly config: InternalAxiosRequestConfig;
  readonly resolve: (response: AxiosResponse) => void;
  readonly reject: (error: unknown) => void;
  readonly unlink: () => void;
}

/** The request's headers as the browser's request sends them: a request without a body has no content type. */
function plainHeaders(config: InternalAxiosRequestConfig, body: string | null): Record<string, string> {
  const headers = AxiosHeaders.from(config.headers).normalize(false);
  if (body === null) headers.setContentType(null);
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === undefined || value === null) continue;
    plain[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

function settle(waiting: Waiting, message: Extract<TransportMessage, { kind: 'answer' }>): void {
  const { config } = waiting;
  const response: AxiosResponse = {
    data: new TextDecoder().decode(message.bytes),
    status: message.status,
    statusText: message.statusText,
    headers: AxiosHeaders.from(message.headers),
    config,
    request: undefined,
  };
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (valid(message.status)) {
    if (message.withinDepth) answerDepthChecked(response);
    if (message.read) answerReadInWorker(response, message.read);
    waiting.resolve(response);
    return;
  }
  const code = message.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  waiting.reject(
    new AxiosError(`Request failed with status code ${message.status}`, code, config, undefined, response),
  );
}

/**
 * An HTTP adapter that sends text requests from a worker: the answer arrives off the main thread, which receives its
 * bytes whole, at once, and reads them as UTF-8 text, with the worker's reading of them where the request asked for
 * one (`readAs`). A body other than text goes with `fallback`, and so does all that
 * waits, and every later request, when the worker fails before it has spoken: such a worker has read no request.
 */
export function workerTransport(createWorker: () => TransportWorker, fallback: AxiosAdapter): WorkerTransport {
  let worker: TransportWorker | null = null;
  let spoken = false;
  let broken = false;
  let nextId = 0;
  const waiting = new Map<number, Waiting>();

  const finish = (id: number): Waiting | undefined => {
    const entry = waiting.get(id);
    if (!entry) return undefined;
    waiting.delete(id);
    entry.unlink();
    return entry;
  };

  const start = (): TransportWorker => {
    const started = createWorker();
    started.addEventListener('message', ({ data }) => {
      spoken = true;
      if (data.kind === 'progress') {
        const entry = waiting.get(data.id);
        entry?.config.onDownloadProgress?.({
          loaded: data.loaded,
          total: data.total,
          progress: data.total ? data.loaded / data.total : undefined,
          bytes: data.loaded,
          lengthComputable: data.total !== undefined,
          download: true,
        });
        return;
      }
      const entry = finish(data.id);
      if (!entry) return;
      if (data.kind === 'answer') settle(entry, data);
      else entry.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, entry.config));
    });
    started.addEventListener('error', (event) => {
      worker = null;
      const entries = [...waiting.keys()].map((id) => finish(id)!);
      if (!spoken) {
        broken = true;
        for (const entry of entries) fallback(entry.config).then(entry.resolve, entry.reject);
        return;
      }
      const detail = event.message ?? 'unknown error';
      for (const entry of entries)
        entry.reject(new AxiosError(`Network Error: ${detail}`, AxiosError.ERR_NETWORK, entry.config));
    });
    return started;
  };

  const send: AxiosAdapter = (config) => {
    const textBody = config.data === undefined || config.data === null || typeof config.data === 'string';
    if (broken || !textBody) return fallback(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const { signal } = config;
      if (signal?.aborted) {
        reject(new CanceledError(undefined, config));
        return;
      }
      const id = nextId++;
      const onAbort = () => {
        if (!finish(id)) return;
        worker?.postMessage({ id, abort: true });
        reject(new CanceledError(undefined, config));
      };
      signal?.addEventListener?.('abort', onAbort);
      const unlink = () => signal?.removeEventListener?.('abort', onAbort);
      waiting.set(id, { config, resolve, reject, unlink });
      const body = typeof config.data === 'string' ? config.data : null;
      worker ??= start();
      worker.postMessage({
        id,
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: plainHeaders(config, body),
        body,
        ...(config.readAs && { readAs: config.readAs }),
      });
    });
  };
  return Object.assign(send, {
    prepare: () => {
      if (!broken) worker ??= start();
    },
  });
}

let shared: WorkerTransport | undefined;

/**
 * The app's one worker transport where the platform has workers. Elsewhere (Node tools and tests) there is none,
 * and the client's own adapter sends.
 */
export function sharedWorkerTransport(): WorkerTransport | undefined {
  if (typeof Worker === 'undefined') return undefined;
  shared ??= workerTransport(
    () => new Worker(new URL('./worker_transport.worker.ts', import.meta.url), { type: 'module' }) as TransportWorker,
    axios.getAdapter(axios.defaults.adapter),
  );
  return shared;
}
