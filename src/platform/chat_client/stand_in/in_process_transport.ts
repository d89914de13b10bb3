import type { ChatServiceCore, ChatServiceSession } from '../../../../chat_service/chat_service_core';
import type { WireEvent } from '../../../../chat_service/wire';
import { ChatClientException } from '../chat_client_exception';
import type { ChatTransport } from './chat_transport';

/** Errors the service reports carry a code; anything else is passed on as it is. */
export function asClientException(error: unknown): unknown {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    const { code, message, details } = error as { code: string; message?: string; details?: string | null };
    return new ChatClientException(code, message ?? null, details ?? null);
  }
  return error;
}

/**
 * The stand-in core in the same process, for unit tests. Announcements arrive on a later turn, as they would over
 * a socket; `drop` ends the line as a network failure would.
 */
export class InProcessTransport implements ChatTransport {
  private session: ChatServiceSession | null = null;
  private onClosed: (() => void) | null = null;

  constructor(private readonly core: ChatServiceCore) {}

  async open(onEvent: (event: WireEvent) => void, onClosed: () => void): Promise<void> {
    this.session = this.core.open((event) => queueMicrotask(() => onEvent(structuredClone(event))));
    this.onClosed = onClosed;
  }

  async call(method: string, params: unknown): Promise<unknown> {
    const session = this.session;
    if (!session) throw new ChatClientException('ERR_NOT_CONNECTED', 'The chat service cannot be reached');
    try {
      return structuredClone(await this.core.call(session, method, structuredClone(params)));
    } catch (error) {
      throw asClientException(error);
    }
  }

  async close(): Promise<void> {
    if (this.session) this.core.close(this.session);
    this.session = null;
  }

  drop(): void {
    void this.close();
    this.onClosed?.();
  }
}
