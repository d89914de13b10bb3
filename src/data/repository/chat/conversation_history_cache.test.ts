import { describe, expect, it } from 'vitest';
import { Message } from '../../../domain/model/chat/message';
import { AT, GROUP_ID, general, iSay, textMessage } from '../../../domain/model/chat/testing/chat_fixtures';
import { ChatGroupId, MessageId } from '../../../domain/model/ids';
import type { KeptConversation } from '../../../domain/repository/chat/conversation_history_repo';
import { ConversationHistoryCache } from './conversation_history_cache';
import { chatHarness, settle } from './testing/chat_service_harness';

const sent = (id: number) => textMessage({ id: MessageId(id), text: `m${id}`, sentAt: AT.plus({ minutes: id }) });
const sending = (id: number) =>
  Message.pending({
    id: MessageId(id),
    sender: iSay,
    sentAt: AT,
    text: `p${id}`,
    groupId: GROUP_ID,
    failed: false,
    mentionedUsers: [],
  });
const shown = (messages: readonly Message[]): KeptConversation => ({
  conversation: general(),
  messages,
  availableMembers: [],
  realChatMembers: [],
  availableMembersToMention: [],
  pinnedMessage: null,
  canPinOrUnpinMessage: false,
  isMicroPermissionEnabled: false,
});
const group = (n: number) => ChatGroupId(`G-${n}`);
const keptIds = (cache: ConversationHistoryCache, groupId: ChatGroupId) =>
  cache.kept(groupId)?.messages.map((message) => Number(message.id)) ?? null;

describe('ConversationHistoryCache', () => {
  it('keeps the newest sent messages of a conversation, leaving out those still being sent', () => {
    const cache = new ConversationHistoryCache({ messages: 3, conversations: 5 });
    cache.keep(group(1), shown([sending(90), sent(5), sending(91), sent(4), sent(3), sent(2), sent(1)]));
    expect(keptIds(cache, group(1))).toEqual([5, 4, 3]);
    expect(keptIds(cache, group(2))).toBeNull();
  });

  it("keeps the user's messages that failed to go out, of a conversation shown and of one that never opened", () => {
    const cache = new ConversationHistoryCache({ messages: 3, conversations: 5 });
    const failed = (id: number) => Message.copyWith(sending(id), { failed: true });
    cache.keep(group(1), shown([failed(90), sending(91), sent(1)]));
    cache.keepUnsent(group(2), [sending(92), failed(93), failed(94)]);
    expect([keptIds(cache, group(1)), cache.unsent(group(2)).map((m) => Number(m.id))]).toEqual([
      [90, 1],
      [93, 94],
    ]);
    // Once the conversation is kept as shown, its messages carry them; forgotten, they go.
    cache.keep(group(2), shown([failed(94), sent(2)]));
    expect([keptIds(cache, group(2)), cache.unsent(group(2))]).toEqual([[94, 2], []]);
    cache.keepUnsent(group(3), [failed(95)]);
    cache.forget(group(3));
    expect(cache.unsent(group(3))).toEqual([]);
  });

  it('lets the conversation used longest ago go first, and a later visit replaces the earlier one', () => {
    const cache = new ConversationHistoryCache({ messages: 10, conversations: 2 });
    cache.keep(group(1), shown([sent(1)]));
    cache.keep(group(2), shown([sent(2)]));
    cache.kept(group(1));
    cache.keep(group(3), shown([sent(3)]));
    expect([keptIds(cache, group(1)), keptIds(cache, group(2)), keptIds(cache, group(3))]).toEqual([[1], null, [3]]);
    cache.keep(group(1), shown([sent(7), sent(1)]));
    expect(keptIds(cache, group(1))).toEqual([7, 1]);
    cache.forget(group(1));
    expect(keptIds(cache, group(1))).toBeNull();
  });

  it('is emptied when the chat signs in for an account and when it signs out', async () => {
    const h = chatHarness();
    h.historyCache.keep(group(1), shown([sent(1)]));
    await h.signIn();
    expect(keptIds(h.historyCache, group(1))).toBeNull();
    h.historyCache.keep(group(1), shown([sent(1)]));
    await h.repo.logout();
    await settle();
    expect(keptIds(h.historyCache, group(1))).toBeNull();
  });
});
