import type { ChatMember } from './chat_member';

/** The preferred first name (else the first name), a blank and the last name. */
export const fullName = (member: ChatMember): string =>
  `${member.name.preferredFirstName ?? member.name.firstName} ${member.name.lastName}`;

/** The member's avatar address; empty for the bot. */
export const avatarUrlSafe = (member: ChatMember): string => (member.kind === 'bot' ? '' : member.avatarUrl);
