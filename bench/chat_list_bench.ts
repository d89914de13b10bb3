import { loadavg } from 'node:os';
import { Subject } from 'rxjs';
import { ChatListDao } from '../src/data/database/dao/chat_list_dao';
import { createTestDatabase } from '../src/data/database/testing/test_database';
import { KeptChatList } from '../src/data/repository/chat/kept_chat_list';
import {
  ANN,
  BO,
  chatCore,
  chatHarness,
  G1,
  ME,
  walkChatList,
} from '../src/data/repository/chat/testing/chat_service_harness';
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
    // Each conversation's last message is a minute older than the one before, so the list starts
    // out sorted with the newest first.
    const common = {
      conversationId: ConversationId(`group_G-${i}`),
      unreadMessageCount: i % 3,
      updatedAt: null,
      lastMessage: textMessage({ id: MessageId(i + 1), groupId: id, sentAt: AT.minus({ minutes: i }) }),
      hasMention: false,
    };
    if (i % 2 === 0) return general({ ...common, group: group({ id, name: `Location ${i}` }) });
    // The three ids wrap at 120, so the same people turn up in many chats: conversation 119 names
    // `E-119`, `E-6` and `E-30`. The 250 private chats together name all 120, which makes a
    // repeated request for an id show up in the count.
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
  // The use case is the real one; only its cache and its member call are replaced. The cache is
  // keyed by employee id, so adding a member again overwrites the entry.
  const fetchCached = new FetchCachedChatMembersByEmployeeIdsUseCase(
    {
      getCachedChatMembers: () => [...cache.values()],
      addChatMembersToCache: (members) => {
        for (const member of members) cache.set(member.employeeId, member);
      },
    },
    {
      // Counts calls and ids separately: 120 ids in total means that none was asked for twice,
      // however many calls they were spread over.
      invoke: async (ids) => {
        restCalls += 1;
        idsAsked += ids.length;
        await wait(20);
        return ids.map((id) => colleague(Number(id.slice(2))));
      },
    },
  );
  const all = conversations();
  // The empty third page is what tells a reader of the pages that the list has ended.
  const pages = [all.slice(0, 250), all.slice(250), []];
  let page = 0;
  const bloc = new ChatBloc({
    initializeChat: { invoke: async () => undefined },
    conversationsOpened: { invoke: async () => undefined },
    fetchAvailableChatMembers: { invoke: async () => [] },
    fetchKeptChatConversationGroups: { invoke: async () => [] },
    fetchChatConversationGroups: {
      // A reset goes back to the first page and any other call moves on by one. Past the last page
      // the answer stays empty.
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
  // Subscribed before the load event is added, so the loaded state cannot be missed.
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
  // Cleared again after subscribing, so that a state delivered by the subscription itself would
  // not count as the answer to a message.
  emitted = 0;
  const liveStart = performance.now();
  for (let i = 0; i < LIVE_MESSAGES; i += 1) {
    // 37 shares no factor with 500, so 500 messages in a row reach 500 different conversations,
    // and 1000 reach each one twice. Message 14 goes to `G-18`. Ids from 100,000 up stay clear of
    // the 1 to 500 used by the last messages above.
    const id = ChatGroupId(`G-${(i * 37) % CONVERSATIONS}`);
    messages.next(
      MessageEvent.onNewMessage(
        textMessage({ id: MessageId(100_000 + i), groupId: id, sentAt: AT.plus({ seconds: i }) }),
      ),
    );
  }
  // Waits for one state per message, but gives up after 30 seconds so that a shortfall is printed
  // instead of hanging the run.
  while (emitted < LIVE_MESSAGES && performance.now() - liveStart < 30_000) await wait(1);
  const liveMs = performance.now() - liveStart;
  // The time is already taken. This pause lets surplus states arrive, so that more than one per
  // message shows in the count.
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
  // The users arrive asynchronously after `init`, and the lookups need them in the state.
  await wait(10);
  const lookups = 200_000;
  const lookupStart = performance.now();
  let online = 0;
  // 7919 shares no factor with 5000, so the lookups jump about and reach each user 40 times. Every
  // second user is online, so a fully loaded state gives 100,000 online.
  for (let i = 0; i < lookups; i += 1) {
    if (PresenceStateExtension.isOnline(bloc.state, EmployeeID(`E-${(i * 7919) % PRESENCE_USERS}`))) online += 1;
  }
  const lookupMs = performance.now() - lookupStart;
  const updates = 1000;
  const updateStart = performance.now();
  // The step of 13 picks 1000 different users, so no change overwrites an earlier one.
  for (let i = 0; i < updates; i += 1) {
    const user = UserPresence({
      employeeID: EmployeeID(`E-${(i * 13) % PRESENCE_USERS}`),
      lastActiveAt: AT,
      isOnline: true,
    });
    events.next(UserPresenceEvent('online', user));
  }
  // This pause falls inside the measured time, so the figure printed for the burst includes about
  // 10 ms of waiting.
  await wait(10);
  const updateMs = performance.now() - updateStart;
  console.log(
    `presence of ${PRESENCE_USERS} users: ${lookups} lookups in ${lookupMs.toFixed(1)} ms ` +
      `(${((lookupMs * 1e6) / lookups).toFixed(0)} ns each, a map lookup; ${online} online), ` +
      `${updates} changes heard in one burst applied in ${updateMs.toFixed(0)} ms`,
  );
  await bloc.close();
}

const SYSTEM = 'app_system';
/** A conversation's history in the notice bench, before any notice. */
const HISTORY = 12;
/** What the in-process chat service holds back each answer, for the network's round trip. */
const ROUND_TRIP_MS = 20;
/**
 * `BENCH_ROUNDS=0` still runs one round, which `median` needs to have a value to work with.
 */
const NOTICE_ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
/** The list with a third of its conversations ending on notices, as a share of the same list without. */
const NOTICE_TARGET = 1.2;

/**
 * Sorts a copy, so the figures keep the order of their rounds. 30, 10, 20 gives 20; an even number
 * of values gives the mean of the middle two, so 10, 20, 30, 40 gives 25.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * 500 conversations of the in-process chat service, each with a history from two colleagues; with notices, every
 * third ends on one to three of them (a system text, a member added), as after a shift swap or a new hire.
 */
function noticeService(notices: boolean) {
  const core = chatCore([SYSTEM]);
  for (let i = 0; i < CONVERSATIONS; i += 1) {
    // The service's own location chat is the first of them.
    const guid = i === 0 ? G1 : `L-${i}`;
    if (i > 0)
      core.addGroup({
        guid,
        name: `Location ${i}`,
        tags: ['location'],
        metadata: { grouptype: 1, isarchived: false },
        members: [{ uid: ME }, { uid: ANN }, { uid: BO }],
      });
    for (let m = 0; m < HISTORY; m += 1) {
      core.post({ kind: 'text', senderUid: m % 2 ? ANN : BO, guid, text: `Shift note ${m} of location ${i}` });
    }
    if (!notices || i % 3 !== 0) continue;
    // The conditions nest, so the number of notices varies: conversation 3 ends on one, 6 on two
    // and 12 on three.
    core.post({ kind: 'text', senderUid: SYSTEM, guid, text: "Shift swaps need a manager's approval." });
    if (i % 2 === 0) core.post({ kind: 'action', senderUid: ANN, guid, message: 'ANN Test added BO Test' });
    if (i % 4 === 0) core.post({ kind: 'text', senderUid: SYSTEM, guid, text: 'The schedule for next week is out.' });
  }
  let messagesAsked = 0;
  // Set after the history is posted. From here on the hook both delays the answers and counts the
  // reads of messages.
  core.latency = (method) => {
    if (method === 'messages') messagesAsked += 1;
    return ROUND_TRIP_MS;
  };
  // `asked` gives the running total, so a caller takes the difference between two calls to get the
  // reads of one load.
  return { core, asked: () => messagesAsked };
}

/** How the list is found at a load: with the list kept at the last full read or none, and what came since. */
const NOTICE_LOADS = [
  { name: 'loaded at a start after a full read', kept: true, newNotices: false, target: true },
  { name: 'loaded at a start after a notice came in each of those', kept: true, newNotices: true, target: false },
  { name: 'loaded on a device that kept no list', kept: false, newNotices: false, target: false },
] as const;

/**
 * The chat list's load, with a third of its 500 conversations ending on notices and with none, each on its own
 * service and device, as `NOTICE_LOADS` finds it. The two lists take turns in each round; each figure is the
 * median of the rounds. Where notices came since, the list without them got a message in the same conversations.
 */
async function noticeLoads() {
  // The order of this array matters: the list without notices comes first, and the destructuring
  // of `lists` further down relies on it.
  const lists = await Promise.all(
    [false, true].map(async (notices) => {
      const service = noticeService(notices);
      const test = createTestDatabase();
      const kept = new KeptChatList(new ChatListDao(test.database));
      const first = chatHarness({ core: service.core, keptList: kept });
      await first.signIn();
      await walkChatList(first.repo);
      // The list may be stored some time after the walk has ended, so this looks every 10 ms, for
      // up to about a second, until the database has it.
      for (let i = 0; i < 100 && (await new ChatListDao(test.database).kept(ME)) === null; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await first.repo.logout();
      const figures = NOTICE_LOADS.map(() => ({ ms: [] as number[], reads: 0 }));
      return { notices, service, kept, test, figures };
    }),
  );
  type List = (typeof lists)[number];
  const load = async (list: List, index: number) => {
    const how = NOTICE_LOADS[index]!;
    // Both lists get the same number of new messages in the same 167 conversations, and only the
    // sender differs, so the ratio does not simply reflect more messages. The posts stay in the
    // service, so these conversations grow by one message each round.
    if (how.newNotices) {
      for (let i = 0; i < CONVERSATIONS; i += 3) {
        const guid = i === 0 ? G1 : `L-${i}`;
        list.service.core.post({ kind: 'text', senderUid: list.notices ? SYSTEM : ANN, guid, text: 'Roster out' });
      }
    }
    // The next start finds this load's list kept.
    let keeping: Promise<void> = Promise.resolve();
    // Passes both calls on to the real kept list, but holds on to the promise of the latest write
    // so that the load can wait for it.
    const keptList = {
      keep: (...list_: Parameters<KeptChatList['keep']>) => (keeping = list.kept.keep(...list_)),
      kept: (employeeId: Parameters<KeptChatList['kept']>[0]) => list.kept.kept(employeeId),
    };
    // Without a kept list this load neither reads nor replaces the stored one, so the next round's
    // first load still finds it.
    const h = chatHarness({ core: list.service.core, keptList: how.kept ? keptList : undefined });
    await h.signIn();
    const asked = list.service.asked();
    const start = performance.now();
    const rows = (await walkChatList(h.repo)).length;
    list.figures[index]!.ms.push(performance.now() - start);
    // The times of all rounds are collected, while the number of reads is overwritten and ends up
    // as that of the last round.
    list.figures[index]!.reads = list.service.asked() - asked;
    // A load that lost or doubled a row would make the times meaningless, so it ends the bench.
    if (rows !== CONVERSATIONS) throw new Error(`${rows} rows listed of ${CONVERSATIONS}`);
    // Awaited after the clock has stopped: the write is not part of the figure, but it has to be
    // finished before the next load reads the list.
    await keeping;
    await h.repo.logout();
  };
  for (let round = 0; round < NOTICE_ROUNDS; round += 1) {
    // Even rounds start with the list without notices and odd rounds with the other, so warm-up
    // and drift do not always fall on the same one. `reverse` works in place, hence the copy.
    const order = round % 2 === 0 ? lists : [...lists].reverse();
    for (const [index] of NOTICE_LOADS.entries()) for (const list of order) await load(list, index);
  }
  const [none, some] = lists as [List, List];
  const ending = Math.ceil(CONVERSATIONS / 3);
  for (const [index, how] of NOTICE_LOADS.entries()) {
    const [without, with_] = [none.figures[index]!, some.figures[index]!];
    // Medians of 240 ms and 200 ms give 1.20, which still meets the target; only the first of the
    // three loads is held to it.
    const ratio = median(with_.ms) / median(without.ms);
    const verdict = how.target
      ? `target at most ${NOTICE_TARGET.toFixed(2)}: ${ratio <= NOTICE_TARGET ? 'met' : 'MISSED'}`
      : 'no target';
    console.log(
      `chat list of ${CONVERSATIONS} conversations, ${ending} ending on notices, ${how.name}: ` +
        `${median(with_.ms).toFixed(0)} ms against ${median(without.ms).toFixed(0)} ms with none ` +
        `(${with_.reads} message reads against ${without.reads}, ${ROUND_TRIP_MS} ms a round trip); ` +
        `ratio ${ratio.toFixed(2)} (${verdict})`,
    );
  }
  // The averages cover the last 1, 5 and 15 minutes and show whether other work on the machine may
  // have disturbed the times.
  console.log(
    `load average ${loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}, ${NOTICE_ROUNDS} rounds`,
  );
  await Promise.all(lists.map((list) => list.test.dispose()));
}

/**
 * Each bench is awaited before the next begins, so they do not compete for the processor while
 * being timed.
 */
async function main() {
  await chatList();
  await presence();
  await noticeLoads();
}

void main();
