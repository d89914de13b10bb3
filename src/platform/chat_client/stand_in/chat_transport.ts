import type { WireEvent } from '../../../../chat_service/wire';

/** How the stand-in client reaches the chat service stand-in: calls with answers, and announcements. */
export interface ChatTransport {
  /** Opens the line; `onClosed` hears of a line that ended without `close`. */
  open(onEvent: (event: WireEvent) => void, onClosed: () => void): Promise<void>;
  /** Fails with the service's error (code, message, details) as `ChatClientException`. */
  call(method: string, params: unknown): Promise<unknown>;
  close(): Promise<void>;
}
