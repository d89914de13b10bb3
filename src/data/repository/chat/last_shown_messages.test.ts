import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChatServiceCore, PostedMessage } from '../../../../chat_service/chat_service_core';
import type { ConversationGroup } from '../../../domain/model/chat/conversation_group';
import { messageText } from '../../../domain/model/chat/message_extension';
import { ChatListDao } from '../../database/dao/chat_list_dao';
import { createTestDatabase, type TestDatabase } from '../../database/testing/test_database';
import { KeptChatList } from './kept_chat_list';
import { ANN, asUser, BO, chatCore, chatHarness, G1, ME, settle, walkChatList } from './testing/chat_service_harness';

const SYSTEM = 'app_system';

let test: TestDatabase;
let kept: KeptChatList;

beforeEach(() => {
  test = createTestDatabase();
  kept = new KeptChatList(new ChatListDao(test.database));
});

afterEach(() => test.dispose());

type Post = { readonly from: string; readonly text?: string } | 'added' | 'read';

/** The service with G1's messages posted in order: a system text, a member added, or ME reading up to here. */
function service(posts: readonly Post[], core = chatCore([SYSTEM])) {
  let latest = 0;
  for (const post of posts) {
    if (post === 'read') core.readUpTo(ME, latest);
    else if (post === 'added')
      latest = core.post({ kind: 'action', senderUid: ANN, guid: G1, message: 'ANN Test added BO Test' }).id;
    else
      latest = core.post({ kind: 'text', senderUid: post.from, guid: G1, text: post.text ?? 'Swaps need approval' }).id;
  }
  return core;
}

/** The service's answers to the app's reads of a conversation's messages. */
function countReads(core: ChatServiceCore) {
  const reads = { count: 0 };
  core.latency = (method) => {
    if (method === 'messages') reads.count += 1;
    return 0;
  };
  return reads;
}

interface Row {
  readonly last: string | null;
  readonly sender: string | null;
  readonly unread: number;
}

/** What G1's row shows. */
const rowOf = (list: readonly ConversationGroup[], guid = G1): Row => {
  const row = list.find((conversation) => conversation.group.id === guid)!;
  const last = row.lastMessage;
  return {
    last: last ? messageText(last) : null,
    sender: last?.kind === 'text' ? (last.sender?.employeeId ?? null) : null,
    unread: row.unreadMessageCount,
  };
};

const written = async () => {
  for (let i = 0; i < 50 && (await new ChatListDao(test.database).kept(ME)) === null; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/** Signed in on this device, with the list kept on it. */
async function device(core: ChatServiceCore) {
  const h = chatHarness({ core, keptList: kept });
  await h.signIn();
  await settle();
  return h;
}

const notices = (count: number): Post[] => Array.from({ length: count }, () => ({ from: SYSTEM }));

describe('the chat row of a conversation whose last message is a notice', () => {
  it.each<{ case: string; posts: Post[]; row: Row }>([
    {
      case: 'one system text',
      posts: [{ from: ANN, text: 'Truck at 7' }, { from: SYSTEM }],
      row: { last: 'Truck at 7', sender: ANN, unread: 1 },
    },
    {
      case: 'notices of each kind',
      posts: [{ from: BO }, { from: ANN, text: 'Truck at 7' }, { from: SYSTEM }, 'added', { from: SYSTEM }],
      row: { last: 'Truck at 7', sender: ANN, unread: 2 },
    },
    {
      case: 'notices between the messages too',
      posts: [{ from: SYSTEM }, { from: ANN }, { from: SYSTEM }, { from: BO, text: 'Truck at 7' }, 'added'],
      row: { last: 'Truck at 7', sender: BO, unread: 2 },
    },
    {
      case: 'notices after what the user read',
      posts: [{ from: ANN }, { from: BO, text: 'Truck at 7' }, 'read', { from: SYSTEM }, { from: SYSTEM }],
      row: { last: 'Truck at 7', sender: BO, unread: 0 },
    },
    {
      case: "notices after the user's own message",
      posts: [{ from: ANN }, { from: ME, text: 'Truck at 7' }, { from: SYSTEM }],
      row: { last: 'Truck at 7', sender: ME, unread: 0 },
    },
    {
      case: 'more notices than one read of the messages holds',
      posts: [{ from: ANN, text: 'Truck at 7' }, ...notices(25), 'added'],
      row: { last: 'Truck at 7', sender: ANN, unread: 1 },
    },
    { case: 'nothing but notices', posts: notices(45), row: { last: null, sender: null, unread: 0 } },
  ])(
    'shows the newest listed message, its sender and the count without notices, loaded again and after a restart: $case',
    async ({ posts, row }) => {
      const core = service(posts);
      const h = await device(core);
      expect(rowOf(await walkChatList(h.repo))).toEqual(row);
      expect(rowOf(await walkChatList(h.repo))).toEqual(row);
      await written();
      const restarted = await device(core);
      expect(rowOf(await walkChatList(restarted.repo))).toEqual(row);
      expect(rowOf(await restarted.repo.keptConversationGroups())).toEqual(row);
    },
  );

  it.each([3, 30])(
    'reads no messages again while the notices are still the last, of %i conversations ending on notices',
    async (count) => {
      const core = chatCore([SYSTEM]);
      for (let i = 0; i < count; i += 1) {
        const guid = `L-${i}`;
        core.addGroup({ guid, name: `L ${i}`, metadata: { grouptype: 1, isarchived: false }, members: [{ uid: ME }] });
        core.post({ kind: 'text', senderUid: ANN, guid, text: `Truck at ${i}` });
        core.post({ kind: 'text', senderUid: SYSTEM, guid, text: 'Shift swaps need approval' });
      }
      const reads = countReads(core);
      const h = await device(core);
      await walkChatList(h.repo);
      expect(reads.count).toBe(count);
      await written();

      await walkChatList(h.repo);
      const restarted = await device(core);
      const list = await walkChatList(restarted.repo);
      expect(reads.count).toBe(count);
      expect(rowOf(list, 'L-1')).toEqual({ last: 'Truck at 1', sender: ANN, unread: 1 });
    },
  );

  it.each<{ case: string; since: PostedMessage[]; row: Row }>([
    {
      case: 'a notice',
      since: [{ kind: 'text', senderUid: SYSTEM, guid: G1, text: 'Schedule out' }],
      row: { last: 'Truck at 7', sender: ANN, unread: 1 },
    },
    {
      case: 'a message and a notice',
      since: [
        { kind: 'text', senderUid: BO, guid: G1, text: 'Truck at 8' },
        { kind: 'action', senderUid: ANN, guid: G1, message: 'ANN Test added BO Test' },
      ],
      row: { last: 'Truck at 8', sender: BO, unread: 2 },
    },
  ])('reads the messages of that conversation alone again once $case came since', async ({ since, row }) => {
    const core = service([{ from: ANN, text: 'Truck at 7' }, { from: SYSTEM }]);
    core.addGroup({ guid: 'L-1', name: 'L 1', metadata: { grouptype: 1, isarchived: false }, members: [{ uid: ME }] });
    core.post({ kind: 'text', senderUid: ANN, guid: 'L-1', text: 'Keys at the desk' });
    core.post({ kind: 'text', senderUid: SYSTEM, guid: 'L-1', text: 'Shift swaps need approval' });
    const reads = countReads(core);
    const h = await device(core);
    await walkChatList(h.repo);
    expect(reads.count).toBe(2);
    await written();

    for (const message of since) core.post(message);
    const restarted = await device(core);
    expect(rowOf(await walkChatList(restarted.repo))).toEqual(row);
    expect(reads.count).toBe(3);
  });

  it.each([
    { case: 'edited', change: 'edit', last: 'Truck at 8' },
    { case: 'deleted', change: 'delete', last: 'Keys at the desk' },
  ])('shows the newest listed message as it is now once it was $case', async ({ change, last }) => {
    const core = service([
      { from: ANN, text: 'Keys at the desk' },
      { from: ANN, text: 'Truck at 7' },
      { from: SYSTEM },
    ]);
    const h = await device(core);
    const truck = (await walkChatList(h.repo)).find((row) => row.group.id === G1)!.lastMessage!;
    expect(messageText(truck)).toBe('Truck at 7');
    const edited = new Promise((resolve) => h.repo.messageEvents.subscribe(resolve));
    if (change === 'edit') await (await asUser(core, ANN))('edit', { id: Number(truck.id), text: 'Truck at 8' });
    else core.deleteMessage(Number(truck.id));
    await edited;
    expect(rowOf(await walkChatList(h.repo)).last).toBe(last);
  });
});
