import { value, valueMeta } from '../../../platform/value/value';
import type { ChatMemberWithScope } from './chat_member_scope';

/** The four lists of the participants page. */
export interface ParticipantListContainer {
  readonly privateChatMembers: readonly ChatMemberWithScope[];
  readonly availableMembers: readonly ChatMemberWithScope[];
  /** The list that applies to the open conversation. */
  readonly chatMembers: readonly ChatMemberWithScope[];
  /** `chatMembers` narrowed by the search text. */
  readonly filteredChatMembers: readonly ChatMemberWithScope[];
}

export const ParticipantListContainer = (f: ParticipantListContainer): ParticipantListContainer =>
  value(valueMeta('ParticipantListContainer'), {
    privateChatMembers: Object.freeze([...f.privateChatMembers]),
    availableMembers: Object.freeze([...f.availableMembers]),
    chatMembers: Object.freeze([...f.chatMembers]),
    filteredChatMembers: Object.freeze([...f.filteredChatMembers]),
  });
