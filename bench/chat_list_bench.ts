import { Subject } from 'rxjs';
import type { ChatMember } from '../src/domain/model/chat/chat_member';
import { ConversationGroup } from '../src/domain/model/chat/conversation_group';
import type { ChatMemberEvent } from '../src/domain/model/chat/listener/chat_member_event';
import { MessageEvent } from '../src/domain/model/chat/listener/message_event';
import { UserPresenceEvent } from '../src/domain/model/chat/listener/user_presence_event';
import { AT, general, group, me, person, textMessage } from '../src/domain/model/chat/testing/chat_fixtures';
import { UserPresence } from '../src/domain/model/chat/user_presence';
import { ChatGroupId, ConversationId, EmployeeID, MessageId } from '../src/domain/model/ids';
import { Permission } from '../src/domain/model/permission/permission';
import { FetchCachedChatMembersByEmployeeIdsUseCase } from '../src/domain/usecase/chat/fetch_cached_chat_members_by_employee_ids_use_case';
import { ChatBloc } from '../src/ui/page/chat/list/chat_bloc';
import { ChatEvent } from '../src/ui/page/chat/list/chat_event';
import { PresenceBloc, PresenceEvent, PresenceStateExtension } from '../src/ui/page/chat/presence/presence_bloc';

const CONVERSATIONS = 500;
const UNKNOWN_PEOPLE = 120;
const LIVE_MESSAGES = 1000;
const PRESENCE_USERS = 5000;

const colleague = (n: number) => person('other', `E-${n}`, `First${n}`, `Last${n}`);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** 500 conversations, half of them private chats naming three people the member cache does not know yet. */
function conversations(): ConversationGroup[] {
  return Array.from({ length: CONVERSATIONS }, (_, i) => {
    const id = ChatGroupId(`G-${i}`);
    const common = {
      conversationId: ConversationId(`group_G-${i}`),
      unreadMessageCount: i % 3,
      updatedAt: null,
      lastMessage: textMessage({ id: MessageId(i + 1), groupId: id, sentAt: AT.minus({ minutes: i }) }),
      hasMention: false,
    };
    if (i % 2 === 0) return general({ ...common, group: group({ id, name: `Location ${i}` }) });
    return ConversationGroup.private({
      ...common,
      group: group({ id, name: 'Private Chat', type: 'private' }),
      members: [me],
      additionalMembersIds: [i, i + 7, i + 31].map((n) => EmployeeID(`E-${n % UNKNOWN_PEOPLE}`)),
    });
  });
}

async function chatList() {
  const messages = new Subject<MessageEvent>();
  const cache = new Map<string, ChatMember>();
  let restCalls = 0;
  let idsAsked = 0;
  const fetchCached = new FetchCachedChatMembersByEmployeeIdsUseCase(
    {
      getCachedChatMembers: () => [...cache.values()],
      addChatMembersToCache: (members) => {
        for (const member of members) cache.set(member.employeeId, member);
      },
    },
    {
      invoke: async (ids) => {
        restCalls += 1;
        idsAsked += ids.length;
        await wait(20);
        return ids.map((id) => colleague(Number(id.slice(2))));
      },
    },
  );
  const all = conversations();
  const pages = [all.slice(0, 250), all.slice(250), []];
  let page = 0;
  const bloc = new ChatBloc({
    initializeChat: { invoke: async () => undefined },
    conversationsOpened: { invoke: async () => undefined },
    fetchAvailableChatMembers: { invoke: async () => [] },
    fetchKeptChatConversationGroups: { invoke: async () => [] },
    fetchChatConversationGroups: {
      invoke: async (reset) => {
        page = reset ? 0 : page + 1;
        return pages[page] ?? [];
      },
    },
    fetchMeChatMember: { invoke: async () => me },
    subscribeForMessageUpdates: { invoke: () => messages },
    localProfile: { invoke: () => null },
    subscribeForChatMemberUpdates: { invoke: () => new Subject<ChatMemberEvent>() },
    fetchConversationById: { invoke: async () => all[0]! },
    permissions: { invoke: () => new Set([Permission.chat]) },
    fetchConversationIdsByParticipant: { invoke: async () => [] },
    fetchCachedChatMembersByEmployeeIds: fetchCached,
    markAllMessagesAsRead: { invoke: async () => undefined },
    onChatRefresh: { invoke: async () => undefined },
    fetchTeams: { invoke: async () => [] },
    sendLogs: () => undefined,
    debugLog: () => undefined,
  });
  const loaded = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      if (state.kind === 'authorized' && state.lceState.kind === 'loaded') resolve();
    }),
  );
  const loadStart = performance.now();
  bloc.add(ChatEvent.loadInitial({ clearCachedChatMembers: false }));
  await loaded;
  const loadMs = performance.now() - loadStart;
  console.log(
    `chat list of ${CONVERSATIONS} conversations loaded in ${loadMs.toFixed(0)} ms (20 ms per member call): ` +
      `${restCalls} member calls asking ${idsAsked} ids for ${UNKNOWN_PEOPLE} unknown people (target: each id asked once)`,
  );

  let emitted = 0;
  const stop = bloc.subscribe(() => {
    emitted += 1;
  });
  emitted = 0;
  const liveStart = performance.now();
  for (let i = 0; i < LIVE_MESSAGES; i += 1) {
    const id = ChatGroupId(`G-${(i * 37) % CONVERSATIONS}`);
    messages.next(
      MessageEvent.onNewMessage(
        textMessage({ id: MessageId(100_000 + i), groupId: id, sentAt: AT.plus({ seconds: i }) }),
      ),
    );
  }
  while (emitted < LIVE_MESSAGES && performance.now() - liveStart < 30_000) await wait(1);
  const liveMs = performance.now() - liveStart;
  await wait(50);
  console.log(
    `${LIVE_MESSAGES} live messages over ${CONVERSATIONS} conversations: ${emitted} states emitted ` +
      `(target: one per message), ${(liveMs / LIVE_MESSAGES).toFixed(2)} ms a message`,
  );
  stop();
  await bloc.close();
}

async function presence() {
  const events = new Subject<UserPresenceEvent>();
  const users = Array.from({ length: PRESENCE_USERS }, (_, i) =>
    UserPresence({ employeeID: EmployeeID(`E-${i}`), lastActiveAt: AT, isOnline: i % 2 === 0 }),
  );
  const bloc = new PresenceBloc({
    fetchUsersPresence: { invoke: async () => users },
    subscribePresence: { invoke: () => events },
    fetchMeChatMember: { invoke: async () => me },
    now: () => AT,
  });
  bloc.add(PresenceEvent.init());
  await wait(10);
  const lookups = 200_000;
  const lookupStart = performance.now();
  let online = 0;
  for (let i = 0; i < lookups; i += 1) {
    if (PresenceStateExtension.isOnline(bloc.state, EmployeeID(`E-${(i * 7919) % PRESENCE_USERS}`))) online += 1;
  }
  const lookupMs = performance.now() - lookupStart;
  const updates = 1000;
  const updateStart = performance.now();
  for (let i = 0; i < updates; i += 1) {
    const user = UserPresence({
      employeeID: EmployeeID(`E-${(i * 13) % PRESENCE_USERS}`),
      lastActiveAt: AT,
      isOnline: true,
    });
    events.next(UserPresenceEvent('online', user));
  }
  await wait(10);
  const updateMs = performance.now() - updateStart;
  console.log(
    `presence of ${PRESENCE_USERS} users: ${lookups} lookups in ${lookupMs.toFixed(1)} ms ` +
      `(${((lookupMs * 1e6) / lookups).toFixed(0)} ns each, a map lookup; ${online} online), ` +
      `${updates} changes heard in one burst applied in ${updateMs.toFixed(0)} ms`,
  );
  await bloc.close();
}

async function main() {
  await chatList();
  await presence();
}

void main();
