/*
 * Describes opening a private chat as a value with a load state and, once `created`, a chat id.
 * `open_chat_bloc.ts` exports a richer type under the same name, so the import path decides which
 * one a caller gets.
 */
import type { ChatGroupId } from '../../../../domain/model/ids';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** Opening or creating a private chat; `created` names the chat to open. */
export type OpenChatState =
  | Readonly<{ kind: 'initial'; lceState: LceState }>
  | Readonly<{ kind: 'created'; lceState: LceState; chatGroupId: ChatGroupId | null }>;

const metas = { initial: valueMeta('OpenChatState.initial'), created: valueMeta('OpenChatState.created') };

export const OpenChatState = {
  initial: (lceState: LceState = LceState.loaded()): OpenChatState =>
    value(metas.initial, { kind: 'initial' as const, lceState }),
  // `chatGroupId` may be null, so check it before navigating.
  created: (lceState: LceState, chatGroupId: ChatGroupId | null): OpenChatState =>
    value(metas.created, { kind: 'created' as const, lceState, chatGroupId }),
};
