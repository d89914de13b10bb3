/*
 * Measures how long the conversation's state holder takes to put out a new state after one event,
 * with 10,000 messages already loaded, and then how long one page of 50 records takes to become
 * domain messages. Stubs answer the holder's calls at once, so neither a network nor a database
 * adds to the figures. Events go in through one subject, and a run ends when the holder's state is
 * a different object. The three kinds of event run in turn on the same holder, so the edits and
 * receipts meet a list that already took the new messages.
 */
import { Subject } from 'rxjs';
import { messagesToDomain } from '../src/data/repository/chat/chat_data_extensions';
import { chatHarness, settle, textRecord } from '../src/data/repository/chat/testing/chat_service_harness';
import { MessageEvent } from '../src/domain/model/chat/listener/message_event';
import { Message } from '../src/domain/model/chat/message';
import { AT, GROUP_ID, general, iSay, me, textMessage } from '../src/domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../src/domain/model/ids';
import { ChatViewBloc, type ChatViewDeps } from '../src/ui/page/chat/conversation/chat_view_bloc';
import { ChatViewEvent } from '../src/ui/page/chat/conversation/chat_view_event';

const COUNT = 10_000;
const RUNS = 30;

/**
 * Sorts a copy, so the caller's array keeps its order. For 30 values it picks index 15, the upper
 * of the two middle ones, and an empty array gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** An open conversation of 10,000 messages: one new message, one edit and one receipt each, then a page of history. */
async function main() {
  // Newest first: index 0 has id 10,000 and the last has id 1, each a minute older than the one
  // before.
  const history = Array.from({ length: COUNT }, (_, i) =>
    textMessage({
      id: MessageId(COUNT - i),
      text: `m${i}`,
      sentAt: AT.minus({ minutes: i }),
      sender: i % 3 ? iSay : undefined,
    }),
  );
  const messages$ = new Subject<MessageEvent>();
  const never = new Subject<never>();
  const deps: ChatViewDeps = {
    fetchHistoryMessages: { invoke: async () => history },
    fetchMeChatMember: { invoke: async () => me },
    fetchChatMembersForGroupId: { invoke: async () => [] },
    subscribeForMessageUpdates: { invoke: () => messages$ },
    subscribeForChatMemberUpdates: { invoke: () => never },
    fetchConversationById: { invoke: async () => general() },
    markAsReadMessage: { invoke: async () => false },
    markAsDeliveredMessage: { invoke: async () => false },
    fetchChatConnectionStatus: { invoke: async () => 'disconnected' },
    fetchChatMembersByIds: { invoke: async () => [] },
    fetchReadReceipts: { invoke: async () => [] },
    pinMessage: { invoke: async () => undefined },
    unpinMessage: { invoke: async () => undefined },
    fetchPinnedMessages: { invoke: async () => [] },
    permissions: { invoke: () => new Set() },
    audioRecording: { isPermissionGranted: async () => false, requestPermission: async () => false },
    subscribeForChatReactionUpdates: { invoke: () => never },
    archivePrivateChat: { invoke: async () => undefined },
    now: () => AT,
  };
  const bloc = new ChatViewBloc(GROUP_ID, deps);
  // As the conversation's page does: the holder follows the chat service's events once started.
  bloc.start();
  bloc.add(ChatViewEvent.init());
  // The history has to be in place before the timing, or a state change from the init event could
  // end a timed wait too early.
  await settle(50);

  const timed = async (event: (i: number) => MessageEvent) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const before = bloc.state;
      const start = performance.now();
      messages$.next(event(i));
      // A holder that never answers fails the bench instead of holding it forever.
      for (let turns = 0; bloc.state === before; turns += 1) {
        // Awaiting a resolved promise gives way to microtasks only. A holder that answered from a
        // timer would never get its turn in this loop and would end here.
        if (turns > 100_000) throw new Error('chat_view: the conversation did not take the event');
        await Promise.resolve();
      }
      times.push(performance.now() - start);
    }
    return median(times);
  };
  const arrived = await timed((i) =>
    MessageEvent.onNewMessage(textMessage({ id: MessageId(COUNT + 1 + i), text: 'new' })),
  );
  const middle = history[COUNT / 2] as (typeof history)[number];
  const edited = await timed((i) => MessageEvent.onEdited(Message.copyWith(middle, { text: `edit ${i}` })));
  // Each run takes another message, ids 9,900 down to 9,871, since a second receipt for the same
  // one might leave the state as it was.
  const receipt = await timed((i) =>
    MessageEvent.onDelivered({ messageId: history[100 + i]?.id as MessageId, chatGroupId: GROUP_ID, deliveredAt: AT }),
  );
  console.log(`${COUNT} messages listed; median of ${RUNS} (target < 2 ms each):`);
  console.log(
    `  a new message: ${arrived.toFixed(2)} ms, an edit: ${edited.toFixed(2)} ms, a receipt: ${receipt.toFixed(2)} ms`,
  );
  await bloc.close();

  const h = chatHarness();
  const records = Array.from({ length: 50 }, (_, i) =>
    textRecord(90_000 + i, `page message ${i} https://example.test/${i}`),
  );
  const pages: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    // Building the context is part of the measured time, as it is made anew for each page.
    await messagesToDomain(records, await h.repo.contextFor(records));
    pages.push(performance.now() - start);
  }
  console.log(`a history page of 50 converted: ${median(pages).toFixed(2)} ms (target < 20 ms)`);
}

await main();
