import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

/** Signs the per-employee hub codes; a setting, with a demo default. */
const HUB_SECRET = process.env.DEVSERVER_HUB_SECRET ?? 'zorvik-demo-hub-secret';
const RECORD_SEPARATOR = '\u001e';
const PING_INTERVAL_MS = 15_000;

/** The `code` of an employee's hub URL: only that employee's own requests carry it. */
export function hubCodeFor(employeeId: string): string {
  return createHmac('sha256', HUB_SECRET).update(employeeId.toLowerCase()).digest('base64url').slice(0, 32);
}

export const HUB_PATH = '/api/hub/tasks';

/** The per-employee hub URL the profile hands out; its path ends in "/" as the group calls expect. */
export const hubUrlFor = (origin: string, employeeId: string) => `${origin}${HUB_PATH}/?code=${hubCodeFor(employeeId)}`;

export function isHubCodeOf(code: string | undefined, employeeId: string): boolean {
  if (!code) return false;
  const expected = Buffer.from(hubCodeFor(employeeId));
  const given = Buffer.from(code);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

interface HubClient {
  readonly socket: WebSocket;
  readonly employeeId: string;
  handshaken: boolean;
}

const frame = (message: unknown) => `${JSON.stringify(message)}${RECORD_SEPARATOR}`;

/**
 * A task hub as the SignalR JSON protocol over WebSockets speaks it: negotiate, handshake, invocations and pings.
 * Groups name employees, and an employee leaves every group when their last connection ends: a client that
 * reconnects joins its groups again.
 */
export class TaskHub {
  private readonly sockets = new WebSocketServer({ noServer: true });
  private readonly pending = new Map<string, string>();
  private readonly clients = new Set<HubClient>();
  private readonly groups = new Map<string, Set<string>>();
  private readonly pinger: ReturnType<typeof setInterval>;
  /** Invocations sent, for tests: target and the employees reached. */
  readonly sent: { target: string; args: readonly string[]; to: readonly string[] }[] = [];

  constructor(
    private readonly path: string,
    private readonly employeeOfCode: (code: string | undefined) => string | undefined,
  ) {
    this.pinger = setInterval(() => this.sendAll(frame({ type: 6 })), PING_INTERVAL_MS);
    this.pinger.unref();
  }

  /** The negotiate answer for a valid code; none otherwise. */
  negotiate(code: string | undefined) {
    const employeeId = this.employeeOfCode(code);
    if (!employeeId) return undefined;
    const token = randomUUID();
    this.pending.set(token, employeeId);
    return {
      negotiateVersion: 1,
      connectionId: randomUUID(),
      connectionToken: token,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  }

  attach(server: Server): void {
    server.on('upgrade', this.onUpgrade);
  }

  join(employeeId: string, groups: readonly string[]): void {
    for (const group of groups) {
      const members = this.groups.get(group) ?? new Set<string>();
      members.add(employeeId.toLowerCase());
      this.groups.set(group, members);
    }
  }

  leave(employeeId: string, groups: readonly string[]): void {
    for (const group of groups) this.groups.get(group)?.delete(employeeId.toLowerCase());
  }

  private leaveAll(employeeId: string): void {
    for (const members of this.groups.values()) members.delete(employeeId);
  }

  isMember(employeeId: string, group: string): boolean {
    return this.groups.get(group)?.has(employeeId.toLowerCase()) ?? false;
  }

  /** Sends one invocation to every live connection of the members of any of the groups. */
  broadcast(groups: readonly string[], target: string, args: readonly string[]): void {
    const members = new Set(groups.flatMap((group) => [...(this.groups.get(group) ?? [])]));
    const reached = [...this.clients].filter((client) => client.handshaken && members.has(client.employeeId));
    for (const client of reached) client.socket.send(frame({ type: 1, target, arguments: args }));
    this.sent.push({ target, args, to: reached.map((client) => client.employeeId) });
  }

  /** Sends one invocation to the live connections of one employee, whatever their groups. */
  broadcastTo(employeeId: string, target: string, args: readonly string[]): void {
    const reached = [...this.clients].filter(
      (client) => client.handshaken && client.employeeId === employeeId.toLowerCase(),
    );
    for (const client of reached) client.socket.send(frame({ type: 1, target, arguments: args }));
    this.sent.push({ target, args, to: reached.map((client) => client.employeeId) });
  }

  /** Ends the live connections of one employee (all when none is named), as a network failure would. */
  drop(employeeId?: string): void {
    for (const client of this.clients) {
      if (employeeId === undefined || client.employeeId === employeeId.toLowerCase()) client.socket.terminate();
    }
  }

  connectionCount(employeeId: string): number {
    return [...this.clients].filter((c) => c.handshaken && c.employeeId === employeeId.toLowerCase()).length;
  }

  close(server: Server): void {
    clearInterval(this.pinger);
    server.off('upgrade', this.onUpgrade);
    for (const client of this.clients) client.socket.terminate();
    this.sockets.close();
  }

  private sendAll(text: string): void {
    for (const client of this.clients) if (client.handshaken) client.socket.send(text);
  }

  private readonly onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(request.url ?? '/', 'http://hub');
    if (url.pathname !== this.path && url.pathname !== `${this.path}/`) return;
    const token = url.searchParams.get('id') ?? '';
    const employeeId = this.pending.get(token);
    if (!employeeId || this.employeeOfCode(url.searchParams.get('code') ?? undefined) !== employeeId) {
      socket.end('HTTP/1.1 401 Unauthorized\r\n\r\n');
      return;
    }
    this.pending.delete(token);
    this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws, employeeId));
  };

  private accept(socket: WebSocket, employeeId: string): void {
    const client: HubClient = { socket, employeeId: employeeId.toLowerCase(), handshaken: false };
    this.clients.add(client);
    socket.on('close', () => {
      this.clients.delete(client);
      if (![...this.clients].some((other) => other.employeeId === client.employeeId)) this.leaveAll(client.employeeId);
    });
    socket.on('message', (data) => {
      for (const message of data.toString().split(RECORD_SEPARATOR)) {
        if (message === '') continue;
        this.receive(client, message);
      }
    });
  }

  private receive(client: HubClient, message: string): void {
    let parsed: { protocol?: string; type?: number };
    try {
      parsed = JSON.parse(message) as typeof parsed;
    } catch {
      client.socket.close(1003);
      return;
    }
    if (!client.handshaken) {
      if (parsed.protocol !== 'json') {
        client.socket.send(frame({ error: `The protocol '${parsed.protocol}' is not supported.` }));
        client.socket.close();
        return;
      }
      client.handshaken = true;
      client.socket.send(frame({}));
      return;
    }
    if (parsed.type === 7) client.socket.close();
  }
}
