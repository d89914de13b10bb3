import type { WireEvent, WireFrame } from '../../../../chat_service/wire';
import { ChatClientException } from '../chat_client_exception';
import type { ChatTransport } from './chat_transport';

/** The browser's WebSocket, or one with the same surface (tests in Node pass the `ws` package's). */
export type WebSocketLike = {
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

/**
 * How long a call waits for its answer before the line counts as dead (a network that stopped carrying anything
 * while the device still says it is there): 15 s, and a second more for every 32 KB the call sends.
 */
export const answerWithinMs = (frameLength: number): number => 15_000 + Math.ceil(frameLength / 32_768) * 1_000;

/** The devserver's chat socket: one JSON frame per call, answer, failure or announcement. */
export class WebSocketTransport implements ChatTransport {
  private socket: WebSocketLike | null = null;
  private onClosed: () => void = () => undefined;
  private nextCallId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (result: unknown) => void; reject: (error: unknown) => void }
  >();

  constructor(
    private readonly url: string,
    private readonly createSocket: (url: string) => WebSocketLike = (url) =>
      new WebSocket(url) as unknown as WebSocketLike,
    private readonly answerWithin: (frameLength: number) => number = answerWithinMs,
  ) {}

  /**
   * Opens the line; fails when it ends before it opened (a socket may close without an error first) or does not
   * open within the wait of a call, as on a network that carries nothing.
   */
  open(onEvent: (event: WireEvent) => void, onClosed: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const socket = this.createSocket(this.url);
      let opening = true;
      const failOpening = () => {
        if (!opening) return;
        opening = false;
        clearTimeout(timer);
        reject(new ChatClientException('ERR_NOT_CONNECTED', 'The chat service cannot be reached'));
      };
      const timer = setTimeout(() => {
        failOpening();
        socket.close();
      }, this.answerWithin(0));
      socket.onopen = () => {
        if (!opening) return;
        opening = false;
        clearTimeout(timer);
        this.socket = socket;
        this.onClosed = onClosed;
        resolve();
      };
      socket.onerror = failOpening;
      socket.onclose = () => {
        failOpening();
        if (this.socket !== socket) return;
        this.socket = null;
        this.failWaiting();
        onClosed();
      };
      socket.onmessage = ({ data }) => {
        const frame = JSON.parse(String(data)) as WireFrame;
        if (frame.kind === 'event') onEvent(frame.event);
        else if (frame.kind === 'answer') this.settle(frame.callId, (w) => w.resolve(frame.result));
        else if (frame.kind === 'failure') {
          const { code, message, details } = frame.error;
          this.settle(frame.callId, (w) => w.reject(new ChatClientException(code, message, details)));
        }
      };
    });
  }

  call(method: string, params: unknown): Promise<unknown> {
    const socket = this.socket;
    if (!socket)
      return Promise.reject(new ChatClientException('ERR_NOT_CONNECTED', 'The chat service cannot be reached'));
    const callId = this.nextCallId++;
    const frame = JSON.stringify({ kind: 'call', callId, method, params } satisfies WireFrame);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => this.unanswered(socket), this.answerWithin(frame.length));
      this.waiting.set(callId, {
        resolve: (result) => {
          clearTimeout(timer);
          resolve(result);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      socket.send(frame);
    });
  }

  /** A call the line never answered: the line is ended, as a dropped one is, and every call on it fails. */
  private unanswered(socket: WebSocketLike): void {
    if (this.socket !== socket) return;
    this.socket = null;
    socket.close();
    this.failWaiting('The chat service did not answer');
    this.onClosed();
  }

  async close(): Promise<void> {
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    this.failWaiting();
  }

  private settle(
    callId: number,
    done: (waiting: { resolve: (r: unknown) => void; reject: (e: unknown) => void }) => void,
  ) {
    const waiting = this.waiting.get(callId);
    this.waiting.delete(callId);
    if (waiting) done(waiting);
  }

  private failWaiting(message = 'The line to the chat service ended'): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const each of waiting) each.reject(new ChatClientException('ERR_NOT_CONNECTED', message));
  }
}
