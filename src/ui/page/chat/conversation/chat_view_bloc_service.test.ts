/*
 * Checks that a chat conversation's message list stays complete, ordered and free of repeats
 * through paging, a deletion and a reconnect. A setup function fills an in-memory chat service
 * with numbered messages, then starts the bloc on top of it with a mix of real use cases and fixed
 * answers. The test drives the bloc by events and after each one compares the listed texts with a
 * computed newest-first sequence. Events go through a helper that waits for history reads to
 * finish, because adding an event returns before its work is done.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatMessageRepoImpl } from '../../../../data/repository/chat/chat_message_repo_impl';
import { asBaseMessage } from '../../../../data/repository/chat/message_forms';
import {
  ANN,
  BO,
  chatHarness,
  colleague,
  G1,
  NOW,
  settle,
} from '../../../../data/repository/chat/testing/chat_service_harness';
import { ChatGroupId } from '../../../../domain/model/ids';
import { FetchChatConnectionStatusUseCase } from '../../../../domain/usecase/chat/fetch_chat_connection_status_use_case';
import { FetchConversationByIdUseCase } from '../../../../domain/usecase/chat/fetch_conversation_by_id_use_case';
import { FetchHistoryMessagesUseCase } from '../../../../domain/usecase/chat/fetch_history_messages_use_case';
import { FetchMeChatMemberUseCase } from '../../../../domain/usecase/chat/fetch_me_chat_member_use_case';
import { FetchReadReceiptsUseCase } from '../../../../domain/usecase/chat/fetch_read_receipts_use_case';
import { MarkAsDeliveredMessageUseCase } from '../../../../domain/usecase/chat/mark_as_delivered_message_use_case';
import { MarkAsReadMessageUseCase } from '../../../../domain/usecase/chat/mark_as_read_message_use_case';
import { SubscribeForChatMemberUpdates } from '../../../../domain/usecase/chat/subscribe_for_chat_member_updates';
import { SubscribeForChatReactionUpdatesUseCase } from '../../../../domain/usecase/chat/subscribe_for_chat_reaction_updates_use_case';
import { SubscribeForMessageUpdatesUseCase } from '../../../../domain/usecase/chat/subscribe_for_message_updates_use_case';
import { InMemoryFileReader } from '../../../../platform/file_system/in_memory_file_reader';
import { ChatViewBloc } from './chat_view_bloc';
import { ChatViewEvent } from './chat_view_event';
import { ChatViewStateExtension } from './chat_view_state';

/** The conversation over the chat service in memory, signed in as ME, with the REST calls answered by hand. */
async function createSubject(count: number) {
  const h = chatHarness();
  await h.signIn();
  await settle();
  // Posted before the bloc exists, so these messages can reach it only as history. The array index
  // equals the number in the text: posted[120] is m120, sent by BO because 120 is even, 120
  // seconds after NOW.
  const posted = Array.from({ length: count }, (_, i) =>
    h.core.post({
      kind: 'text',
      senderUid: i % 2 ? ANN : BO,
      guid: G1,
      text: `m${i}`,
      sentAt: NOW.toMillis() + i * 1000,
    }),
  );
  const messages = new ChatMessageRepoImpl(h.client, h.repo, new InMemoryFileReader());
  // A page is converted over several tasks: an event is handled once no history read is under way.
  const history = new FetchHistoryMessagesUseCase(messages);
  // A count rather than a flag, so that overlapping reads are all waited for.
  let reading = 0;
  const bloc = new ChatViewBloc(ChatGroupId(G1), {
    fetchHistoryMessages: {
      invoke: async (...args: Parameters<typeof history.invoke>) => {
        reading += 1;
        try {
          return await history.invoke(...args);
        } finally {
          // Runs when the read fails too; otherwise the count would stay above zero and every
          // later wait would time out.
          reading -= 1;
        }
      },
    },
    fetchMeChatMember: new FetchMeChatMemberUseCase(h.repo),
    fetchChatMembersForGroupId: { invoke: async () => [colleague(ANN, 'Ann'), colleague(BO, 'Bo')] },
    subscribeForMessageUpdates: new SubscribeForMessageUpdatesUseCase(h.repo),
    subscribeForChatMemberUpdates: new SubscribeForChatMemberUpdates(h.repo),
    fetchConversationById: new FetchConversationByIdUseCase(h.repo),
    markAsReadMessage: new MarkAsReadMessageUseCase(messages, asBaseMessage),
    markAsDeliveredMessage: new MarkAsDeliveredMessageUseCase(messages),
    fetchChatConnectionStatus: new FetchChatConnectionStatusUseCase(h.repo),
    fetchChatMembersByIds: { invoke: async () => [] },
    fetchReadReceipts: new FetchReadReceiptsUseCase(h.repo),
    pinMessage: { invoke: async () => undefined },
    unpinMessage: { invoke: async () => undefined },
    fetchPinnedMessages: { invoke: async () => [] },
    permissions: { invoke: () => new Set() },
    audioRecording: { isPermissionGranted: async () => true, requestPermission: async () => true },
    subscribeForChatReactionUpdates: new SubscribeForChatReactionUpdatesUseCase(h.repo),
    archivePrivateChat: { invoke: async () => undefined },
    now: () => NOW,
  });
  bloc.start();
  const send = async (event: ChatViewEvent) => {
    bloc.add(event);
    // Gives the handler time to start its read. Checked at once, the count could still be zero and
    // the wait would end too early.
    await settle(200);
    await vi.waitFor(() => expect(reading).toBe(0));
    // The count drops as soon as the page is returned, before the bloc has put it into its state,
    // so this leaves time for that.
    await settle(200);
  };
  // Reads the current state on each call. A message that isn't text shows up as its kind, so an
  // unexpected entry breaks the comparison instead of being skipped.
  const texts = () => ChatViewStateExtension.messages(bloc.state).map((m) => (m.kind === 'text' ? m.text : m.kind));
  return { h, bloc, posted, send, texts };
}

const expected = (indexes: number[]) => indexes.map((i) => `m${i}`);
/**
 * Counts down with both ends included, matching the newest-first list: range(0, 2) gives 2, 1, 0.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => to - i);

describe('the conversation over the chat service', () => {
  it('merges a reconnect into what was listed, drops what was deleted meanwhile, and loads more without repeats', async () => {
    const s = await createSubject(130);
    await s.send(ChatViewEvent.init());
    const opened = s.texts().length;
    expect(opened).toBeGreaterThanOrEqual(50);
    // The first page must be the newest messages without gaps. With 50 opened, that is m129 down
    // to m80.
    expect(s.texts()).toEqual(expected(range(130 - opened, 129)));
    for (let i = 0; i < 5; i += 1) await s.send(ChatViewEvent.loadMore);
    expect(s.texts()).toEqual(expected(range(0, 129)));

    // m120 is already listed by now, so the reconnect has to remove it as well as add new
    // messages.
    const gone = s.posted[120];
    expect(s.h.core.deleteMessage(Number(gone?.id))).toBe(true);
    await settle(50);
    for (let i = 130; i < 132; i += 1) {
      s.h.core.post({ kind: 'text', senderUid: ANN, guid: G1, text: `m${i}`, sentAt: NOW.toMillis() + i * 1000 });
    }
    await s.send(ChatViewEvent.updateAfterReconnect);
    // 132 numbers less the deleted one leave 131, with m121 followed directly by m119.
    const after = range(0, 131).filter((i) => i !== 120);
    expect(s.texts()).toEqual(expected(after));
    // The list already reaches back to m0, so further loading must neither repeat a message nor
    // bring m120 back.
    for (let i = 0; i < 5; i += 1) await s.send(ChatViewEvent.loadMore);
    expect(s.texts()).toEqual(expected(after));
    await s.bloc.close();
  });
});
