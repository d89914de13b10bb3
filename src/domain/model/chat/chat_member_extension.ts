import { assertNever } from '../../../platform/value/value';
import type { ChatMember } from './chat_member';
import { MessageSender } from './message_sender';

/** The preferred first name (else the first name), a blank and the last name. */
export const fullName = (member: ChatMember): string =>
  `${member.name.preferredFirstName ?? member.name.firstName} ${member.name.lastName}`;

/** The member as the sender of a message, of the same case; the first name, not the preferred one. */
export function asMessageSender(member: ChatMember): MessageSender {
  const fields = { employeeId: member.employeeId, firstName: member.name.firstName, lastName: member.name.lastName };
  switch (member.kind) {
    case 'other':
      return MessageSender.other({ ...fields, isTerminated: member.isTerminated });
    case 'me':
      return MessageSender.me(fields);
    case 'bot':
      return MessageSender.bot(fields);
    default:
      return assertNever(member);
  }
}
/** The member's avatar address; empty for the bot. */
export const avatarUrlSafe = (member: ChatMember): string => (member.kind === 'bot' ? '' : member.avatarUrl);
