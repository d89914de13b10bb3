import { isMine, isPending, readAtSafe } from '../../../../../domain/model/chat/message_extension';
import { ChatEvent } from '../../list/chat_event';
import { type ChatViewState, ChatViewStateExtension as S } from '../chat_view_state';

/**
 * What the chat list must hear when the open conversation's state changes: a read count, an unarchive, and the
 * newest message. The chat service does not echo the user's own messages back, so the conversation reports them.
 */
export function chatListNotices(before: ChatViewState, next: ChatViewState): readonly ChatEvent[] {
  const notices: ChatEvent[] = [];
  const group = S.chatGroupSafe(next);
  if (group && S.unreadMessageCountSafe(before) !== S.unreadMessageCountSafe(next)) {
    notices.push(ChatEvent.onMessagesRead({ id: group.id }));
  }
  const unarchived = S.isChatUnarchivedSafe(next);
  if (group && unarchived === true && S.isChatUnarchivedSafe(before) !== unarchived) {
    notices.push(ChatEvent.updateArchiveStatus({ id: group.id, isArchived: false }));
  }
  const newest = S.messages(next)[0];
  if (newest && !isPending(newest) && (isMine(newest) || readAtSafe(newest) === null)) {
    // Shown in an open conversation means read: the list's count for it drops to 0.
    notices.push(
      ChatEvent.onLastMessageChanged({
        id: newest.groupId,
        message: newest,
        isMineEvent: true,
        shouldUpdateList: false,
      }),
    );
  }
  return notices;
}
