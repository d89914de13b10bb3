/** The part of a dedicated worker that its clients use: messages both ways and its failure. A browser `Worker` is one. */
export interface MessageWorker<In, Out> {
  postMessage(message: In): void;
  addEventListener(type: 'message', listener: (event: { data: Out }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
}
