/// <reference lib="webworker" />
import { sendFromWorker, type TransportAbort, type TransportRequest } from './worker_transport_send';

declare const self: DedicatedWorkerGlobalScope;

const running = new Map<number, AbortController>();

self.addEventListener('message', (event: MessageEvent<TransportRequest | TransportAbort>) => {
  const message = event.data;
  if ('abort' in message) {
    running.get(message.id)?.abort();
    return;
  }
  const controller = new AbortController();
  running.set(message.id, controller);
  void sendFromWorker(message, controller.signal, (answer, transfer) =>
    self.postMessage(answer, transfer ?? []),
  ).finally(() => running.delete(message.id));
});
