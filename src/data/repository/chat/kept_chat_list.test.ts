import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ConversationGroup, ConversationGroupExtension } from '../../../domain/model/chat/conversation_group';
import { messageText } from '../../../domain/model/chat/message_extension';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { ChatListDao } from '../../database/dao/chat_list_dao';
import { createTestDatabase, type TestDatabase } from '../../database/testing/test_database';
import { KeptChatList } from './kept_chat_list';
import { ANN, BO, BOT, chatCore, chatHarness, colleague, G1, ME, NOW } from './testing/chat_service_harness';

let test: TestDatabase;
let kept: KeptChatList;

beforeEach(() => {
  test = createTestDatabase();
  kept = new KeptChatList(new ChatListDao(test.database));
});

afterEach(async () => {
  await test.dispose();
});

const PRIVATE = 'P-1';

/** The demo service with a private chat of ME and Ann besides the location chat, each with a last message. */
function service() {
  const core = chatCore();
  const person = (id: string) => ({ FirstName: id, LastName: 'Test', EmployeeID: id });
  core.addGroup({
    guid: PRIVATE,
    name: 'Private Chat',
    metadata: { grouptype: 3, isarchived: false, members: [ME, ANN].map(person) },
    members: [{ uid: ME }, { uid: ANN }],
  });
  core.post({ senderUid: ANN, guid: G1, kind: 'text', text: 'Truck at 7', sentAt: NOW.toSeconds() - 60 });
  core.post({ senderUid: ANN, guid: PRIVATE, kind: 'text', text: 'Can you swap?', sentAt: NOW.toSeconds() });
  return core;
}

/** What a chat row shows of a conversation. */
const shown = (list: readonly ConversationGroup[]) =>
  list.map((c) => ({
    id: c.group.id,
    name: ConversationGroupExtension.chatName(c),
    unread: c.unreadMessageCount,
    updatedAt: c.updatedAt?.toMillis() ?? null,
    last: c.lastMessage ? messageText(c.lastMessage) : null,
    sentAt: c.lastMessage?.sentAt?.toMillis() ?? null,
    sender: c.lastMessage?.kind === 'text' ? c.lastMessage.sender?.employeeId : null,
  }));

async function walk(repo: { getConversationGroups(reset: boolean): Promise<readonly ConversationGroup[]> }) {
  const all = [...(await repo.getConversationGroups(true))];
  for (;;) {
    const page = await repo.getConversationGroups(false);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/** The chat list's data after a restart: the same device, no sign-in to the service yet. */
const restarted = (employeeId = ME) =>
  chatHarness({
    core: chatCore(),
    keptList: kept,
    profile: profileFixture({ employeeId: EmployeeID(employeeId), companyId: CompanyId(BOT) }),
  }).repo;

const written = async () => {
  // The list is written after the walk's last answer, without holding it up.
  for (let i = 0; i < 50 && (await new ChatListDao(test.database).kept(ME)) === null; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

describe('the kept chat list', () => {
  it('gives back, after a restart, the list last read in full, as the chat rows showed it', async () => {
    const h = chatHarness({ core: service(), keptList: kept });
    await h.signIn();
    h.repo.addChatMembersToCache([colleague(ANN, 'Ann'), colleague(BO, 'Bo')]);
    const fresh = await walk(h.repo);
    await written();

    const repo = restarted();
    const again = await repo.keptConversationGroups();
    expect(shown(again)).toEqual(shown(fresh));
    // A row's sender is found without the service, as it was before the restart.
    expect(repo.getCachedChatMember(EmployeeID(ANN))?.name.firstName).toBe('Ann');
    expect(shown(again).map((row) => [row.name, row.last])).toEqual([
      ['Ann Test', 'Can you swap?'],
      ['Waterfront', 'Truck at 7'],
    ]);
  });

  it('is none for another employee on the same device, and none when nothing was kept', async () => {
    expect(await restarted().keptConversationGroups()).toEqual([]);
    const h = chatHarness({ core: service(), keptList: kept });
    await h.signIn();
    await walk(h.repo);
    await written();
    expect(await restarted(BO).keptConversationGroups()).toEqual([]);
  });

  it('keeps the last full list when a later walk stops before its end', async () => {
    const h = chatHarness({ core: service(), keptList: kept });
    await h.signIn();
    await walk(h.repo);
    await written();
    h.core.fail('ERR_PAGE', { method: 'conversations' });
    await h.repo.getConversationGroups(true).catch(() => undefined);
    await h.repo.getConversationGroups(true);
    expect(await restarted().keptConversationGroups()).toHaveLength(2);
  });

  it('reads a list it cannot parse as none', async () => {
    await new ChatListDao(test.database).keep(ME, '[{"group":', '[]');
    expect(await kept.kept(EmployeeID(ME))).toBeNull();
  });

  it('is gone after sign-out empties the cache', async () => {
    const h = chatHarness({ core: service(), keptList: kept });
    await h.signIn();
    await walk(h.repo);
    await written();
    await test.database.clearAllTables();
    expect(await restarted().keptConversationGroups()).toEqual([]);
  });
});
