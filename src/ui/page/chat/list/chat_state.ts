/*
 * Models the chat list as one of two cases: an initial one that carries only a load state, and an
 * authorized one that adds members, conversations and permissions. States are built through the
 * factories, which copy and freeze the lists, and a change means building a new state. The reading
 * helpers accept either case and answer with an empty list, null or false while the state is still
 * initial, so callers need no check of their own.
 */
import type { ChatGroup } from '../../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { ChatFilterParameters } from '../../../../domain/model/chat/chat_type_navigation';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import type { ChatGroupId } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export interface AuthorizedChatState {
  readonly kind: 'authorized';
  readonly lceState: LceState;
  /** The members the user may chat with, as of the last load. */
  readonly chatMembers: readonly ChatMember[];
  /** The "All" tab. */
  readonly chats: readonly ConversationGroup[];
  readonly privateChats: readonly ConversationGroup[];
  readonly teamChats: readonly ConversationGroup[];
  readonly canPrivateChat: boolean;
  readonly canArchivePrivateChat: boolean;
  /** Every loaded conversation, unfiltered: the source of the three tabs. */
  readonly allChats: readonly ConversationGroup[];
  /**
   * Null when no filter is set; `filterQuerySafe` then gives null as well.
   */
  readonly filterParameters: ChatFilterParameters | null;
  readonly showMarkAsRead: boolean;
}

/** The app-wide chat list. */
export type ChatState = { readonly kind: 'initial'; readonly lceState: LceState } | AuthorizedChatState;

const metas = { initial: valueMeta('ChatState.initial'), authorized: valueMeta('ChatState.authorized') };
/**
 * Copies before freezing, so the caller's own array stays writable and later changes to it do not
 * reach the state. Only the list is frozen here, not its elements.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

export const ChatState = {
  initial: (lceState: LceState): ChatState => value(metas.initial, { kind: 'initial' as const, lceState }),
  // Fields are picked one by one, so the `kind` that `withLce` spreads in is not taken from the
  // input. A field added to the interface has to be listed here too, or it is dropped. Each call
  // copies the lists again, even when only the load state differs.
  authorized: (f: Omit<AuthorizedChatState, 'kind'>): AuthorizedChatState =>
    value(metas.authorized, {
      kind: 'authorized' as const,
      lceState: f.lceState,
      chatMembers: frozen(f.chatMembers),
      chats: frozen(f.chats),
      privateChats: frozen(f.privateChats),
      teamChats: frozen(f.teamChats),
      canPrivateChat: f.canPrivateChat,
      canArchivePrivateChat: f.canArchivePrivateChat,
      allChats: frozen(f.allChats),
      filterParameters: f.filterParameters,
      showMarkAsRead: f.showMarkAsRead,
    }),
  /** The same state with another load state. */
  withLce: (state: ChatState, lceState: LceState): ChatState =>
    state.kind === 'initial' ? ChatState.initial(lceState) : ChatState.authorized({ ...state, lceState }),
};

/**
 * Turns a picker for the authorized case into a reader for both. The initial case yields a new
 * empty array per call, so test its length, not its identity.
 */
const listOf =
  (pick: (state: AuthorizedChatState) => readonly ConversationGroup[]) =>
  (state: ChatState): readonly ConversationGroup[] =>
    state.kind === 'authorized' ? pick(state) : [];

/** Reads that are safe in either case. */
export const ChatStateExtension = {
  chatsSafe: listOf((s) => s.chats),
  privateChatsSafe: listOf((s) => s.privateChats),
  teamChatsSafe: listOf((s) => s.teamChats),
  allChatsSafe: listOf((s) => s.allChats),
  chatMembers: (state: ChatState): readonly ChatMember[] => (state.kind === 'authorized' ? state.chatMembers : []),
  filterQuerySafe: (state: ChatState): string | null =>
    state.kind === 'authorized' ? (state.filterParameters?.text ?? null) : null,
  canPrivateChat: (state: ChatState): boolean => state.kind === 'authorized' && state.canPrivateChat,
  canArchivePrivateChat: (state: ChatState): boolean => state.kind === 'authorized' && state.canArchivePrivateChat,
  showMarkAllMessagesAsRead: (state: ChatState): boolean => state.kind === 'authorized' && state.showMarkAsRead,
  isInitialState: (state: ChatState): boolean => state.kind === 'initial',
  // The load state exists in both cases, so this can be true before the first list has arrived as
  // well as during a later reload.
  isLoading: (state: ChatState): boolean => state.lceState.kind === 'loading',
  // Searches the unfiltered list, so a chat that the current search hides from the tabs is still
  // found. An unknown id and the initial state both give null.
  chatGroupById: (state: ChatState, id: ChatGroupId): ChatGroup | null =>
    ChatStateExtension.allChatsSafe(state).find((c) => c.group.id === id)?.group ?? null,
  /** Whether the user may open a private chat with this employee. */
  canChatWith: (state: ChatState, employeeId: string | null): boolean =>
    state.kind === 'authorized' &&
    employeeId !== null &&
    state.chatMembers.some((member) => member.employeeId === employeeId && member.canPrivateChat),
};
