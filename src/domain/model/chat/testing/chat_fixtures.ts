/*
 * Builds ready-made chat values for tests, from people and groups up to conversations and
 * messages. Most builders start from complete defaults and spread the caller's partial fields
 * last, so a test names just what matters to it. The pieces share one group id, one moment and the
 * same few people, which keeps a message's sender, its group and the conversation around it
 * consistent.
 */
import { DateTime, Duration } from 'luxon';
import { ChatGroupId, ConversationId, EmployeeID, MessageId } from '../../ids';
import { Name } from '../../profile/name';
import { ChatGroup } from '../chat_group';
import { ChatMember } from '../chat_member';
import { ConversationGroup, type GeneralConversationGroup } from '../conversation_group';
import { Message } from '../message';
import { ChatAttachment } from '../message_parts';
import { MessageSender } from '../message_sender';

/** Small chat values for tests: a group, its people and one message of each case. */
export const GROUP_ID = ChatGroupId('G-42');
/**
 * A fixed moment with 123 milliseconds, so code that drops the fraction of a second gives a
 * visibly different value.
 */
export const AT = DateTime.fromMillis(1_767_000_000_123);

/**
 * The id also names the avatar, so `E-ANN` gets a picture ending in `E-ANN.png`. `isTerminated` is
 * passed for other people and left out for the user's own member.
 */
export const person = (kind: 'other' | 'me', id: string, first: string, last: string, position = 'Barista') => {
  const fields = {
    avatarUrl: `https://img.example/${id}.png`,
    employeeId: EmployeeID(id),
    name: Name({ firstName: first, preferredFirstName: null, lastName: last }),
    positionName: position,
    canPrivateChat: true,
  };
  return kind === 'me' ? ChatMember.me(fields) : ChatMember.other({ ...fields, isTerminated: false });
};

export const ann = person('other', 'E-ANN', 'Ann', 'Lee');
export const bo = person('other', 'E-BO', 'Bo', 'Berg', 'Cook');
export const me = person('me', 'E-ME', 'Jordan', 'Reyes', 'Manager');

/**
 * `fields` is spread last and wins over the defaults; a key given explicitly as undefined would
 * also replace its default.
 */
export const group = (fields: Partial<ChatGroup> = {}) =>
  ChatGroup({
    id: GROUP_ID,
    name: 'Waterfront team',
    tags: [],
    icon: null,
    type: 'location',
    isArchived: false,
    ...fields,
  });

export const general = (fields: Partial<Omit<GeneralConversationGroup, 'kind'>> = {}) =>
  ConversationGroup.general({
    group: group(),
    conversationId: ConversationId(`group_${GROUP_ID}`),
    unreadMessageCount: 0,
    updatedAt: null,
    lastMessage: null,
    hasMention: false,
    ...fields,
  });

/** The user's one-to-one chat with Ann, named as the group is. */
export const oneToOne = (lastMessage: Message | null) =>
  ConversationGroup.private({
    group: group({ name: 'Private Chat', type: 'private' }),
    conversationId: ConversationId('group_G-42'),
    unreadMessageCount: 0,
    updatedAt: null,
    lastMessage,
    hasMention: false,
    members: [me, ann],
    additionalMembersIds: [],
  });

export const annSays = MessageSender.other({
  employeeId: ann.employeeId,
  firstName: 'Ann',
  lastName: 'Lee',
  isTerminated: false,
});
export const iSay = MessageSender.me({ employeeId: me.employeeId, firstName: 'Jordan', lastName: 'Reyes' });

/**
 * Messages from the three builders below share this id and time unless a test overrides them. A
 * list of several messages therefore needs a different `id` for each.
 */
const common = { id: MessageId(1234), sentAt: AT, groupId: GROUP_ID };

export const textMessage = (fields: Partial<Parameters<typeof Message.text>[0]> = {}) =>
  Message.text({
    ...common,
    sender: annSays,
    text: 'Morning!',
    type: 'text',
    linkPreviews: [],
    reactions: new Map(),
    mentionedUsers: [],
    hasMentionedMe: false,
    ...fields,
  });

/**
 * The extension is the text after the last dot: `leak.jpg` gives `jpg`, and a name without a dot
 * gives the whole name. The type stays `image` unless passed, whatever the extension says.
 */
export const attachment = (fileName: string, fileMimeType: ChatAttachment['fileMimeType'] = 'image') =>
  ChatAttachment({
    fileUrl: `https://files.example/${fileName}`,
    fileName,
    fileExtension: fileName.split('.').pop() ?? '',
    fileMimeType,
    fileSize: 2048,
  });

export const mediaMessage = (fields: Partial<Parameters<typeof Message.media>[0]> = {}) =>
  Message.media({
    ...common,
    sender: annSays,
    file: '',
    attachment: attachment('leak.jpg'),
    type: 'image',
    reactions: new Map(),
    mentionedUsers: [],
    hasMentionedMe: false,
    ...fields,
  });

/**
 * The attachment is typed `file` while the message itself is `audio`, and the length is 4.2
 * seconds. Unlike the text and media builders, this one sets no `hasMentionedMe`.
 */
export const audioMessage = (fields: Partial<Parameters<typeof Message.audio>[0]> = {}) =>
  Message.audio({
    ...common,
    sender: annSays,
    attachment: attachment('note.m4a', 'file'),
    type: 'audio',
    duration: Duration.fromMillis(4200),
    reactions: new Map(),
    mentionedUsers: [],
    ...fields,
  });
