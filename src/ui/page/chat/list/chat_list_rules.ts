import { fullName } from '../../../../domain/model/chat/chat_member_extension';
import type { ChatFilterParameters, ChatTypeNavigation } from '../../../../domain/model/chat/chat_type_navigation';
import { ConversationGroup, ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import type { Message } from '../../../../domain/model/chat/message';
import { hasMentionedMeSafe, isDeletedMessage, messageText } from '../../../../domain/model/chat/message_extension';
import type { ChatGroupId } from '../../../../domain/model/ids';

type Conversations = readonly ConversationGroup[];

const isAfter = (a: Message, b: Message): boolean =>
  a.sentAt !== null && b.sentAt !== null && a.sentAt.toMillis() > b.sentAt.toMillis();

/** Whether a conversation matches the search: the server's participant search first, then names and the preview. */
export function hasIntersection(
  conversation: ConversationGroup,
  filter: ChatFilterParameters | null,
  ids: ReadonlySet<ChatGroupId>,
): boolean {
  if (ids.has(conversation.group.id)) return true;
  const query = (filter?.text ?? '').toLowerCase().trim();
  if (query === '') return true;
  const name = ConversationGroupExtension.chatName(conversation);
  if (name === 'Private Chat') return false;
  if (name.toLowerCase().includes(query)) return true;
  if (
    conversation.kind === 'private' &&
    conversation.members.some((member) => fullName(member).toLowerCase().includes(query))
  )
    return true;
  return conversation.lastMessage !== null && messageText(conversation.lastMessage).toLowerCase().includes(query);
}

/** One tab's list, in the order of `conversations`. */
export function groupsFilter(
  conversations: Conversations,
  tab: ChatTypeNavigation,
  filter: ChatFilterParameters | null,
  ids: ReadonlySet<ChatGroupId>,
): Conversations {
  const inTab = (c: ConversationGroup): boolean => {
    switch (tab) {
      case 'all':
        return !c.group.isArchived;
      case 'private':
        return c.group.type === 'private' && !c.group.isArchived;
      case 'team':
        return c.group.type === 'team' || c.group.type === 'location';
    }
  };
  return conversations.filter((c) => inTab(c) && (filter === null || hasIntersection(c, filter, ids)));
}

/**
 * A newer message takes its conversation to the top; unless the top preview is newer or a later deletion. New chats
 * without a message, which are put on top, are passed over for the preview under them.
 */
export function moveToTop(list: Conversations, id: ChatGroupId, message: Message): Conversations {
  const index = list.findIndex((c) => c.group.id === id);
  if (index < 0) return list;
  const topMessage = list.find((c) => c.lastMessage !== null)?.lastMessage ?? null;
  if (
    topMessage !== null &&
    isDeletedMessage(topMessage) &&
    topMessage.sentAt !== null &&
    message.sentAt !== null &&
    !isAfter(message, topMessage)
  )
    return list;
  const updated = ConversationGroup.copyWith(list[index]!, { lastMessage: message });
  const result = [...list];
  if (topMessage !== null && isAfter(message, topMessage)) {
    result.splice(index, 1);
    result.unshift(updated);
  } else {
    result[index] = updated;
  }
  return result;
}

/** The message as the preview, the unread count and the mention flag of the conversation it belongs to. */
export function mergeMessage(
  list: Conversations,
  id: ChatGroupId,
  message: Message,
  isMineEvent: boolean,
  shouldUpdateList: boolean,
): Conversations {
  return mapGroup(list, id, (c) => {
    const last = c.lastMessage;
    const takesMessage = last !== null && (last.id === message.id || isAfter(message, last));
    return ConversationGroup.copyWith(c, {
      lastMessage: takesMessage ? message : last,
      unreadMessageCount: isMineEvent ? 0 : shouldUpdateList ? c.unreadMessageCount + 1 : c.unreadMessageCount,
      hasMention: hasMentionedMeSafe(message) || c.hasMention,
    });
  });
}

/** Shows the deleted version of a conversation's preview; an older message's deletion changes nothing. */
export const replaceDeleted = (list: Conversations, id: ChatGroupId, message: Message): Conversations =>
  mapGroup(list, id, (c) =>
    c.lastMessage !== null && c.lastMessage.id === message.id
      ? ConversationGroup.copyWith(c, { lastMessage: message })
      : c,
  );

/** Changes every conversation of that group; the list is copied only when one was there. */
export function mapGroup(
  list: Conversations,
  id: ChatGroupId,
  change: (conversation: ConversationGroup) => ConversationGroup,
): Conversations {
  if (!list.some((c) => c.group.id === id)) return list;
  return list.map((c) => (c.group.id === id ? change(c) : c));
}
