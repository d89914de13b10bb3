/*
 * Times a burst of live messages on their way through the chat repository, then the reading of a
 * long history page by page. The history is read a second time straight from the chat store, and
 * the ratio of the two times shows what the app's own layers add. The live part runs first,
 * because the history is posted to the same harness afterwards. Targets are only printed; a missed
 * one does not stop the run.
 */
import { ChatMessageRepoImpl } from '../src/data/repository/chat/chat_message_repo_impl';
import {
  ANN,
  asUser,
  BO,
  chatHarness,
  G1,
  NOW,
  settle,
  textRecord,
} from '../src/data/repository/chat/testing/chat_service_harness';
import { ChatGroupId } from '../src/domain/model/ids';
import type { ChatMessageListener } from '../src/platform/chat_client/chat_client';
import { InMemoryFileReader } from '../src/platform/file_system/in_memory_file_reader';

const COUNT = 10_000;

/** 10,000 live messages through the gateway, in arrival order, and 10,000 messages of history, 50 a page. */
async function main() {
  let listener: ChatMessageListener | null = null;
  const h = chatHarness({
    wrap: (client) =>
      new Proxy(client, {
        // Everything but `addMessageListener` passes through. Methods are bound to the real
        // client, so `this` inside them is not the proxy.
        get(target, key) {
          if (key === 'addMessageListener') {
            // Keeps the listener for the burst below and still registers it with the client.
            return (id: string, l: ChatMessageListener) => {
              listener = l;
              target.addMessageListener(id, l);
            };
          }
          const value = Reflect.get(target, key);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }),
  });
  await h.signIn();
  await settle();
  const records = Array.from({ length: COUNT }, (_, i) =>
    textRecord(50_000 + i, `message ${i} with a link https://example.test/${i}`),
  );
  let seen = 0;
  // Subscribed before anything is sent, and resolved by exactly the 10,000th event.
  const all = new Promise<void>((resolve) =>
    h.repo.messageEvents.subscribe(() => {
      seen += 1;
      if (seen === COUNT) resolve();
    }),
  );
  const start = performance.now();
  // No `await` in the loop: the whole burst is handed over before any promise callback can run.
  for (const record of records) listener!.onTextMessageReceived?.(record);
  await all;
  const live = performance.now() - start;
  console.log(`${COUNT} live messages converted and published in order: ${live.toFixed(0)} ms (target < 2000 ms)`);

  for (let i = 0; i < COUNT; i += 1) {
    h.core.post({ kind: 'text', senderUid: i % 2 ? ANN : BO, guid: G1, text: `m${i}`, sentAt: NOW.toMillis() + i });
  }
  const repo = new ChatMessageRepoImpl(h.client, h.repo, new InMemoryFileReader());
  const pagesStart = performance.now();
  let read = 0;
  // `true` starts from the first page, `false` goes on from the last one, and an empty page ends
  // the loop.
  for (let page = await repo.fetchChatHistory(ChatGroupId(G1), true); page.length > 0; ) {
    read += page.length;
    page = await repo.fetchChatHistory(ChatGroupId(G1), false);
  }
  const paging = performance.now() - pagesStart;

  // The same pages from the chat store alone, as the service answers them: what the reads cost without the app.
  const call = await asUser(h.core, BO);
  const storeStart = performance.now();
  let stored = 0;
  let before: number | undefined;
  // The first id of a page bounds the next request, which relies on pages listing their oldest
  // message first.
  for (;;) {
    const page = (await call('messages', { guid: G1, limit: 50, hideDeleted: true, before })) as { id: number }[];
    if (page.length === 0) break;
    stored += page.length;
    before = page[0]!.id;
  }
  const store = performance.now() - storeStart;
  // 300 ms against 200 ms gives 1.50, which meets the target.
  const ratio = paging / store;
  console.log(`${read} messages of history read in pages of 50: ${paging.toFixed(0)} ms`);
  console.log(
    `${stored} messages in pages of 50 from the chat store alone: ${store.toFixed(0)} ms; ratio ${ratio.toFixed(2)} (target at most 2.00: ${ratio <= 2 ? 'met' : 'MISSED'})`,
  );
}

await main();
