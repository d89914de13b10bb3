import type { AxiosResponse } from 'axios';
import type { DecodeResponse } from './decode_answer';
import type { AnswerReading } from './worker_transport_send';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How the worker transport reads a successful answer where it arrives, if it can; the answer says if it did. */
    readAs?: AnswerReading;
  }
}

/** How a long list's answer is read: where it arrives, when the transport can, else from its text. */
export interface ListReader<T> {
  /** The reading the worker transport does of the answer where it arrives. */
  readonly readAs: AnswerReading;
  /** The value of the fields that reading gives. */
  readonly fromFields: (fields: readonly unknown[]) => T;
  /** The value of a text: an answer that came another way, or the kept one. */
  readonly read: (text: string) => Promise<T>;
  /** Readies `read` while the answer is on its way, when it is the one that will read it. */
  readonly warm?: () => void;
}

const reads = new WeakMap<AxiosResponse, DecodeResponse<unknown>>();

/** Tells those who read `response` that the worker transport read it already, as its request asked. */
export function answerReadInWorker(response: AxiosResponse, read: DecodeResponse<unknown>): void {
  reads.set(response, read);
}

/** The reading the worker transport did of `response`, if it did one. */
export function workerReading(response: AxiosResponse): DecodeResponse<unknown> | undefined {
  return reads.get(response);
}
