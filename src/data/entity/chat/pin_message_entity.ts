import { DateTime } from 'luxon';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { asMessageSender } from '../../../domain/model/chat/chat_member_extension';
import { PinMessage } from '../../../domain/model/chat/pin_message';
import { type ChatGroupId, EmployeeID, MessageId } from '../../../domain/model/ids';
import { getFileExtension, mentionedMembers } from '../../../domain/model/text/string_extension';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { MEDIA_TYPES, type PinMessageWrapperEntity } from './reply_message_entity';

/**
 * A pin as the conversation shows it, or none for a kind that has no pin form; its time is always milliseconds,
 * and it keeps its author's id even when the author is not a known member. A conversion error is logged.
 */
export function asPinMessage(
  e: PinMessageWrapperEntity,
  members: readonly ChatMember[],
  groupId: ChatGroupId,
): PinMessage | null {
  try {
    const uid = e.data?.entities?.sender.entity.uid ?? null;
    const member = uid === null ? undefined : members.find((candidate) => candidate.employeeId === uid);
    const common = {
      id: MessageId(e.id ?? -1),
      sender: member ? asMessageSender(member) : null,
      groupId,
      sentAt: e.sentAt === null ? null : DateTime.fromMillis(e.sentAt),
      senderID: uid === null ? null : EmployeeID(uid),
    };
    const text = e.data?.text ?? '';
    const url = e.data?.url ?? '';
    if (e.type === 'text')
      return PinMessage.text({ ...common, text, mentionedMembers: mentionedMembers(text, members) });
    if (e.type === null || !MEDIA_TYPES.has(e.type)) return null;
    if (e.type === 'audio' && getFileExtension(url) === '.m4a') return PinMessage.audio({ ...common, url });
    return PinMessage.media({ ...common, text, url, mentionedMembers: mentionedMembers(text, members) });
  } catch (error) {
    debugLog.error('asPinMessage: the pinned message could not be read', error);
    return null;
  }
}
