import { z } from 'zod';
import type { ChatGroupType } from '../../../domain/model/chat/chat_group';
import { entity, nameText, optionalNameText, text, trueOnly } from '../entity_helpers';

/** One person of a private chat as its group's metadata lists them; only the id is used. */
export const CometChatMetaMembersEntity = entity({
  LastName: nameText,
  FirstName: nameText,
  EmployeeID: text,
  PreferredFirstName: optionalNameText,
});

/** The metadata every chat service group carries, written by the company's server. */
export const CometChatGroupMetaEntity = entity({
  members: z
    .array(CometChatMetaMembersEntity)
    .nullish()
    .transform((members) => members ?? null),
  grouptype: z.number(),
  isarchived: trueOnly,
});
export type CometChatGroupMetaEntity = z.output<typeof CometChatGroupMetaEntity>;

/** 1 is a location chat, 2 a team chat, anything else a private chat. */
export const chatGroupTypeOf = (grouptype: number): ChatGroupType =>
  grouptype === 1 ? 'location' : grouptype === 2 ? 'team' : 'private';
