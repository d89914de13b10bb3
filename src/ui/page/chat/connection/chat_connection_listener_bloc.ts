import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import { LoggerEvent } from '../../../../domain/logger/logger_event';
import type { ConnectionListenerEvent } from '../../../../domain/model/chat/connection_listener_event';
import type { Clock } from '../../../../domain/model/date/clock';
import { Bloc } from '../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { value, valueMeta } from '../../../../platform/value/value';

export type ChatConnectionListenerEvent =
  { readonly kind: 'init'; readonly connectionListenerEvent: ConnectionListenerEvent } | { readonly kind: 'onResume' };

export const ChatConnectionListenerEvent = {
  init: (connectionListenerEvent: ConnectionListenerEvent): ChatConnectionListenerEvent =>
    value(valueMeta('ChatConnectionListenerEvent.init'), { kind: 'init' as const, connectionListenerEvent }),
  onResume: (): ChatConnectionListenerEvent =>
    value(valueMeta('ChatConnectionListenerEvent.onResume'), { kind: 'onResume' as const }),
};

/** The chat service's last connection event, and when the connection was last made (or this holder was). */
export interface ChatConnectionListenerState {
  readonly event: ConnectionListenerEvent | null;
  readonly time: DateTime;
}

export const ChatConnectionListenerState = (event: ConnectionListenerEvent | null, time: DateTime) =>
  value(valueMeta('ChatConnectionListenerState'), { event, time });

export const RECONNECT_REFRESH_MS = 1000;

export const ChatConnectionListenerStateExtension = {
  /** More than a second since the last connect: a new connect is a reconnect worth reloading for. */
  canBeRefreshed: (state: ChatConnectionListenerState, now: DateTime): boolean =>
    Math.trunc(now.toMillis() - state.time.toMillis()) > RECONNECT_REFRESH_MS,
  /** A connect after an earlier event, more than a second after the previous connect; never the first one. */
  isReconnect: (previous: ChatConnectionListenerState, next: ChatConnectionListenerState, now: DateTime): boolean =>
    previous.event !== null &&
    next.event === 'connected' &&
    !deepEqual(previous, next) &&
    ChatConnectionListenerStateExtension.canBeRefreshed(previous, now),
};

export interface ChatConnectionDeps {
  readonly subscribeForChatConnectionUpdates: { invoke(): Observable<ConnectionListenerEvent> };
  readonly onChatResume: { invoke(): Promise<void> };
  readonly now: Clock;
  readonly sendLogs: (event: LoggerEvent) => void;
  readonly debugLog: (line: string) => void;
}

/** Follows the chat connection for the whole run; asks for a reconnect when the app comes back. */
export class ChatConnectionListenerBloc extends Bloc<ChatConnectionListenerEvent, ChatConnectionListenerState> {
  constructor(private readonly deps: ChatConnectionDeps) {
    super(ChatConnectionListenerState(null, deps.now()));
    this.onInTurn('init', (e, emit) => {
      const time = e.connectionListenerEvent === 'connected' ? this.deps.now() : this.state.time;
      emit(ChatConnectionListenerState(e.connectionListenerEvent, time));
    });
    this.onInTurn('onResume', () => {
      this.deps.onChatResume
        .invoke()
        .catch((error: unknown) => this.deps.debugLog(`ChatConnection resume ${String(error)}`));
    });
    deps.sendLogs(LoggerEvent.general('CC CONNECTION ChatConnectionListenerBloc INIT bloc', { status: 'initial' }));
    this.track(
      deps.subscribeForChatConnectionUpdates.invoke().subscribe((event) => {
        deps.sendLogs(
          LoggerEvent.general('CC CONNECTION ChatConnectionListenerBloc', {
            status: `ConnectionListenerEvent.${event}`,
          }),
        );
        this.add(ChatConnectionListenerEvent.init(event));
      }),
    );
  }
}
