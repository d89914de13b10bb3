/*
 * Converts a chat member to a flat record for storage and back. The three kinds share one set of
 * keys, and a number tells them apart on reading. Records already stored depend on the key names
 * and on these numbers, so changing either affects how they are read.
 */
import type { z } from 'zod';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import { avatarUrlSafe, isTerminated } from '../../../domain/model/chat/chat_member_extension';
import { EmployeeID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { bool, entity, integer, nameText, optionalNameText, text } from '../entity_helpers';

/** The stored number of each member case. */
export const CachedChatMemberType = { other: 1, me: 2, bot: 3 } as const;

/** A chat member kept inside a stored task filter. */
export const CachedChatMemberEntity = entity({
  AvatarUrl: text,
  EmployeeID: text,
  FirstName: nameText,
  PreferredFirstName: optionalNameText,
  LastName: optionalNameText,
  PositionName: nameText,
  CanPrivateChat: bool,
  IsTerminated: bool,
  ChatMemberType: integer,
});
export type CachedChatMemberEntity = z.output<typeof CachedChatMemberEntity>;

/**
 * Typed as the schema's input, so the compiler reports a key that is written in a form the reader
 * would not accept.
 */
export const asCachedChatMember = (member: ChatMember): z.input<typeof CachedChatMemberEntity> => ({
  AvatarUrl: avatarUrlSafe(member),
  EmployeeID: member.employeeId,
  FirstName: member.name.firstName,
  PreferredFirstName: member.name.preferredFirstName,
  LastName: member.name.lastName,
  PositionName: member.positionName,
  CanPrivateChat: member.canPrivateChat,
  IsTerminated: isTerminated(member),
  ChatMemberType: CachedChatMemberType[member.kind],
});

/** A stored number other than those of `me` and the bot reads as another member. */
export function cachedAsChatMember(e: CachedChatMemberEntity): ChatMember {
  // The fields that all three kinds share. Missing name parts become '', so a null preferred first
  // name does not come back as null.
  const fields = {
    employeeId: EmployeeID(e.EmployeeID),
    name: Name({ firstName: e.FirstName, preferredFirstName: e.PreferredFirstName ?? '', lastName: e.LastName ?? '' }),
    positionName: e.PositionName,
    canPrivateChat: e.CanPrivateChat,
  };
  // The stored picture and terminated flag are ignored here, as the bot takes neither.
  if (e.ChatMemberType === CachedChatMemberType.bot) return ChatMember.bot(fields);
  if (e.ChatMemberType === CachedChatMemberType.me) return ChatMember.me({ ...fields, avatarUrl: e.AvatarUrl });
  // The fallback for 1 and for unknown numbers, such as 0 or 7, so an unexpected number does not
  // fail the read.
  return ChatMember.other({ ...fields, avatarUrl: e.AvatarUrl, isTerminated: e.IsTerminated });
}
