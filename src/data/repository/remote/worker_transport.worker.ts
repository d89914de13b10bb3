/// <reference lib="webworker" />
import {
  type AnswerReading,
  sendFromWorker,
  type TransportAbort,
  type TransportRequest,
} from './worker_transport_send';

declare const self: DedicatedWorkerGlobalScope;

/** Each reading's reader, loaded the first time a request asks for it: most starts never do. */
const readers: Record<AnswerReading, () => Promise<(body: string) => readonly unknown[]>> = {
  fileLibraries: async () => (await import('./file_libraries_decoding')).decodeFileLibraries,
  chatMembers: async () => (await import('./chat_members_decoding')).decodeChatMembers,
};

/**
 * Holds the controller of each request still being sent, under the id the main thread gave it, so
 * that a later abort message can reach its fetch.
 */
const running = new Map<number, AbortController>();

self.addEventListener('message', (event: MessageEvent<TransportRequest | TransportAbort>) => {
  const message = event.data;
  if ('abort' in message) {
    // An abort that arrives after its request has ended finds no entry here and changes nothing.
    running.get(message.id)?.abort();
    return;
  }
  const controller = new AbortController();
  running.set(message.id, controller);
  // Not awaited, so one slow answer does not hold up the next message; the entry goes whether the
  // sending succeeds or fails.
  void sendFromWorker(
    message,
    controller.signal,
    (answer, transfer) => self.postMessage(answer, transfer ?? []),
    (reading) => readers[reading](),
  ).finally(() => running.delete(message.id));
});
