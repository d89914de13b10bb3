/*
 * Wraps a SignalR client connection in the narrow `HubConnection` shape and passes the client's
 * log records on by level name. Nothing connects until the caller uses `start`.
 */
import type { HubConnection, HubConnectionFactory, HubLogger, HubLogLevel } from './hub_connection';

/**
 * The order matters: the client's numeric level is the index, so 0 gives 'Trace' and 5 gives
 * 'Critical'. A number past the end has no name and its record is dropped.
 */
const LEVELS: readonly HubLogLevel[] = ['Trace', 'Debug', 'Information', 'Warning', 'Error', 'Critical'];

/** Over @microsoft/signalr, loaded on first use so that it stays out of the start-up bundle. */
export class SignalRHubConnectionFactory implements HubConnectionFactory {
  async build(url: string, logger: HubLogger): Promise<HubConnection> {
    if (url.trim() === '') throw new Error('SignalRHubConnectionFactory: the hub URL is empty');
    const signalR = await import('@microsoft/signalr');
    const connection = new signalR.HubConnectionBuilder()
      .withUrl(url, { withCredentials: false })
      .configureLogging({
        log: (level, message) => {
          const name = LEVELS[level];
          if (name) logger.log(name, message);
        },
      })
      .build();
    return {
      // A getter, because a plain property would freeze the state as it was at build.
      get state() {
        return connection.state;
      },
      start: () => connection.start(),
      stop: () => connection.stop(),
      on: (methodName, handler) => connection.on(methodName, handler),
      onclose: (callback) => connection.onclose(callback),
    };
  }
}
