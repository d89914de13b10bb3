import { answerDecodeRequest, type DecodeResponse } from './decode_answer';
import { tooDeep } from './json_depth';

/**
 * A reading of an answer that the worker knows by name and does where the answer arrives, so that a long list's
 * text does not cross the main thread to reach another worker: its plain fields travel back with the answer.
 */
export type AnswerReading = 'fileLibraries' | 'chatMembers';

/** Gives the reader of a reading, loaded on first use. */
export type AnswerReaders = (reading: AnswerReading) => Promise<(body: string) => readonly unknown[]>;

/** A request for a worker to send: a whole URL, its headers and a text body. */
export interface TransportRequest {
  readonly id: number;
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
  /** How a successful answer is read here, if it is. */
  readonly readAs?: AnswerReading;
}

/** Tells the worker to give up a request it was sent. */
export interface TransportAbort {
  readonly id: number;
  readonly abort: true;
}

/**
 * What a worker says of one request: bytes arriving, then the whole answer's bytes, or a failure to get one. The
 * bytes move rather than a text: a long text made on the main thread is a large object of its heap, and freeing
 * many of them stalls a collection there, while the bytes' own text is made outside it.
 */
export type TransportMessage =
  | { readonly id: number; readonly kind: 'progress'; readonly loaded: number; readonly total?: number }
  | {
      readonly id: number;
      readonly kind: 'answer';
      readonly status: number;
      readonly statusText: string;
      readonly headers: Readonly<Record<string, string>>;
      readonly bytes: ArrayBuffer;
      /** Whether the answer was read here and found no deeper than the app takes, so the main thread need not look. */
      readonly withinDepth: boolean;
      /** The answer read as the request asked (`readAs`): its fields, or why it did not read. */
      readonly read?: DecodeResponse<unknown>;
    }
  | { readonly id: number; readonly kind: 'failure'; readonly message: string };

/**
 * The worker's half: sends one request with `fetch` and reports it; the answer's bytes are handed over, not copied.
 * A successful answer within the depth limit is read as `readAs` asks, with `readers`.
 */
export async function sendFromWorker(
  request: TransportRequest,
  signal: AbortSignal,
  post: (message: TransportMessage, transfer?: Transferable[]) => void,
  readers?: AnswerReaders,
): Promise<void> {
  const { id } = request;
  // Loaded while the answer is on its way; one that cannot load leaves the text to the main thread's reading.
  const answerReader = request.readAs && readers ? readers(request.readAs).catch(() => null) : null;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const length = Number(response.headers.get('Content-Length'));
    const total = Number.isFinite(length) && length > 0 ? length : undefined;
    post({ id, kind: 'progress', loaded: 0, total });
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        loaded += value.byteLength;
        chunks.push(value);
        post({ id, kind: 'progress', loaded, total });
      }
    }
    const bytes = new Uint8Array(loaded);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const text = new TextDecoder().decode(bytes);
    const withinDepth = !tooDeep(text);
    const readWith = answerReader && response.ok && withinDepth ? await answerReader : null;
    const read = readWith ? answerDecodeRequest(readWith, { id, body: text }) : undefined;
    post(
      {
        id,
        kind: 'answer',
        status: response.status,
        statusText: response.statusText,
        headers,
        bytes: bytes.buffer,
        withinDepth,
        ...(read && { read }),
      },
      [bytes.buffer],
    );
  } catch (error) {
    post({ id, kind: 'failure', message: error instanceof Error ? error.message : String(error) });
  }
}
