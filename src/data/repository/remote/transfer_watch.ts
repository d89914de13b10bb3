import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

/** Limits of one transfer in milliseconds; 0 sets no limit. Sending has no limit. */
export interface TransferTimeouts {
  /** Until the first sign of life: the first bytes of the request going out, or of the answer coming in. */
  readonly connectMs: number;
  /** Of silence while waiting for the answer: between the request being sent and its first bytes, and between chunks. */
  readonly receiveMs: number;
  /**
   * Of a whole ordinary request, however its answer trickles in; files going up or down (a body of bytes, or an
   * answer read as bytes or a stream) have none.
   */
  readonly totalMs?: number;
}

export const TRANSFER_TIMEOUTS: TransferTimeouts = { connectMs: 15_000, receiveMs: 15_000, totalMs: 30_000 };

type Phase = 'connect' | 'receive' | 'total';

const FILE_ANSWERS: ReadonlySet<string> = new Set(['stream', 'arraybuffer', 'blob']);

/** Whether the request moves a file: its body is bytes or a form, or its answer is read as bytes. */
export function movesFile(config: Pick<InternalAxiosRequestConfig, 'data' | 'responseType'>): boolean {
  const data: unknown = config.data;
  const fileBody =
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    isStreamBody(data) ||
    typeof (data as { pipe?: unknown } | null)?.pipe === 'function';
  return fileBody || FILE_ANSWERS.has(config.responseType ?? '');
}

/** The timer of one request: it aborts the request when its phase's limit passes without a sign of life. */
class Watch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private totalTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private readonly controller = new AbortController();
  private readonly unlink: () => void;
  fired: Phase | null = null;
  /** Set while a streamed body is read: what to do when the limit passes. Its reads then drive the timer. */
  onFire: (() => void) | null = null;

  constructor(
    private readonly timeouts: TransferTimeouts,
    readonly callerSignal: GenericAbortSignal | undefined,
  ) {
    this.unlink = follow(callerSignal, () => this.controller.abort());
    this.arm('connect');
  }

  /** Limits the whole request, whatever signs of life it gives. */
  limitTotal(): void {
    const limit = this.timeouts.totalMs ?? 0;
    if (limit <= 0 || this.stopped) return;
    this.totalTimer = setTimeout(() => {
      this.totalTimer = null;
      this.fired = 'total';
      this.pause();
      this.onFire?.();
      this.controller.abort();
    }, limit);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get cancelledByCaller(): boolean {
    return this.callerSignal?.aborted === true;
  }

  /** The library's progress reports; they come late and in bursts, so a streamed body's reads are used instead. */
  progressed(): void {
    if (this.onFire === null) this.arm('receive');
  }

  arm(phase: Phase): void {
    if (this.stopped) return;
    this.pause();
    const limit = phase === 'connect' ? this.timeouts.connectMs : this.timeouts.receiveMs;
    if (limit <= 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fired = phase;
      this.onFire?.();
      this.controller.abort();
    }, limit);
  }

  /** While the request is going out there is no limit. */
  pause(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  stop(): void {
    this.stopped = true;
    this.pause();
    if (this.totalTimer !== null) clearTimeout(this.totalTimer);
    this.totalTimer = null;
    this.unlink();
  }

  timeoutError(config: InternalAxiosRequestConfig, request?: unknown): AxiosError | null {
    if (this.fired === null) return null;
    const message =
      this.fired === 'connect'
        ? `connect time-out: no sign of the server for ${this.timeouts.connectMs} ms`
        : this.fired === 'receive'
          ? `receive time-out: no data for ${this.timeouts.receiveMs} ms`
          : `overall time-out: no whole answer within ${this.timeouts.totalMs} ms`;
    return new AxiosError(message, AxiosError.ETIMEDOUT, config, request);
  }
}

/** Runs `abort` when the signal aborts, at once if it has; the returned function stops following it. */
export function follow(signal: GenericAbortSignal | undefined, abort: () => void): () => void {
  if (!signal) return () => {};
  if (signal.aborted) {
    abort();
    return () => {};
  }
  const listener = () => abort();
  signal.addEventListener?.('abort', listener);
  return () => signal.removeEventListener?.('abort', listener);
}

interface Entry {
  readonly watch: Watch;
  readonly onUploadProgress: InternalAxiosRequestConfig['onUploadProgress'];
  readonly onDownloadProgress: InternalAxiosRequestConfig['onDownloadProgress'];
}

const isStreamBody = (data: unknown): data is ReadableStream<Uint8Array> | AsyncIterable<Uint8Array> =>
  typeof data === 'object' &&
  data !== null &&
  (typeof (data as ReadableStream).getReader === 'function' || Symbol.asyncIterator in data);

function reader(body: ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>) {
  if (typeof (body as ReadableStream).getReader === 'function') {
    const stream = (body as ReadableStream<Uint8Array>).getReader();
    return { read: () => stream.read(), cancel: (reason?: unknown) => stream.cancel(reason) };
  }
  const iterator = (body as AsyncIterable<Uint8Array>)[Symbol.asyncIterator]();
  return {
    read: () => iterator.next(),
    cancel: async () => {
      await iterator.return?.();
    },
  };
}

/** A streamed body whose reads fail after the receive limit of silence; a body cut off is a connection error. */
function watchedBody(
  body: ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>,
  watch: Watch,
  config: InternalAxiosRequestConfig,
): ReadableStream<Uint8Array> {
  const source = reader(body);
  let finished = false;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      watch.onFire = () => {
        finished = true;
        watch.stop();
        controller.error(watch.timeoutError(config));
        source.cancel().catch(() => undefined);
      };
    },
    async pull(controller) {
      // Silence counts only while the reader waits: a slow reader holds the server back, it does not stall it.
      watch.arm('receive');
      try {
        const { done, value } = await source.read();
        if (finished) return;
        watch.pause();
        if (done) {
          finished = true;
          watch.stop();
          controller.close();
        } else {
          controller.enqueue(value instanceof Uint8Array ? value : new Uint8Array(value));
        }
      } catch (error) {
        if (finished) return;
        finished = true;
        watch.stop();
        controller.error(watch.cancelledByCaller ? error : cutOff(error, config));
      }
    },
    cancel(reason) {
      finished = true;
      watch.stop();
      return source.cancel(reason);
    },
  });
}

function cutOff(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const detail = error instanceof Error ? error.message : String(error);
  return new AxiosError(`the answer stopped arriving: ${detail}`, 'ECONNRESET', config);
}

/**
 * Gives every request of the client a connect time-out and an idle receive time-out, and no limit on sending. The
 * HTTP library's own `timeout` limits a whole request in the browser, which cuts long downloads; this limits
 * silence instead, in the browser as in Node. A streamed answer stays watched while it is read.
 *
 * Add it to a client before any other interceptor, so that it sits next to the transfer itself.
 */
export function watchTransfers(client: AxiosInstance, timeouts: TransferTimeouts): void {
  if (timeouts.connectMs <= 0 && timeouts.receiveMs <= 0 && (timeouts.totalMs ?? 0) <= 0) return;
  const entries = new WeakMap<InternalAxiosRequestConfig, Entry>();

  const take = (config: InternalAxiosRequestConfig): Entry | null => {
    const entry = entries.get(config);
    if (!entry) return null;
    entries.delete(config);
    // A retry sends the same options again: they get back what the caller gave.
    config.signal = entry.watch.callerSignal;
    config.onUploadProgress = entry.onUploadProgress;
    config.onDownloadProgress = entry.onDownloadProgress;
    return entry;
  };

  client.interceptors.request.use((config) => {
    const watch = new Watch(timeouts, config.signal);
    if (!movesFile(config)) watch.limitTotal();
    const { onUploadProgress, onDownloadProgress } = config;
    entries.set(config, { watch, onUploadProgress, onDownloadProgress });
    config.signal = watch.signal;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      watch.progressed();
      onDownloadProgress?.(event);
    };
    // With the fetch adapter a progress listener turns the body into a stream, which HTTP/1.1 servers refuse.
    if (config.data !== undefined && config.data !== null && config.adapter !== 'fetch') {
      config.onUploadProgress = (event: AxiosProgressEvent) => {
        const sent = event.total !== undefined && event.loaded >= event.total;
        if (sent) watch.arm('receive');
        else watch.pause();
        onUploadProgress?.(event);
      };
    }
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const entry = take(response.config);
      if (!entry) return response;
      if (response.config.responseType === 'stream' && isStreamBody(response.data)) {
        response.data = watchedBody(response.data, entry.watch, response.config);
      } else {
        entry.watch.stop();
      }
      return response;
    },
    (error: unknown) => {
      if (!isAxiosError(error) || !error.config) throw error;
      const entry = take(error.config);
      if (!entry) throw error;
      entry.watch.stop();
      throw entry.watch.timeoutError(error.config, error.request) ?? error;
    },
  );
}
