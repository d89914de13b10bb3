import { EntityDecodeException } from '../../entity/entity_helpers';
import { answerDecodeRequest, type DecodeRequest, type DecodeResponse } from './decode_answer';
import type { MessageWorker } from './message_worker';
import type { ListReader } from './worker_reading';
import type { AnswerReading } from './worker_transport_send';

/** The fields a worker answered, or its failure as the decoding failure it was. */
export function decodedFields<T>(response: DecodeResponse<T>): readonly T[] {
  if ('error' in response) throw new EntityDecodeException(response.error);
  return response.result;
}

/** The worker a decoder sends its bodies to. */
export type DecodeWorker<T> = MessageWorker<DecodeRequest, DecodeResponse<T>>;

/**
 * Turns a body text into plain fields somewhere other than the calling thread; `warm` readies that place ahead of the
 * first body, while its answer is on its way.
 */
export type BackgroundDecoder<T> = ((body: string) => Promise<readonly T[]>) & { readonly warm?: () => void };

/** Sends each body to one worker and matches the answers to their requests by id. */
export function workerDecoder<T>(label: string, createWorker: () => DecodeWorker<T>): BackgroundDecoder<T> {
  let worker: DecodeWorker<T> | null = null;
  let nextId = 0;
  const pending = new Map<number, { resolve: (result: readonly T[]) => void; reject: (e: Error) => void }>();

  const start = (): DecodeWorker<T> => {
    const started = createWorker();
    started.addEventListener('message', ({ data }) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      try {
        waiting.resolve(decodedFields(data));
      } catch (error) {
        waiting.reject(error as Error);
      }
    });
    started.addEventListener('error', (event) => {
      // A worker that failed to load answers nothing: fail what waits and start afresh next time.
      worker = null;
      const failure = new Error(`${label} worker failed: ${event.message ?? 'unknown error'}`);
      for (const waiting of pending.values()) waiting.reject(failure);
      pending.clear();
    });
    return started;
  };

  const decode = (body: string) =>
    new Promise<readonly T[]>((resolve, reject) => {
      worker ??= start();
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, body });
    });
  return Object.assign(decode, {
    warm: () => {
      worker ??= start();
    },
  });
}

/** Decodes on the calling thread; where no worker exists (Node tools and tests). */
export function inlineDecoder<T>(decode: (body: string) => readonly T[]): BackgroundDecoder<T> {
  return async (body) => decodedFields(answerDecodeRequest(decode, { id: 0, body }));
}

/** A worker where the platform has them, else the calling thread. */
export function backgroundDecoder<T>(
  label: string,
  decode: (body: string) => readonly T[],
  createWorker: () => DecodeWorker<T>,
): BackgroundDecoder<T> {
  return typeof Worker === 'undefined' ? inlineDecoder(decode) : workerDecoder(label, createWorker);
}

/** Reads a body text into values: `decode` gives their plain fields, off the calling thread where it can. */
export class BackgroundParser<F, T> {
  constructor(
    private readonly decode: BackgroundDecoder<F>,
    private readonly made: (fields: F) => T,
  ) {}

  /** Readies the worker before a body comes: it loads and starts while the answer is on its way. */
  warm(): void {
    this.decode.warm?.();
  }

  /** The values of the body text, in the order received; they are made here from the copied fields. */
  async parseInBackground(body: string): Promise<T[]> {
    return (await this.decode(body)).map(this.made);
  }

  /**
   * How a long list's answer is read with this parser: where it arrives, by the list transport's `reading` (whose
   * fields are this parser's), else from its text here.
   */
  listReader(reading: AnswerReading): ListReader<T[]> {
    return {
      readAs: reading,
      fromFields: (fields) => (fields as readonly F[]).map(this.made),
      read: (text) => this.parseInBackground(text),
      warm: () => this.warm(),
    };
  }
}
