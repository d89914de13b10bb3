import { value, valueMeta } from '../../../platform/value/value';
import type { ChatGroupId } from '../ids';

/** The user's chat notification preferences, as the chat service keeps them. */
export interface ChatSettings {
  /** Only messages that mention the user notify. */
  readonly allowOnlyMentions: boolean;
  /** Every group chat is muted. */
  readonly muteAll: boolean;
  readonly mutedChats: ReadonlySet<ChatGroupId>;
  /** The user's conversations that are not in `mutedChats`. */
  readonly unMutedChats: ReadonlySet<ChatGroupId>;
  readonly allChatGroups: ReadonlySet<ChatGroupId>;
}

const meta = valueMeta('ChatSettings');

export const ChatSettings = (fields: ChatSettings): ChatSettings =>
  value(meta, {
    allowOnlyMentions: fields.allowOnlyMentions,
    muteAll: fields.muteAll,
    mutedChats: new Set(fields.mutedChats),
    unMutedChats: new Set(fields.unMutedChats),
    allChatGroups: new Set(fields.allChatGroups),
  });

/** Nothing switched on and no chat known: what a user without a chat login has. */
export const emptyChatSettings = (): ChatSettings =>
  ChatSettings({
    allowOnlyMentions: false,
    muteAll: false,
    mutedChats: new Set(),
    unMutedChats: new Set(),
    allChatGroups: new Set(),
  });
