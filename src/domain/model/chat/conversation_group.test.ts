/*
 * Checks how a conversation gets its title, subtitle and unread total, and how the chat composer's
 * mode holds attachments and replies. The cases share a few people from the fixtures; private
 * chats are built from the general fixture with another group and member list, so each case varies
 * only the name and the people.
 */
import { describe, expect, it } from 'vitest';
import { ChatMember } from './chat_member';
import { ChatViewAction, ChatViewActionExtension } from './chat_view_action';
import { ChatGroupExtension, ConversationGroup, ConversationGroupExtension } from './conversation_group';
import { ConversationGroupListExtension } from './conversation_group_list_extension';
import { MessageAttachmentInfo } from './message_attachment_info';
import { asReply } from './message_reply';
import { ann, bo, general, group, me, person, textMessage } from './testing/chat_fixtures';

const five = [me, ann, bo, person('other', 'E-4', 'Cy', 'Dunn'), person('other', 'E-5', 'Di', 'Eng')];
/**
 * The cast narrows `ann` to the "other" case, the only one whose `isTerminated` the titles and
 * subtitles read.
 */
const gone = ChatMember.copyWith(ann as Extract<typeof ann, { kind: 'other' }>, { isTerminated: true });
/**
 * The spread also brings in `kind: 'general'`, but the maker picks the shared fields by name and
 * sets the kind itself, so the result is still a private conversation.
 */
const privately = (name: string, members: readonly ChatMember[]) =>
  ConversationGroup.private({
    ...general({ group: group({ name, type: 'private' }) }),
    members,
    additionalMembersIds: [],
  });

describe('conversation titles and subtitles', () => {
  // "Private Chat" and the empty name count as not chosen, so the title comes from the members. Up
  // to two people give the other one's full name, or an empty title when nobody else is there;
  // five give three first names and 5 - 3 = 2 as the rest.
  it.each([
    ['Private Chat', [me, bo], 'Bo Berg'],
    ['', [me], ''],
    ['Private Chat', [me, ann, bo], 'Jordan, Ann, Bo'],
    ['Private Chat', five, 'Jordan, Ann, Bo + 2'],
    ['Weekend swaps', five, 'Weekend swaps'],
  ])('titles a private chat named "%s" with %# people', (name, members, title) => {
    expect(ConversationGroupExtension.chatName(privately(name, members))).toBe(title);
  });

  // The member count is decided before the name is looked at, and it includes the signed-in user:
  // four members give "4 participants". With two members the position shows only if the name was
  // not chosen and the colleague has not left.
  it.each([
    ['Private Chat', [me, gone], null],
    ['Private Chat', [me, bo], 'Cook'],
    ['Private Chat', five.slice(0, 4), '4 participants'],
    ['Weekend swaps', [me, bo], null],
  ])('describes a private chat named "%s": %#', (name, members, subtitle) => {
    expect(ChatGroupExtension.chatDescription(group({ name, type: 'private' }), members)).toBe(subtitle);
  });

  it('titles and describes a location chat by its group', () => {
    expect(ConversationGroupExtension.chatName(general())).toBe('Waterfront team');
    // Five members would give a count in a private chat; here the group's type ends the check
    // first.
    expect(ChatGroupExtension.chatDescription(group(), five)).toBeNull();
  });

  it('knows a private chat whose only colleague left, never a location chat', () => {
    expect(ConversationGroupExtension.isChatUsersTerminated(privately('x', [me, gone]))).toBe(true);
    expect(ConversationGroupExtension.isChatUsersTerminated(privately('x', [me, bo]))).toBe(false);
    expect(ConversationGroupExtension.isChatUsersTerminated(general())).toBe(false);
    // Null tells "does not apply" apart from a private chat's empty list.
    expect(ConversationGroupExtension.additionalEmployees(general())).toBeNull();
  });

  it('adds up the unread counts', () => {
    const counts = [2, 0, 5].map((unreadMessageCount) => general({ unreadMessageCount }));
    expect(ConversationGroupListExtension.unreadCount(counts)).toBe(7);
  });
});

describe('the composer mode', () => {
  const gif = MessageAttachmentInfo.gif({ previewUrl: 'p', url: 'u', size: '1', slug: 'gifs-tenor' });
  const file = MessageAttachmentInfo.local('/a.jpg', 'a.jpg');

  it('has no attachments rather than an empty list when made without them', () => {
    expect(ChatViewAction.message().attachmentsInfo).toBeNull();
  });

  it('compares attachments in order', () => {
    const reply = textMessage();
    expect(ChatViewAction.message({ attachmentsInfo: [gif, file], replyMessage: reply })).toEqual(
      ChatViewAction.message({ attachmentsInfo: [gif, file], replyMessage: reply }),
    );
    // The same two attachments swapped make a different value, so order is part of equality.
    expect(ChatViewAction.message({ attachmentsInfo: [gif, file] })).not.toEqual(
      ChatViewAction.message({ attachmentsInfo: [file, gif] }),
    );
  });

  it('answers nothing while editing, even a message that answers another', () => {
    // The edited message itself carries a reply, so a null answer can only come from the edit
    // mode.
    const edit = ChatViewAction.edit(textMessage({ replyMessage: asReply(textMessage()) }));
    expect(ChatViewActionExtension.replyMessageSafe(edit)).toBeNull();
    expect(ChatViewActionExtension.isLock(ChatViewAction.message())).toBe(false);
    expect(ChatViewActionExtension.isLock(ChatViewAction.recording({ timeInSeconds: 3, isLock: true }))).toBe(true);
  });
});
