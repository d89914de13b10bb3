/*
 * Checks chatListNotices purely as a function of two conversation states. Each table row pairs a
 * state before and a state after with the exact events expected, so an extra event fails a row
 * just as a missing one does. A separate test covers a change with two causes and fixes the order
 * of their events.
 */
import { describe, expect, it } from 'vitest';
import { ConversationGroup } from '../../../../../domain/model/chat/conversation_group';
import { Message } from '../../../../../domain/model/chat/message';
import {
  AT,
  GROUP_ID,
  general,
  group,
  iSay,
  me,
  textMessage,
} from '../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../domain/model/ids';
import { LceState } from '../../../../model/lce_state';
import { ChatEvent } from '../../list/chat_event';
import { type ChatViewState, ChatViewState as State } from '../chat_view_state';
import { loadedChat } from '../composer/testing/composer_fixtures';
import { chatListNotices } from './chat_list_notices';

/**
 * On top of the list this must cause no event, which holds only while the fixture's default sender
 * is someone else: an own newest message is reported even when read.
 */
const readByMe = textMessage({ id: MessageId(1), readAt: AT });
const unreadFromAnn = textMessage({ id: MessageId(2) });
const mine = textMessage({ id: MessageId(3), sender: iSay });
/**
 * Own and without a read time, so only the check for pending messages keeps it from being
 * reported.
 */
const pending = Message.pending({
  id: MessageId(4),
  sender: iSay,
  sentAt: AT,
  text: 'on its way',
  groupId: GROUP_ID,
  attachment: null,
  failed: false,
  mentionedUsers: [],
  replyMessage: null,
  readAt: null,
  deliveredAt: null,
});
const notice = Message.system({
  id: MessageId(5),
  sentAt: AT,
  groupId: GROUP_ID,
  type: 'groupMember',
  text: 'Ann joined',
  baseMessage: {},
  readAt: null,
  deliveredAt: null,
});

/**
 * isMineEvent is true even for Ann's message, because being shown in the open conversation counts
 * as read.
 */
const newest = (message: Message) =>
  ChatEvent.onLastMessageChanged({
    id: GROUP_ID,
    message,
    isMineEvent: true,
    shouldUpdateList: false,
  });

/**
 * Keys after the spread win over those of the general conversation. The group stays archived in
 * both states of its row, so the expected notice comes from isChatUnarchived going from null to
 * true.
 */
const archivedPrivate = ConversationGroup.private({
  ...general(),
  group: group({ type: 'private', isArchived: true }),
  members: [me],
  additionalMembersIds: [],
});

describe('chatListNotices', () => {
  // The unread count row keeps an already read message on top, so going from 3 to 0 yields the
  // read event alone.
  it.each<[string, ChatViewState, ChatViewState, readonly ChatEvent[]]>([
    ['nothing while the conversation loads', State.initial(LceState.loading(0)), State.initial(LceState.loaded()), []],
    [
      'nothing for a newest message already read',
      loadedChat({ messages: [readByMe] }),
      loadedChat({ messages: [readByMe] }),
      [],
    ],
    [
      'the unread newest message of another, which the open conversation shows and so reads',
      loadedChat(),
      loadedChat({ messages: [unreadFromAnn, readByMe] }),
      [newest(unreadFromAnn)],
    ],
    [
      'an own message just sent, which the chat service does not echo',
      loadedChat(),
      loadedChat({ messages: [mine] }),
      [newest(mine)],
    ],
    ['nothing for a message still on its way', loadedChat(), loadedChat({ messages: [pending, readByMe] }), []],
    [
      'a service notice on top, which counts as read too',
      loadedChat(),
      loadedChat({ messages: [notice] }),
      [newest(notice)],
    ],
    [
      'a changed unread count',
      loadedChat({ unreadMessageCount: 3, messages: [readByMe] }),
      loadedChat({ unreadMessageCount: 0, messages: [readByMe] }),
      [ChatEvent.onMessagesRead({ id: GROUP_ID })],
    ],
    [
      'an unarchive, once',
      loadedChat({ conversation: archivedPrivate, isChatUnarchived: null }),
      loadedChat({ conversation: archivedPrivate, isChatUnarchived: true }),
      [ChatEvent.updateArchiveStatus({ id: GROUP_ID, isArchived: false })],
    ],
    [
      'no second unarchive when the flag stays',
      loadedChat({ isChatUnarchived: true }),
      loadedChat({ isChatUnarchived: true }),
      [],
    ],
  ])('sends %s', (_name, before, next, expected) => {
    expect(chatListNotices(before, next)).toEqual(expected);
  });

  it('sends the read count before the newest message, both for the same chat', () => {
    // One change has both causes: the count goes from 2 to 0 and an unread message arrives on top.
    const sent = chatListNotices(
      loadedChat({ unreadMessageCount: 2 }),
      loadedChat({ unreadMessageCount: 0, messages: [unreadFromAnn] }),
    );
    expect(sent.map((event) => event.kind)).toEqual(['onMessagesRead', 'onLastMessageChanged']);
  });
});
