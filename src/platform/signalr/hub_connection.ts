/** The states of a hub connection, as the SignalR client names them. */
export type HubConnectionState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

export type HubLogLevel = 'Trace' | 'Debug' | 'Information' | 'Warning' | 'Error' | 'Critical';

/** Receives the client's own log records. */
export interface HubLogger {
  log(level: HubLogLevel, message: string): void;
}

/** What the task hub client uses of one hub connection. */
export interface HubConnection {
  readonly state: HubConnectionState;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Method names match without regard to case. */
  on(methodName: string, handler: (...args: unknown[]) => void): void;
  onclose(callback: (error?: Error) => void): void;
}

/** Builds connections: JSON protocol, transport by negotiation, no access token, no automatic reconnect. */
export interface HubConnectionFactory {
  /** Fails when no connection can be built for the URL (an empty one, for example). */
  build(url: string, logger: HubLogger): Promise<HubConnection>;
}
