/*
 * Models what a conversation view shows as one of three cases: initial, loaded or closed. The
 * constructors build each case through `value` with a fixed meta, and `withLce` rebuilds the
 * current case around a new load state. Readers go through the extension object, whose functions
 * accept any case and answer with a neutral value where the case has no such data, so callers need
 * not narrow first.
 */
import type { DateTime } from 'luxon';
import type { ChatGroup } from '../../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import type { Message } from '../../../../domain/model/chat/message';
import type { MessageScrollInfo } from '../../../../domain/model/chat/message_scroll_info';
import type { PinMessage } from '../../../../domain/model/chat/pin_message';
import type { MessageId } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

/** The app's lifecycle as the platform reports it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/**
 * The one case that holds a conversation. A field added here must also be listed in the `loaded`
 * constructor, which copies field by field.
 */
export interface LoadedChatViewState {
  readonly kind: 'loaded';
  readonly conversation: ConversationGroup;
  /** Newest first. */
  readonly messages: readonly Message[];
  /**
   * What `chatMembers` returns when the conversation is not private.
   */
  readonly availableMembers: readonly ChatMember[];
  /**
   * What `chatMembers` returns for a private conversation.
   */
  readonly realChatMembers: readonly ChatMember[];
  readonly availableMembersToMention: readonly ChatMember[];
  readonly lceState: LceState;
  readonly pinnedMessage: PinMessage | null;
  readonly messageScrollInfo: MessageScrollInfo;
  readonly canPinOrUnpinMessage: boolean;
  readonly isMicroPermissionEnabled: boolean;
  readonly dateTime: DateTime | null;
  /**
   * Readers get 0 outside the loaded case, so a 0 from the extension does not prove that a
   * conversation is present.
   */
  readonly initialScrollIndex: number;
  readonly firstUnreadIndex: number;
  readonly firstUnreadMessageId: MessageId | null;
  readonly appLifecycleState: AppLifecycleState | null;
  readonly unreadMessageCount: number;
  /**
   * Null is a third answer beside true and false, and also what the extension returns when nothing
   * is loaded.
   */
  readonly isChatUnarchived: boolean | null;
}

/**
 * Messages exist in two of the three cases: 'closed' keeps nothing but its load state, so going
 * there drops messages and dateTime.
 */
export type ChatViewState =
  | {
      readonly kind: 'initial';
      readonly lceState: LceState;
      readonly dateTime: DateTime | null;
      /** The user's own messages sent before the conversation loaded (failed ones among them), newest first. */
      readonly messages: readonly Message[];
    }
  | LoadedChatViewState
  | { readonly kind: 'closed'; readonly lceState: LceState };

/**
 * Created once at module load, so all states of one case share the same meta object.
 */
const metas = {
  initial: valueMeta('ChatViewState.initial'),
  loaded: valueMeta('ChatViewState.loaded'),
  closed: valueMeta('ChatViewState.closed'),
};

/**
 * Lists the fields instead of spreading `f`, so extra properties on the argument stay out of the
 * state. `withLce` relies on this: it passes a whole loaded state, `kind` included, which the
 * parameter type does not mention.
 */
const loaded = (f: Omit<LoadedChatViewState, 'kind'>): LoadedChatViewState =>
  value(metas.loaded, {
    kind: 'loaded' as const,
    conversation: f.conversation,
    messages: f.messages,
    availableMembers: f.availableMembers,
    realChatMembers: f.realChatMembers,
    availableMembersToMention: f.availableMembersToMention,
    lceState: f.lceState,
    pinnedMessage: f.pinnedMessage,
    messageScrollInfo: f.messageScrollInfo,
    canPinOrUnpinMessage: f.canPinOrUnpinMessage,
    isMicroPermissionEnabled: f.isMicroPermissionEnabled,
    dateTime: f.dateTime,
    initialScrollIndex: f.initialScrollIndex,
    firstUnreadIndex: f.firstUnreadIndex,
    firstUnreadMessageId: f.firstUnreadMessageId,
    appLifecycleState: f.appLifecycleState,
    unreadMessageCount: f.unreadMessageCount,
    isChatUnarchived: f.isChatUnarchived,
  });

/** One empty list for every state without messages: a list drawn from it sees no change between them. */
const NO_MESSAGES: readonly Message[] = [];

export const ChatViewState = {
  // Omitted messages become the shared empty list, not a new array, so two such states hold the
  // same reference.
  initial: (lceState: LceState, dateTime: DateTime | null = null, messages = NO_MESSAGES): ChatViewState =>
    value(metas.initial, { kind: 'initial' as const, lceState, dateTime, messages }),
  loaded,
  closed: (lceState: LceState): ChatViewState => value(metas.closed, { kind: 'closed' as const, lceState }),
  /** A copy of any case with its load state replaced. */
  withLce(state: ChatViewState, lceState: LceState): ChatViewState {
    // There is no default branch: with strict checks on, a new case without a branch here fails to
    // compile because the function could end without a state.
    switch (state.kind) {
      case 'initial':
        // The date and the messages are handed on explicitly; left out, they would fall back to
        // null and the empty list, and messages sent before loading would vanish from the view.
        return ChatViewState.initial(lceState, state.dateTime, state.messages);
      case 'loaded':
        // `lceState` comes after the spread so that it replaces the old one.
        return loaded({ ...state, lceState });
      case 'closed':
        return ChatViewState.closed(lceState);
    }
  },
};

/**
 * Builds a reader that narrows to the loaded case or returns `neutral`. The neutral value is
 * created once per reader, so `chatMembers` returns the same empty array for each state that isn't
 * loaded, and a comparison by reference sees no change.
 */
const ifLoaded =
  <T>(read: (state: LoadedChatViewState) => T, neutral: T) =>
  (state: ChatViewState): T =>
    state.kind === 'loaded' ? read(state) : neutral;

export const ChatViewStateExtension = {
  // Tests for 'closed' instead of using `ifLoaded`, because the initial case has messages of its
  // own to show.
  messages: (state: ChatViewState): readonly Message[] => (state.kind === 'closed' ? NO_MESSAGES : state.messages),
  /** The real members of a private chat, the available ones of a general chat. */
  chatMembers: ifLoaded<readonly ChatMember[]>(
    (s) => (s.conversation.kind === 'private' ? s.realChatMembers : s.availableMembers),
    [],
  ),
  availableMembersToMentionSafe: ifLoaded<readonly ChatMember[]>((s) => s.availableMembersToMention, []),
  chatGroupSafe: ifLoaded<ChatGroup | null>((s) => s.conversation.group, null),
  pinnedMessage: ifLoaded<PinMessage | null>((s) => s.pinnedMessage, null),
  pinnedScrollInfo: ifLoaded<MessageScrollInfo | null>((s) => s.messageScrollInfo, null),
  initialScrollIndex: ifLoaded((s) => s.initialScrollIndex, 0),
  firstUnreadIndexSafe: ifLoaded((s) => s.firstUnreadIndex, 0),
  firstUnreadMessageIdSafe: ifLoaded<MessageId | null>((s) => s.firstUnreadMessageId, null),
  unreadMessageCountSafe: ifLoaded((s) => s.unreadMessageCount, 0),
  canPinOrUnpinMessage: ifLoaded((s) => s.canPinOrUnpinMessage, false),
  isChatUnarchivedSafe: ifLoaded<boolean | null>((s) => s.isChatUnarchived, null),
  /** The one colleague of a private chat that has exactly one. */
  directChatMember: ifLoaded<ChatMember | null>((s) => {
    // A group conversation has no direct partner, even if it happens to have two members.
    if (s.conversation.kind !== 'private') return null;
    const others = s.conversation.members.filter((member) => member.kind === 'other');
    // One member of kind 'other' is returned; with none, or with two or more, the answer is null.
    // The `?? null` covers the undefined that an indexed read may have in its type.
    return others.length === 1 ? (others[0] ?? null) : null;
  }, null),
  appLifecycleStateSafe: (state: ChatViewState): AppLifecycleState | null =>
    state.kind === 'loaded' ? state.appLifecycleState : null,
  availableMembers: (state: ChatViewState): readonly ChatMember[] =>
    state.kind === 'loaded' ? state.availableMembers : [],
  // False also stands for a state that isn't loaded, so it can't be read as a refusal.
  isMicroPermissionGranted: (state: ChatViewState): boolean =>
    state.kind === 'loaded' ? state.isMicroPermissionEnabled : false,
};
