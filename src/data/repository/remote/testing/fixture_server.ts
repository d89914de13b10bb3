/*
 * Runs a local HTTP server that records each request and then hands it to a handler the test can
 * replace at any time. The body is collected to its end first, so a handler sees it whole and may
 * answer at once, late or not at all. `seen` stays the same array for the server's life, so a test
 * can empty it in place between calls.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

export type FixtureHandler = (request: SeenRequest, response: ServerResponse) => void;

export interface FixtureServer {
  readonly baseUrl: string;
  readonly seen: SeenRequest[];
  handle(handler: FixtureHandler): void;
  close(): Promise<void>;
}

/** A bare HTTP server on loopback whose answers each test writes itself (status codes, broken bodies, silence). */
export async function startFixtureServer(): Promise<FixtureServer> {
  let handler: FixtureHandler = (_request, response) => response.writeHead(404).end();
  const seen: SeenRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      handler(request, response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    seen,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A connection whose request was never answered would otherwise keep `close` from calling
        // back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function answer(response: ServerResponse, status: number, body = '', type = 'application/json'): void {
  response.writeHead(status, { 'Content-Type': type }).end(body);
}
