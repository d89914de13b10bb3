import type { AxiosInstance } from 'axios';
import { type Observable, pairwise, ReplaySubject, Subject } from 'rxjs';
import { LoggerEvent } from '../../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../../domain/logger/zorvik_app_logger';
import type { CompanyId, EmployeeID, TaskID, TeamGroupID } from '../../../domain/model/ids';
import type { TaskEvent } from '../../../domain/model/task/task_event';
import type { TaskHubConnectionState, TaskSocketRepo } from '../../../domain/repository/task/task_socket_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { loadOnce } from '../../../platform/loading/load_once';
import type { NetworkRecovery } from '../../../platform/network/network_recovery';
import { type RetryBackoff, retryDelayMs } from '../../../platform/network/retry_delay';
import type { HubConnection, HubConnectionFactory, HubLogger } from '../../../platform/signalr/hub_connection';
import { collectDecodeNotes } from '../../entity/decode_notes';
import { addInterceptor, type HttpInterceptor } from '../remote/http_interceptor';
import { redactUrl } from '../remote/log_interceptor';
import type { decodeTaskEvent } from './signal_r_event';
import { SignalREvent } from './signal_r_event_names';

export const RECONNECT_BACKOFF: RetryBackoff = { firstMs: 5_000, maxMs: 60_000, random: Math.random };

export interface TaskSocketOptions {
  readonly backoff?: Partial<RetryBackoff>;
  /** The device's network: when it goes, a live connection counts as lost at once (its socket may not notice for long). */
  readonly online$?: Observable<boolean>;
  /** When the network is back a waiting retry starts at once; a start that succeeds tells it the network is there. */
  readonly recovery?: Pick<NetworkRecovery, 'back$' | 'requestSucceeded'>;
}

// The event decoder brings the schema library, the group requests' client brings axios: both load on first use.
const taskEventDecoder = loadOnce(() => import('./signal_r_event'));
const httpClients = loadOnce(() => import('../remote/http_client'));

/** Origin and path of the hub URL, the function name, then the code and the client id; other parameters dropped. */
export function createSignalRUrl(hubUrl: string, functionName: 'JoinGroup' | 'LeaveGroup'): string {
  const url = new URL(hubUrl);
  const code = url.searchParams.get('code') ?? '';
  return `${url.origin}${url.pathname}${functionName}?code=${encodeURIComponent(code)}&clientId=signalr`;
}

const withoutQuery = (url: string) => url.split('?')[0] ?? url;

const stateOf = (connection: HubConnection): TaskHubConnectionState =>
  connection.state.toLowerCase() as TaskHubConnectionState;

type DecodeTaskEvent = typeof decodeTaskEvent;

/** Error texts may carry the hub URL: its code is masked before they reach a log. */
const errorText = (error: unknown) => redactUrl(error instanceof Error ? error.message : String(error));

const ID_LIKE = /^[\w.,:-]*$/;

/**
 * The arguments of a hub invocation as the remote log may show them: ids and lists of ids as they are, every other
 * text (task names, comments, whole JSON payloads) only by its length.
 */
export const redactHubArguments = (args: readonly unknown[]): unknown[] =>
  args.map((argument) => {
    if (argument === null || argument === undefined || typeof argument === 'number') return argument;
    if (typeof argument === 'string' && ID_LIKE.test(argument)) return argument;
    return `*** (${typeof argument === 'string' ? `${argument.length} characters` : typeof argument})`;
  });

/**
 * The app's one live connection to the task hub: publishes its broadcasts as task events and its state, starts
 * again after a failed start or an unexpected close with a growing wait (reset by a successful start, cut short when
 * the network returns), and joins or leaves broadcast groups by plain POSTs next to the hub. Each connect or
 * disconnect supersedes every attempt before it: a pending retry is cancelled, and a connection that an older
 * attempt is still starting is stopped as soon as its start ends.
 */
export class TaskSocketRepoImpl implements TaskSocketRepo {
  readonly connectionState = new ReplaySubject<TaskHubConnectionState | null>(1);
  readonly taskEvents = new Subject<TaskEvent>();
  private hubConnection: HubConnection | null = null;
  private isManualStop = false;
  private employeeId: EmployeeID | null = null;
  private hubUrl = '';
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** What the pending retry starts again. */
  private retryTarget: { employeeId: EmployeeID; hubUrl: string } | null = null;
  /** Attempts that failed, or connections that closed, since the last successful start. */
  private failures = 0;
  private readonly backoff: RetryBackoff;
  private readonly recovery: Pick<NetworkRecovery, 'requestSucceeded'> | undefined;
  /** Counts connects and disconnects; an attempt whose number is no longer the last one gives up. */
  private attempt = 0;
  private readonly httpClient: () => Promise<AxiosInstance>;
  private readonly transportLogger: HubLogger;
  private decode: DecodeTaskEvent | null = null;
  /** Hub messages that wait for the decoder, in the order they came; later ones queue behind them. */
  private waitingMessages = 0;
  private decoding: Promise<void> = Promise.resolve();

  /**
   * `httpClient` is the client for the group requests, or how to get it on their first use; a number for `options`
   * is the first wait, the longest being twelve times it.
   */
  constructor(
    private readonly connections: HubConnectionFactory,
    logInterceptor: HttpInterceptor,
    httpClient: AxiosInstance | (() => Promise<AxiosInstance>) = async () =>
      (await httpClients()).createHttpClient({}, { connectMs: 0, receiveMs: 0 }),
    options: TaskSocketOptions | number = {},
  ) {
    const settings: TaskSocketOptions =
      typeof options === 'number' ? { backoff: { firstMs: options, maxMs: options * 12 } } : options;
    this.backoff = { ...RECONNECT_BACKOFF, ...settings.backoff };
    settings.online$?.pipe(pairwise()).subscribe(([before, now]) => {
      if (before && !now) this.networkLost();
    });
    settings.recovery?.back$.subscribe(() => this.retryNow());
    this.recovery = settings.recovery;
    const client = 'interceptors' in httpClient ? async () => httpClient : httpClient;
    this.httpClient = loadOnce(async () => {
      const loaded = await client();
      // The log interceptor masks the code of the group URLs itself.
      addInterceptor(loaded, logInterceptor);
      return loaded;
    });
    this.transportLogger = {
      log: (level, message) =>
        debugLog.info(`SOCKET- ${level}: ${new Date().toISOString()}: SignalR - transport ${redactUrl(message)}`),
    };
  }

  async connect(employeeId: EmployeeID, hubUrl: string): Promise<void> {
    const attempt = this.supersede();
    const current = () => attempt === this.attempt;
    // A failed load is tried again by the first message or request that needs it.
    const decoderLoaded = this.decoder().then(
      () => undefined,
      () => undefined,
    );
    this.httpClient().catch(() => undefined);
    const previous = this.hubConnection;
    this.hubConnection = null;
    if (previous?.state === 'Connected') {
      this.isManualStop = true;
      await previous.stop();
      if (!current()) return;
    }
    const connection = await this.connections.build(hubUrl, this.transportLogger);
    if (!current()) return;
    this.hubConnection = connection;
    ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR Connecting...', {}));
    this.employeeId = employeeId;
    this.hubUrl = hubUrl;
    try {
      await connection.start();
    } catch {
      if (!current()) return;
      this.connectionState.next(stateOf(connection));
      this.scheduleRetry(employeeId, hubUrl, 'SignalR try to Connect...');
      return;
    }
    if (!current()) {
      // Nothing listens to a superseded connection: it must not stay open.
      await this.stopQuietly(connection);
      return;
    }
    this.failures = 0;
    this.recovery?.requestSucceeded();
    this.connectionState.next(stateOf(connection));
    connection.onclose((error) => this.onClose(connection, employeeId, hubUrl, error));
    this.isManualStop = false;
    ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR Connected.', {}));
    this.subscribeToEvents(connection);
    await decoderLoaded;
  }

  async disconnect(): Promise<void> {
    this.supersede();
    const connection = this.hubConnection;
    this.hubConnection = null;
    this.employeeId = null;
    if (!connection) return;
    await this.stopQuietly(connection);
    this.connectionState.next('disconnected');
  }

  joinGroups(companyId: CompanyId, employeeId: EmployeeID, hubUrl: string, teams: readonly TeamGroupID[]) {
    return this.postGroups('JoinGroup', hubUrl, employeeId, [...teams, companyId], {
      success: 'Joined group successfully',
      failure: 'Error joining group',
    });
  }

  leaveGroups(companyId: CompanyId, employeeId: EmployeeID, hubUrl: string, teams: readonly TeamGroupID[]) {
    return this.postGroups('LeaveGroup', hubUrl, employeeId, [...teams, companyId], {
      success: 'Leaved group successfully',
      failure: 'Error leaving group',
    });
  }

  joinTask(employeeId: EmployeeID, taskId: TaskID, hubUrl: string) {
    return this.postGroups('JoinGroup', hubUrl, employeeId, [`tasks-${taskId}-details`], {
      success: `Joined task ${taskId} successfully`,
      failure: `Error joining task ${taskId}`,
    });
  }

  leaveTask(employeeId: EmployeeID, taskId: TaskID, hubUrl: string) {
    return this.postGroups('LeaveGroup', hubUrl, employeeId, [`tasks-${taskId}-details`], {
      success: `Leaved task ${taskId} successfully`,
      failure: `Error leaving task ${taskId}`,
    });
  }

  /** Makes every earlier attempt give up and cancels its pending retry; answers the new attempt's number. */
  private supersede(): number {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    this.retryTarget = null;
    this.attempt += 1;
    return this.attempt;
  }

  private async stopQuietly(connection: HubConnection): Promise<void> {
    if (connection.state === 'Disconnected') return;
    await connection.stop().catch((error: unknown) => debugLog.error('TaskSocketRepoImpl: stopping failed', error));
  }

  private onClose(connection: HubConnection, employeeId: EmployeeID, hubUrl: string, error?: Error): void {
    // A close of a connection that was stopped or already replaced is no failure.
    if (this.isManualStop || this.hubConnection !== connection) return;
    this.connectionState.next('disconnected');
    ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR Failed...', { error: errorText(error ?? 'closed') }));
    this.scheduleRetry(employeeId, hubUrl, null);
  }

  /** The next attempt after the growing wait; `entry` is logged when it starts. */
  private scheduleRetry(employeeId: EmployeeID, hubUrl: string, entry: string | null): void {
    const delay = retryDelayMs(this.failures, this.backoff);
    this.failures += 1;
    this.retryTarget = { employeeId, hubUrl };
    this.retry = setTimeout(() => {
      this.retry = null;
      this.retryTarget = null;
      if (entry) ZorvikAppLogger.sendLogs(LoggerEvent.general(entry, {}));
      this.connect(employeeId, hubUrl).catch((error) => debugLog.error('TaskSocketRepoImpl retry failed', error));
    }, delay);
  }

  /** The network went: the live connection closes as a failed one would, and starts again once the network is back. */
  private networkLost(): void {
    const connection = this.hubConnection;
    if (connection?.state !== 'Connected' || this.employeeId === null) return;
    this.onClose(connection, this.employeeId, this.hubUrl, new Error('offline'));
    // No longer current, so its own close is no second failure.
    this.hubConnection = null;
    void this.stopQuietly(connection);
  }

  /** The network is back: a waiting retry need not wait any longer. */
  private retryNow(): void {
    const target = this.retryTarget;
    if (this.retry === null || target === null) return;
    this.failures = 0;
    ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR try to Connect...', {}));
    this.connect(target.employeeId, target.hubUrl).catch((error) =>
      debugLog.error('TaskSocketRepoImpl retry failed', error),
    );
  }

  private subscribeToEvents(connection: HubConnection): void {
    for (const method of SignalREvent) {
      try {
        connection.on(method, (...args: unknown[]) => {
          ZorvikAppLogger.sendLogs(LoggerEvent.general(`SignalR ${method}...`, { args: redactHubArguments(args) }));
          this.onMessage(method, args, this.employeeId);
        });
      } catch (error) {
        this.logParsingError(error);
      }
    }
  }

  /** Publishes at once when the decoder is there and no earlier message waits for it, else after those. */
  private onMessage(method: SignalREvent, args: unknown[], employeeId: EmployeeID | null): void {
    if (this.decode && this.waitingMessages === 0) {
      this.publish(this.decode, method, args, employeeId);
      return;
    }
    this.waitingMessages += 1;
    this.decoding = this.decoding
      .then(async () => {
        try {
          this.publish(await this.decoder(), method, args, employeeId);
        } catch (error) {
          this.logParsingError(error);
        }
      })
      .catch((error: unknown) => debugLog.error('TaskSocketRepoImpl: a hub message was lost', error))
      .finally(() => {
        this.waitingMessages -= 1;
      });
  }

  private async decoder(): Promise<DecodeTaskEvent> {
    this.decode ??= (await taskEventDecoder()).decodeTaskEvent;
    return this.decode;
  }

  private publish(decode: DecodeTaskEvent, method: SignalREvent, args: unknown[], employeeId: EmployeeID | null) {
    let event: TaskEvent;
    try {
      const { result, notes } = collectDecodeNotes(() => decode(method, args, employeeId));
      for (const note of notes) debugLog.info(`TaskSocketRepoImpl ${method}: ${note}`);
      event = result;
    } catch (error) {
      this.logParsingError(error);
      return;
    }
    this.taskEvents.next(event);
  }

  private logParsingError(error: unknown): void {
    ZorvikAppLogger.sendLogs(
      LoggerEvent.general('SignalR event parsing error', {
        e: errorText(error),
        stacktrace: error instanceof Error ? (error.stack ?? '') : '',
      }),
    );
  }

  private async postGroups(
    functionName: 'JoinGroup' | 'LeaveGroup',
    hubUrl: string,
    employeeId: EmployeeID,
    groups: readonly string[],
    entries: { success: string; failure: string },
  ): Promise<void> {
    try {
      const url = createSignalRUrl(hubUrl, functionName);
      const client = await this.httpClient();
      await client.post(url, { EmployeeID: employeeId, Groups: groups });
      ZorvikAppLogger.sendLogs(LoggerEvent.general(entries.success, { url: withoutQuery(url) }));
    } catch (error) {
      ZorvikAppLogger.sendLogs(LoggerEvent.general(entries.failure, { ex: errorText(error) }));
    }
  }
}
