/*
 * Models the chat list as a union, so conversations and members exist only in the `authorized`
 * variant. The extension readers let callers ask for either list without checking the variant
 * first.
 */
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The app-wide chat list: not signed in to the chat service yet, or its conversations and members. */
export type ChatState =
  | Readonly<{ kind: 'initial'; lceState: LceState }>
  | Readonly<{
      kind: 'authorized';
      lceState: LceState;
      chats: readonly ConversationGroup[];
      chatMembers: readonly ChatMember[];
    }>;

const metas = { initial: valueMeta('ChatState.initial'), authorized: valueMeta('ChatState.authorized') };

export const ChatState = {
  // Called without an argument, as on clearing the chat, the state starts out loading.
  initial: (lceState: LceState = LceState.loading()): ChatState =>
    value(metas.initial, { kind: 'initial' as const, lceState }),
  authorized: (fields: {
    lceState: LceState;
    chats: readonly ConversationGroup[];
    chatMembers: readonly ChatMember[];
  }): ChatState => value(metas.authorized, { kind: 'authorized' as const, ...fields }),
};

/**
 * One frozen array serves both readers, so repeated reads before sign-in return the same reference
 * and an identity comparison sees no change.
 */
const none: readonly never[] = Object.freeze([]);

export const ChatStateExtension = {
  allChatsSafe: (state: ChatState): readonly ConversationGroup[] => (state.kind === 'authorized' ? state.chats : none),
  chatMembers: (state: ChatState): readonly ChatMember[] => (state.kind === 'authorized' ? state.chatMembers : none),
};
