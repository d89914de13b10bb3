import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionErrorException } from '../../../domain/exception/domain_exceptions';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { fullName } from '../../../domain/model/chat/chat_member_extension';
import { type ConversationGroup, ConversationGroupExtension } from '../../../domain/model/chat/conversation_group';
import { messageText, senderSafe } from '../../../domain/model/chat/message_extension';
import { MessageSenderExtension } from '../../../domain/model/chat/message_sender_extension';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { FetchCachedChatMemberByEmployeeIdUseCase } from '../../../domain/usecase/chat/fetch_cached_chat_member_by_employee_id_use_case';
import {
  SenderWrapperBloc,
  SenderWrapperStateExtension,
} from '../../../ui/page/chat/sender_wrapper/sender_wrapper_bloc';
import { ChatListDao } from '../../database/dao/chat_list_dao';
import { createTestDatabase, type TestDatabase } from '../../database/testing/test_database';
import type { ChatRepoImpl } from './chat_repo_impl';
import { KeptChatList } from './kept_chat_list';
import {
  ANN,
  BO,
  BOT,
  chatCore,
  chatHarness,
  colleague,
  G1,
  ME,
  NOW,
  walkChatList,
} from './testing/chat_service_harness';

let test: TestDatabase;
let kept: KeptChatList;
const blocs: SenderWrapperBloc[] = [];

beforeEach(() => {
  test = createTestDatabase();
  kept = new KeptChatList(new ChatListDao(test.database));
});

afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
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
    const fresh = await walkChatList(h.repo);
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

  it('keeps a row whose last message is a notice as it showed: with its newest listed message, the notice not counted', async () => {
    const core = service();
    core.addUser({ uid: 'app_system', name: 'System', authToken: 'key-app_system' });
    core.post({
      senderUid: 'app_system',
      guid: G1,
      kind: 'text',
      text: 'Swaps need approval',
      sentAt: NOW.toSeconds() + 60,
    });
    const h = chatHarness({ core, keptList: kept });
    await h.signIn();
    const fresh = await walkChatList(h.repo);
    await written();
    expect(shown(fresh).find((row) => row.id === G1)).toMatchObject({ last: 'Truck at 7', sender: ANN });

    expect(shown(await restarted().keptConversationGroups())).toEqual(shown(fresh));
  });

  it('is none for another employee on the same device, and none when nothing was kept', async () => {
    expect(await restarted().keptConversationGroups()).toEqual([]);
    const h = chatHarness({ core: service(), keptList: kept });
    await h.signIn();
    await walkChatList(h.repo);
    await written();
    expect(await restarted(BO).keptConversationGroups()).toEqual([]);
  });

  it('keeps the last full list when a later walk stops before its end', async () => {
    const h = chatHarness({ core: service(), keptList: kept });
    await h.signIn();
    await walkChatList(h.repo);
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
    await walkChatList(h.repo);
    await written();
    await test.database.clearAllTables();
    expect(await restarted().keptConversationGroups()).toEqual([]);
  });
});

/** The REST API's look-up of employees by id, which knows Ann while there is a network. */
function directory(knows: readonly ChatMember[] = [colleague(ANN, 'Ann')]) {
  const state = { online: true };
  const fetchChatMembersByIds = async (ids: readonly EmployeeID[]) => {
    if (!state.online) throw InternetConnectionErrorException.instance;
    return knows.filter((member) => ids.includes(member.employeeId));
  };
  return { state, remote: { fetchChatMembersByIds }, fetchByIds: { invoke: fetchChatMembersByIds } };
}

/** The sender line of a chat row, as the row resolves it: through the member cache, else the REST API. */
function senderLine(
  repo: ChatRepoImpl,
  row: ConversationGroup,
  fetchByIds: ReturnType<typeof directory>['fetchByIds'],
) {
  const sender = row.lastMessage ? senderSafe(row.lastMessage) : null;
  const bloc = new SenderWrapperBloc(sender ? MessageSenderExtension.asChatMember(sender) : null, {
    fetchCachedChatMemberByEmployeeId: new FetchCachedChatMemberByEmployeeIdUseCase(repo, fetchByIds),
    cachedChatMember: (id) => repo.getCachedChatMember(id),
    watchCachedChatMember: (id) => repo.watchCachedChatMember(id),
  });
  blocs.push(bloc);
  return () => {
    const member = bloc.state.kind === 'loaded' ? SenderWrapperStateExtension.senderSafe(bloc.state) : null;
    return member ? fullName(member).trim() : null;
  };
}

describe('the senders of the kept chat rows', () => {
  it('are kept with the list, looked up as it is read, and show after a restart without a network', async () => {
    const people = directory();
    const h = chatHarness({ core: service(), keptList: kept, remote: people.remote });
    await h.signIn();
    await walkChatList(h.repo);
    await written();

    people.state.online = false;
    const repo = restarted();
    const rows = await repo.keptConversationGroups();
    const lines = rows.map((row) => senderLine(repo, row, people.fetchByIds));
    await vi.waitFor(() => expect(lines.map((line) => line())).toEqual(['Ann Test', 'Ann Test']));
  });

  it('show a sender the start without a network could not find once the first good load reads them', async () => {
    const core = service();
    const people = directory();
    // Kept while the REST API could not be reached: the list came, its senders did not.
    people.state.online = false;
    const before = chatHarness({ core, keptList: kept, remote: people.remote });
    await before.signIn();
    await walkChatList(before.repo);
    await written();

    const app = chatHarness({ core, keptList: kept, remote: people.remote });
    const [row] = await app.repo.keptConversationGroups();
    const line = senderLine(app.repo, row!, people.fetchByIds);
    await vi.waitFor(() => expect(line()).toBe('Unknown sender'));

    people.state.online = true;
    await app.signIn();
    await walkChatList(app.repo);
    await vi.waitFor(() => expect(line()).toBe('Ann Test'));
  });
});

describe('a chat list page with a conversation that cannot be read', () => {
  it.each([
    ['a group type that is a text', G1, (metadata: unknown) => ({ ...(metadata as object), grouptype: 'location' })],
    ['metadata that is not an object', G1, () => 'not metadata'],
    [
      'people of a private chat that are not a list',
      PRIVATE,
      (metadata: unknown) => ({ ...(metadata as object), members: 'everyone' }),
    ],
  ])('fails with %s, and the list last read in full stays kept', async (_name, guid, spoil) => {
    const keeping: Promise<void>[] = [];
    const keptList = {
      keep: (...args: Parameters<KeptChatList['keep']>) => {
        const write = kept.keep(...args);
        keeping.push(write);
        return write;
      },
      kept: (employeeId: EmployeeID) => kept.kept(employeeId),
    };
    const h = chatHarness({ core: service(), keptList });
    await h.signIn();
    await walkChatList(h.repo);
    await Promise.all(keeping);
    const before = shown(await restarted().keptConversationGroups());
    expect(before).toHaveLength(2);

    h.core.updateGroup(guid, { metadata: spoil });
    await expect(walkChatList(h.repo)).rejects.toThrow();
    await Promise.all(keeping);
    expect(shown(await restarted().keptConversationGroups())).toEqual(before);
  });
});
