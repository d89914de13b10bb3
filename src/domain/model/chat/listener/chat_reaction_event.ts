import { value, valueMeta } from '../../../../platform/value/value';
import type { ChatReaction } from '../../chat_reaction';
import type { ChatGroupId } from '../../ids';

/** A reaction added to or taken off a message of a group; the reaction is absent when the service sent none. */
export interface ChatReactionEvent {
  readonly kind: 'addReaction' | 'removeReaction';
  readonly chatGroupId: ChatGroupId;
  readonly reaction: ChatReaction | null;
}

const metas = {
  addReaction: valueMeta('ChatReactionEvent.addReaction'),
  removeReaction: valueMeta('ChatReactionEvent.removeReaction'),
};

export const ChatReactionEvent = (
  kind: ChatReactionEvent['kind'],
  chatGroupId: ChatGroupId,
  reaction: ChatReaction | null,
): ChatReactionEvent => value(metas[kind], { kind, chatGroupId, reaction });
