/*
 * Lets a test play the hub: it decides how a start ends, sends invocations and closes the
 * connection by hand. The factory settles at build time whether a connection's start fails and
 * which gate it waits for, and keeps what it built in order, so that a test can reach the
 * connection its subject is using. Handlers and close callbacks run synchronously inside `invoke`
 * and `close`.
 */
import type { HubConnection, HubConnectionFactory, HubConnectionState, HubLogger } from './hub_connection';

/** A hub connection held in memory: tests decide whether starts succeed, send invocations and drop it. */
export class InMemoryHubConnection implements HubConnection {
  state: HubConnectionState = 'Disconnected';
  readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];

  constructor(
    readonly url: string,
    private readonly startFails: boolean,
    private readonly startGate: () => Promise<void> = async () => undefined,
  ) {}

  async start(): Promise<void> {
    this.state = 'Connecting';
    await this.startGate();
    if (this.startFails) {
      this.state = 'Disconnected';
      throw new Error('start refused');
    }
    this.state = 'Connected';
  }

  async stop(): Promise<void> {
    // Stopping a connection that is already down does not run the close callbacks again.
    if (this.state === 'Disconnected') return;
    this.close();
  }

  on(methodName: string, handler: (...args: unknown[]) => void): void {
    const key = methodName.toLowerCase();
    // Stores a new array instead of pushing, so a handler added while `invoke` is looping first
    // runs at the next invocation.
    this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler]);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  /** An invocation from the hub. */
  invoke(methodName: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(methodName.toLowerCase()) ?? []) handler(...args);
  }

  /** The connection ends, by a stop or by a failure. */
  close(error?: Error): void {
    this.state = 'Disconnected';
    for (const callback of this.closeCallbacks) callback(error);
  }
}

export class InMemoryHubConnectionFactory implements HubConnectionFactory {
  readonly built: InMemoryHubConnection[] = [];
  /** How many of the next starts fail. */
  failingStarts = 0;
  private gate: Promise<void> | null = null;
  private openGate: () => void = () => undefined;

  /** Starts begin but do not end until `releaseStarts`. */
  holdStarts(): void {
    this.gate = new Promise((resolve) => {
      this.openGate = resolve;
    });
  }

  releaseStarts(): void {
    this.openGate();
    this.gate = null;
  }

  async build(url: string, _logger: HubLogger): Promise<HubConnection> {
    if (url === '') throw new Error('InMemoryHubConnectionFactory: the hub URL is empty');
    // The count drops at build, not at start: with `failingStarts` at 2, the first two connections
    // built refuse to start and the third succeeds.
    const fails = this.failingStarts > 0;
    if (fails) this.failingStarts -= 1;
    // Captured now, so a later `holdStarts` does not hold this connection, and clearing the field
    // in `releaseStarts` does not take the gate away from it.
    const gate = this.gate;
    const connection = new InMemoryHubConnection(url, fails, async () => gate ?? undefined);
    this.built.push(connection);
    return connection;
  }

  get last(): InMemoryHubConnection | undefined {
    return this.built[this.built.length - 1];
  }
}
