import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import type { ChatServiceCore } from '../../chat_service/chat_service_core';
import type { WireFrame } from '../../chat_service/wire';
import { withOwnSites } from '../demo/demo_sites';

export const CHAT_SOCKET_PATH = '/chat/socket';

const failureOf = (error: unknown) => {
  const { code, message, details } = (error ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
  return {
    code: typeof code === 'string' ? code : 'ERR_INTERNAL',
    message: typeof message === 'string' ? message : 'The chat service failed',
    details: typeof details === 'string' ? details : null,
  };
};

/**
 * The chat service stand-in over a WebSocket: each connection is a session of the core, each JSON frame a call
 * answered by its number, and the core's announcements go out as event frames. Sign-in is the core's login call
 * with the employee's chat auth token.
 */
export class ChatSocket {
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly open = new Set<WebSocket>();

  constructor(private readonly core: ChatServiceCore) {}

  attach(server: Server): void {
    server.on('upgrade', this.onUpgrade);
  }

  /** Ends every live connection, as a network failure would. */
  drop(): void {
    for (const socket of this.open) socket.terminate();
  }

  close(server: Server): void {
    server.off('upgrade', this.onUpgrade);
    this.drop();
    this.sockets.close();
  }

  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    if (new URL(request.url ?? '/', 'http://chat').pathname !== CHAT_SOCKET_PATH) return;
    const origin = `http://${request.headers.host ?? 'localhost'}`;
    this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws, origin));
  };

  private accept(socket: WebSocket, origin: string): void {
    const send = (frame: WireFrame) => {
      if (socket.readyState === socket.OPEN) socket.send(withOwnSites(JSON.stringify(frame), origin));
    };
    const session = this.core.open((event) => send({ kind: 'event', event }));
    this.open.add(socket);
    socket.on('close', () => {
      this.open.delete(socket);
      this.core.close(session);
    });
    socket.on('message', (data) => {
      let frame: WireFrame;
      try {
        frame = JSON.parse(data.toString()) as WireFrame;
      } catch {
        socket.close(1003);
        return;
      }
      if (frame.kind !== 'call') return;
      this.core.call(session, frame.method, frame.params).then(
        (result) => send({ kind: 'answer', callId: frame.callId, result: result ?? null }),
        (error: unknown) => send({ kind: 'failure', callId: frame.callId, error: failureOf(error) }),
      );
    });
  }
}
