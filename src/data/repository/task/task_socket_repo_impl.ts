import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ReplaySubject, Subject } from 'rxjs';
import { LoggerEvent } from '../../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../../domain/logger/zorvik_app_logger';
import type { CompanyId, EmployeeID, TaskID, TeamGroupID } from '../../../domain/model/ids';
import type { TaskEvent } from '../../../domain/model/task/task_event';
import type { TaskHubConnectionState, TaskSocketRepo } from '../../../domain/repository/task/task_socket_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { loadOnce } from '../../../platform/loading/load_once';
import type { HubConnection, HubConnectionFactory, HubLogger } from '../../../platform/signalr/hub_connection';
import { addInterceptor, type HttpInterceptor } from '../remote/http_interceptor';
import type { decodeTaskEvent } from './signal_r_event';
import { SignalREvent } from './signal_r_event_names';

export const RETRY_DELAY_MS = 5_000;

const MASK = '***';

// The event decoder brings the schema library, the group requests' client brings axios: both load on first use.
const taskEventDecoder = loadOnce(() => import('./signal_r_event'));
const httpClients = loadOnce(() => import('../remote/http_client'));

/** The hub URL's `code` value is a credential: it is masked in every text that may reach a log. */
export function maskHubCode(text: string): string {
  return text.replace(/([?&]code=)[^&#\s"']*/gi, `$1${MASK}`);
}

/** Origin and path of the hub URL, the function name, then the code and the client id; other parameters dropped. */
export function createSignalRUrl(hubUrl: string, functionName: 'JoinGroup' | 'LeaveGroup'): string {
  const url = new URL(hubUrl);
  const code = url.searchParams.get('code') ?? '';
  return `${url.origin}${url.pathname}${functionName}?code=${encodeURIComponent(code)}&clientId=signalr`;
}

const withoutQuery = (url: string) => url.split('?')[0] ?? url;

const stateOf = (connection: HubConnection): TaskHubConnectionState =>
  connection.state.toLowerCase() as TaskHubConnectionState;

/** Hands the log interceptor copies of what it sees, with the hub code masked in their URLs. */
function maskingLogInterceptor(inner: HttpInterceptor): HttpInterceptor {
  const maskConfig = (config: InternalAxiosRequestConfig | undefined) =>
    config && ({ ...config, url: maskHubCode(config.url ?? '') } as InternalAxiosRequestConfig);
  return {
    onRequest: async (config) => {
      await inner.onRequest?.(maskConfig(config) as InternalAxiosRequestConfig);
      return config;
    },
    onResponse: async (response) => {
      await inner.onResponse?.({ ...response, config: maskConfig(response.config) } as AxiosResponse);
      return response;
    },
    onError: async (error) => {
      const failed = error as { config?: InternalAxiosRequestConfig; response?: AxiosResponse } | null;
      const masked =
        failed && typeof failed === 'object' && 'config' in failed
          ? Object.assign(Object.create(Object.getPrototypeOf(failed)), failed, {
              config: maskConfig(failed.config),
              response: failed.response && { ...failed.response, config: maskConfig(failed.response.config) },
            })
          : error;
      await inner.onError?.(masked).catch(() => undefined);
      throw error;
    },
  };
}

type DecodeTaskEvent = typeof decodeTaskEvent;

const errorText = (error: unknown) => maskHubCode(error instanceof Error ? error.message : String(error));

/**
 * The app's one live connection to the task hub: publishes its broadcasts as task events and its state, starts
 * again 5 s after a failed start and at once after an unexpected close, and joins or leaves broadcast groups by
 * plain POSTs next to the hub.
 */
export class TaskSocketRepoImpl implements TaskSocketRepo {
  readonly connectionState = new ReplaySubject<TaskHubConnectionState | null>(1);
  readonly taskEvents = new Subject<TaskEvent>();
  private hubConnection: HubConnection | null = null;
  private isManualStop = false;
  private employeeId: EmployeeID | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly httpClient: () => Promise<AxiosInstance>;
  private readonly transportLogger: HubLogger;
  private decode: DecodeTaskEvent | null = null;
  /** Hub messages that wait for the decoder, in the order they came; later ones queue behind them. */
  private waitingMessages = 0;
  private decoding: Promise<void> = Promise.resolve();

  /** `httpClient` is the client for the group requests, or how to get it on their first use. */
  constructor(
    private readonly connections: HubConnectionFactory,
    logInterceptor: HttpInterceptor,
    httpClient: AxiosInstance | (() => Promise<AxiosInstance>) = async () =>
      (await httpClients()).createHttpClient({}, { connectMs: 0, receiveMs: 0 }),
    private readonly retryDelayMs = RETRY_DELAY_MS,
  ) {
    const client = 'interceptors' in httpClient ? async () => httpClient : httpClient;
    this.httpClient = loadOnce(async () => {
      const loaded = await client();
      addInterceptor(loaded, maskingLogInterceptor(logInterceptor));
      return loaded;
    });
    this.transportLogger = {
      log: (level, message) =>
        debugLog.info(`SOCKET- ${level}: ${new Date().toISOString()}: SignalR - transport ${maskHubCode(message)}`),
    };
  }

  async connect(employeeId: EmployeeID, hubUrl: string): Promise<void> {
    // A newer connect supersedes a pending retry; two retry loops would keep replacing each other's connection.
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    // A failed load is tried again by the first message or request that needs it.
    const decoderLoaded = this.decoder().then(
      () => undefined,
      () => undefined,
    );
    this.httpClient().catch(() => undefined);
    const previous = this.hubConnection;
    if (previous) {
      if (previous.state === 'Connected') {
        this.isManualStop = true;
        await previous.stop();
      }
      this.hubConnection = null;
    }
    const connection = await this.connections.build(hubUrl, this.transportLogger);
    this.hubConnection = connection;
    ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR Connecting...', {}));
    this.employeeId = employeeId;
    try {
      await connection.start();
    } catch {
      if (this.hubConnection !== connection) return;
      this.connectionState.next(stateOf(connection));
      this.retry = setTimeout(() => {
        this.retry = null;
        ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR try to Connect...', {}));
        this.connect(employeeId, hubUrl).catch((error) => debugLog.error('TaskSocketRepoImpl retry failed', error));
      }, this.retryDelayMs);
      return;
    }
    if (this.hubConnection !== connection) return;
    this.connectionState.next(stateOf(connection));
    connection.onclose((error) => this.onClose(connection, employeeId, hubUrl, error));
    this.isManualStop = false;
    ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR Connected.', {}));
    this.subscribeToEvents(connection);
    await decoderLoaded;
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

  private onClose(connection: HubConnection, employeeId: EmployeeID, hubUrl: string, error?: Error): void {
    // A close of a connection that was stopped or already replaced is no failure.
    if (this.isManualStop || this.hubConnection !== connection) return;
    this.connectionState.next('disconnected');
    ZorvikAppLogger.sendLogs(LoggerEvent.general('SignalR Failed...', { error: errorText(error ?? 'closed') }));
    this.connect(employeeId, hubUrl).catch((failure) => debugLog.error('TaskSocketRepoImpl reconnect failed', failure));
  }

  private subscribeToEvents(connection: HubConnection): void {
    for (const method of SignalREvent) {
      try {
        connection.on(method, (...args: unknown[]) => {
          ZorvikAppLogger.sendLogs(LoggerEvent.general(`SignalR ${method}...`, { args }));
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
    try {
      this.taskEvents.next(decode(method, args, employeeId));
    } catch (error) {
      this.logParsingError(error);
    }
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
