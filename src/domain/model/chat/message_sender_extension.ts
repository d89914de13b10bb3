/*
 * Answers simple questions about a `MessageSender` and converts one to a `ChatMember`. The
 * conversion keeps the id, the names and the case, and fills everything a sender does not know
 * with fixed blanks.
 */
import { assertNever } from '../../../platform/value/value';
import { Name } from '../profile/name';
import { ChatMember } from './chat_member';
import { type MessageSender, senderFullName } from './message_sender';

export const MessageSenderExtension = {
  fullName: senderFullName,
  isMine: (sender: MessageSender): boolean => sender.kind === 'me',
  isBot: (sender: MessageSender): boolean => sender.kind === 'bot',
  /** The sender as a member of the same case, with nothing known beyond the names: no picture, no position. */
  asChatMember(sender: MessageSender): ChatMember {
    // Private chat is off for each converted member, whatever the real member allows.
    const fields = {
      employeeId: sender.employeeId,
      name: Name({ firstName: sender.firstName, preferredFirstName: null, lastName: sender.lastName }),
      positionName: '',
      canPrivateChat: false,
    };
    switch (sender.kind) {
      case 'other':
        return ChatMember.other({ ...fields, avatarUrl: '', isTerminated: sender.isTerminated });
      case 'me':
        return ChatMember.me({ ...fields, avatarUrl: '' });
      case 'bot':
        // The bot case is given no picture field at all.
        return ChatMember.bot(fields);
      // With all cases handled, `sender` has type never here, so a new sender case fails to
      // compile until it is added above.
      default:
        return assertNever(sender);
    }
  },
};
