import type { AxiosResponse } from 'axios';
import type { DecodeResponse } from './decode_answer';
import type { AnswerReading } from './worker_transport_send';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How the worker transport reads a successful answer where it arrives, if it can; the answer says if it did. */
    readAs?: AnswerReading;
  }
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
