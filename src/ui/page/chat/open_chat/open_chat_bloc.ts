import type { DateTime } from 'luxon';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { AppAnalytics } from '../../../../domain/analytics/app_analytics';
import type { EventAction } from '../../../../domain/analytics/event_action';
import type { EventType } from '../../../../domain/analytics/event_type';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc } from '../../../../platform/bloc/bloc';
import { sequential } from '../../../../platform/bloc/transformers';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** Where a request to open a chat comes from. */
export type OpenChatSource = 'botAnniversary' | 'botBirthday' | 'botNewMember' | 'general';

export type OpenChatEvent =
  | {
      readonly kind: 'open';
      readonly employeeID: EmployeeID;
      readonly openChatSource: OpenChatSource;
      readonly eventType: EventType | null;
      readonly eventAction: EventAction | null;
      /** The control that asked; only it shows the spinner. */
      readonly widgetKey: string | null;
    }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'resetDelay' };

export const OpenChatEvent = {
  open: (
    employeeID: EmployeeID,
    openChatSource: OpenChatSource,
    eventType: EventType | null = null,
    eventAction: EventAction | null = null,
    widgetKey: string | null = null,
  ): OpenChatEvent => ({ kind: 'open', employeeID, openChatSource, eventType, eventAction, widgetKey }),
  refresh: (): OpenChatEvent => ({ kind: 'refresh' }),
  resetDelay: (): OpenChatEvent => ({ kind: 'resetDelay' }),
};

interface Shared {
  readonly canPrivateChat: boolean;
  readonly lceState: LceState;
  /** The members the user may write to. */
  readonly chatMembers: readonly ChatMember[];
  /** When the member list was last asked for. */
  readonly lastUpdateTime: DateTime | null;
  readonly widgetKey: string | null;
  readonly chatGroupId: ChatGroupId | null;
}

export type OpenChatState =
  | (Shared & { readonly kind: 'initial' })
  | (Shared & {
      readonly kind: 'created';
      readonly employeeID: EmployeeID;
      readonly openChatSource: OpenChatSource;
    });

export const OpenChatState = {
  initial: (f: Shared): OpenChatState => value(valueMeta('OpenChatState.initial'), { ...f, kind: 'initial' as const }),
  created: (f: Shared & { employeeID: EmployeeID; openChatSource: OpenChatSource }): OpenChatState =>
    value(valueMeta('OpenChatState.created'), { ...f, kind: 'created' as const }),
};

export const OpenChatStateExtension = {
  /** Whether a chat button shows for the employee: never for the user, nor for someone outside the member list. */
  canChat(state: OpenChatState, employeeID: EmployeeID): boolean {
    if (!state.canPrivateChat) return false;
    const member = state.chatMembers.find((each) => each.employeeId === employeeID && each.kind !== 'me');
    return member?.canPrivateChat === true;
  },
  /** The control with this key (or any keyless one while a keyless request runs) is waiting. */
  isBusy: (state: OpenChatState, widgetKey: string | null): boolean =>
    state.lceState.kind === 'loading' && state.widgetKey === widgetKey,
};

/** The member list is asked for at most once a minute. */
export const MEMBER_REFRESH_DELAY_MS = 60_000;

export interface OpenChatSources {
  readonly findPrivateChat: { invoke(employeeIds: readonly EmployeeID[]): Promise<ChatGroupId | null> };
  readonly createChat: { invoke(employeeIds: readonly EmployeeID[], name: string | null): Promise<ChatGroupId> };
  readonly fetchAvailableChatMembers: { invoke(clearCache: boolean): Promise<readonly ChatMember[]> };
  readonly permissions: { invoke(): PermissionSet };
  /** The signed-in profile: a member list belongs to one user in one company. */
  readonly localProfile: { invoke(): Profile | null };
  readonly analytics: Pick<AppAnalytics, 'registerEvent'>;
  readonly now: () => DateTime;
}

const ownerOf = (profile: Profile | null): string | null =>
  profile ? `${profile.account.companyId}/${profile.account.employeeId}` : null;

/**
 * Opens the one-to-one chat with an employee from any page, and knows whom the user may write to. The user's chat
 * with that person is reused when there is one; only otherwise the server is asked for a new one.
 */
export class OpenChatBloc extends Bloc<OpenChatEvent, OpenChatState> {
  /** Whose member list the state holds; another user's or company's is reloaded at once. */
  private listOwner: string | null = null;

  constructor(private readonly sources: OpenChatSources) {
    super(
      OpenChatState.initial({
        canPrivateChat: false,
        lceState: LceState.loaded(),
        chatMembers: [],
        lastUpdateTime: null,
        widgetKey: null,
        chatGroupId: null,
      }),
    );
    this.onInTurn('refresh', (_event, emit) => this.refresh(emit), sequential());
    this.onInTurn(
      'resetDelay',
      (_event, emit) => {
        if (this.state.lceState.kind === 'loading') return;
        // Signed out or another company: whom the previous account could write to is no longer known.
        this.listOwner = null;
        emit({ ...this.state, canPrivateChat: false, chatMembers: [], lastUpdateTime: null, chatGroupId: null });
      },
      sequential(),
    );
    this.onInTurn('open', (event, emit) => this.open(event, emit), sequential());
    this.add(OpenChatEvent.refresh());
  }

  private async refresh(emit: (state: OpenChatState) => void): Promise<void> {
    const state = this.state;
    if (state.lceState.kind === 'loading') return;
    const now = this.sources.now();
    const last = state.lastUpdateTime;
    const owner = ownerOf(this.sources.localProfile.invoke());
    const sameOwner = owner === this.listOwner;
    if (sameOwner && last !== null && now.toMillis() - last.toMillis() <= MEMBER_REFRESH_DELAY_MS) return;
    emit(
      sameOwner
        ? { ...state, lceState: LceState.loading(0), lastUpdateTime: now }
        : { ...state, lceState: LceState.loading(0), lastUpdateTime: now, canPrivateChat: false, chatMembers: [] },
    );
    this.listOwner = owner;
    let canPrivateChat: boolean;
    try {
      canPrivateChat = this.sources.permissions.invoke().has(Permission.privateChat);
    } catch (error) {
      this.listOwner = null;
      emit({ ...this.state, lceState: LceState.error(error), lastUpdateTime: null });
      return;
    }
    let chatMembers: readonly ChatMember[] = [];
    if (canPrivateChat) {
      try {
        chatMembers = await this.sources.fetchAvailableChatMembers.invoke(false);
      } catch {
        debugLog.info('OpenChatBloc: the member list failed; nobody to chat with until the next refresh');
      }
    }
    emit(
      OpenChatState.initial({
        canPrivateChat,
        lceState: LceState.loaded(),
        chatMembers,
        lastUpdateTime: now,
        widgetKey: null,
        chatGroupId: null,
      }),
    );
  }

  private async open(
    event: Extract<OpenChatEvent, { kind: 'open' }>,
    emit: (state: OpenChatState) => void,
  ): Promise<void> {
    if (this.state.lceState.kind === 'loading') return;
    if (event.eventType !== null && event.eventAction !== null) {
      this.sources.analytics.registerEvent(AnalyticsEvent(event.eventType, event.eventAction));
    }
    emit({ ...this.state, lceState: LceState.loading(0), widgetKey: event.widgetKey });
    const outcome = (lceState: LceState, chatGroupId: ChatGroupId | null) =>
      OpenChatState.created({
        ...this.state,
        lceState,
        chatGroupId,
        employeeID: event.employeeID,
        openChatSource: event.openChatSource,
        widgetKey: event.widgetKey,
      });
    try {
      const ids = [event.employeeID];
      // A lookup that cannot run (the chat service not reached yet) leaves it to the server, which reuses the chat too.
      const existing = await this.sources.findPrivateChat.invoke(ids).catch(() => null);
      const chatGroupId = existing ?? (await this.sources.createChat.invoke(ids, null));
      emit(outcome(LceState.loaded(), chatGroupId));
    } catch (error) {
      emit(outcome(LceState.error(error), null));
    }
  }
}
