import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import type { Message } from '../../../../domain/model/chat/message';
import {
  AT,
  ann,
  general,
  group,
  iSay,
  me,
  mediaMessage,
  textMessage,
} from '../../../../domain/model/chat/testing/chat_fixtures';
import { ConversationId } from '../../../../domain/model/ids';
import { renderThemed } from '../../../widget/testing/render_themed';
import { MessagePreview } from './chat_list_tile';

const oneToOne = (lastMessage: Message) =>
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

const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

describe('MessagePreview', () => {
  afterEach(cleanup);

  it.each<[string, ConversationGroup, string, string | null]>([
    [
      'an own text reads "You: " and the text',
      general({ lastMessage: textMessage({ sender: iSay }) }),
      'You: Morning!',
      null,
    ],
    [
      'an own deleted text reads "You: Message deleted"',
      general({ lastMessage: textMessage({ sender: iSay, deletedAt: AT }) }),
      'You: Message deleted',
      null,
    ],
    [
      'an own picture reads "You: " and "Image"',
      general({ lastMessage: mediaMessage({ sender: iSay }) }),
      'You: Image',
      null,
    ],
    [
      "someone else's deleted picture reads only that it was deleted",
      general({ lastMessage: mediaMessage({ deletedAt: AT }) }),
      'Message deleted',
      'Ann Lee',
    ],
    [
      'a caption is shown instead of the kind',
      general({ lastMessage: mediaMessage({ text: 'Stocked' }) }),
      'Stocked',
      'Ann Lee',
    ],
    ['a one-to-one chat names no sender: it is the chat name', oneToOne(textMessage()), 'Morning!', null],
  ])('%s', (_name, conversation, preview, sender) => {
    renderThemed(<MessagePreview conversation={conversation} />);
    expect([text('chat-preview'), text('chat-sender')]).toEqual([preview, sender]);
  });

  it.each([
    ['an unread mention shows the mention badge', 2, true, 1],
    ['a read mention shows none', 0, true, 0],
    ['unread messages without a mention show none', 2, false, 0],
  ])('%s', (_name, unreadMessageCount, hasMention, badges) => {
    renderThemed(
      <MessagePreview conversation={general({ unreadMessageCount, hasMention, lastMessage: textMessage() })} />,
    );
    expect(screen.queryAllByTestId('chat-mention')).toHaveLength(badges);
  });
});
