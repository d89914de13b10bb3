import { deepEqual } from '../../../platform/value/deep_equal';
import { assertNever } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import { Name } from '../profile/name';
import { NameExtension } from '../profile/profile_extension';
import { ChatMember } from './chat_member';
import { MessageSender } from './message_sender';

/** The preferred first name when it is not empty (else the first name), a blank and the last name. */
export const fullName = (member: ChatMember): string => NameExtension.fullName(member.name);

/** The member's picture; empty for the bot. */
export const avatarUrlSafe = (member: ChatMember): string => (member.kind === 'bot' ? '' : member.avatarUrl);

/** Only another employee can have left the company. */
export const isTerminated = (member: ChatMember): boolean => member.kind === 'other' && member.isTerminated;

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

/** For sorting participant lists: the full names in lower case, in code-unit order. */
export function compareMembers(a: ChatMember, b: ChatMember): number {
  const left = fullName(a).toLowerCase();
  const right = fullName(b).toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Who a message shows when its sender cannot be found: a former employee without a name. */
export const asUndefined = (employeeId: EmployeeID): ChatMember =>
  ChatMember.other({
    avatarUrl: '',
    employeeId,
    name: Name({ firstName: 'Unknown sender', preferredFirstName: null, lastName: '' }),
    positionName: '',
    canPrivateChat: false,
    isTerminated: true,
  });

/** Whether the member is the placeholder of a sender who could not be found. */
export const isUndefined = (member: ChatMember): boolean => deepEqual(member, asUndefined(member.employeeId));

/**
 * The typing line: "Ann is typing...", "Ann, Bo are typing..." for two or three people, the caller's text for
 * more. Never called with nobody typing.
 */
export function typingUsers(members: readonly ChatMember[], fallback: string): string {
  const names = members.map((member) => NameExtension.firstNameSafe(member.name));
  if (names.length === 1) return `${names[0]} is typing...`;
  if (names.length > 3) return fallback;
  return `${names.join(', ')} are typing...`;
}

export const ChatMemberExtension = {
  fullName,
  avatarUrlSafe,
  isTerminated,
  isMe: (member: ChatMember): boolean => member.kind === 'me',
  isBot: (member: ChatMember): boolean => member.kind === 'bot',
  asMessageSender,
  compareMembers,
  asUndefined,
  isUndefined,
};
