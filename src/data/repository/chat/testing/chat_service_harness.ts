/*
 * Runs the chat repository against a chat service in the same process, so that tests need no
 * network. chatCore fills a service with a few users and one group, and chatHarness puts a client,
 * the repository and in-memory helpers on top of it. Nobody is signed in until the test calls
 * signIn. Other users act through asUser on the same core, and the test then looks at the
 * repository's answers or at what logs and lookedUp recorded. Core and repository share the fixed
 * time NOW.
 */
import { DateTime } from 'luxon';
import { ChatServiceCore } from '../../../../../chat_service/chat_service_core';
import type { LoggerEvent } from '../../../../domain/logger/logger_event';
import { ChatMember } from '../../../../domain/model/chat/chat_member';
import { CompanyId, EmployeeID } from '../../../../domain/model/ids';
import { ChatAppId } from '../../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../../domain/model/profile/chat_auth_token';
import { Name } from '../../../../domain/model/profile/name';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import type { ChatClient } from '../../../../platform/chat_client/chat_client';
import { chatMessageRecord } from '../../../../platform/chat_client/chat_records';
import { InProcessTransport } from '../../../../platform/chat_client/stand_in/in_process_transport';
import { StandInChatClient } from '../../../../platform/chat_client/stand_in/stand_in_chat_client';
import type { MediaProbe } from '../../../../platform/media_probe/media_probe';
import { InMemoryPushMessaging } from '../../../../platform/push/in_memory_push_messaging';
import { inMemoryLocalUserRepo } from '../../local/in_memory_local_user_repo';
import { type ChatRepoDeps, ChatRepoImpl } from '../chat_repo_impl';
import { ConversationHistoryCache } from '../conversation_history_cache';

// A small chat service in memory, and the chat gateway over it, signed in as ME.

export const ME = 'E-ME';
export const ANN = 'E-ANN';
export const BO = 'E-BO';
/**
 * Registered as a user in the core and also used as the company id of the default profile; the one
 * constant keeps the two equal.
 */
export const BOT = 'C-1';
export const G1 = 'G-1';
/**
 * The clock stands still: events of one test carry the same time unless the test sets times
 * itself, so order cannot be told from them.
 */
export const NOW = DateTime.fromISO('2026-03-02T09:30:00Z');
/**
 * The core's users, asUser and signIn derive their tokens here, so a login matches without a table
 * of tokens: E-ANN has key-E-ANN.
 */
export const tokenOf = (uid: string) => `key-${uid}`;

/**
 * Without a first name the uid stands in for it, so colleague('E-X') is called E-X Test.
 */
export const colleague = (uid: string, first = uid, isTerminated = false) =>
  ChatMember.other({
    avatarUrl: '',
    employeeId: EmployeeID(uid),
    name: Name({ firstName: first, preferredFirstName: null, lastName: 'Test' }),
    positionName: 'Barista',
    canPrivateChat: true,
    isTerminated,
  });

/**
 * Each call gives a new core with its own state. The extra users can sign in but are not members
 * of G1, and neither is BOT.
 */
export function chatCore(extraUsers: readonly string[] = []): ChatServiceCore {
  const core = new ChatServiceCore({ now: () => NOW.toMillis() });
  for (const uid of [ME, ANN, BO, BOT, ...extraUsers])
    core.addUser({ uid, name: `${uid} Test`, authToken: tokenOf(uid) });
  core.addGroup({
    guid: G1,
    name: 'Waterfront',
    tags: ['location'],
    metadata: { grouptype: 1, isarchived: false },
    members: [{ uid: ME }, { uid: ANN, scope: 'admin' }, { uid: BO }],
  });
  return core;
}

/** Calls of the service as another user would make them. */
export async function asUser(core: ChatServiceCore, uid: string) {
  // The callback given to open does nothing: what the core hands to it is dropped, and only the
  // answers of calls reach the test.
  const session = core.open(() => undefined);
  // The login must finish before the function is handed out, since the calls made through it use
  // this session.
  await core.call(session, 'login', { uid, authToken: tokenOf(uid) });
  return (method: string, params: Record<string, unknown>) => core.call(session, method, params);
}

export interface HarnessOptions {
  readonly core?: ChatServiceCore;
  /** Wraps the client, to script what it answers. */
  readonly wrap?: (client: ChatClient) => ChatClient;
  /**
   * Left out, it means the default profile of ME; null means that there is no profile.
   */
  readonly profile?: Profile | null;
  readonly probe?: MediaProbe;
  /**
   * The colleagues the default lookup can find. It has no effect when `remote` is given.
   */
  readonly known?: readonly ChatMember[];
  readonly keptList?: ChatRepoDeps['keptList'];
  readonly online$?: ChatRepoDeps['online$'];
  readonly recovery?: ChatRepoDeps['recovery'];
  /** Where senders are looked up, in place of one that knows `known`. */
  readonly remote?: ChatRepoDeps['remote'];
}

export function chatHarness(options: HarnessOptions = {}) {
  // Passing one core to two harnesses lets two clients meet on the same service.
  const core = options.core ?? chatCore();
  const standIn = new StandInChatClient(new InProcessTransport(core));
  // The repository gets the wrapped client. Both are returned, so a test can still reach the plain
  // one behind its script.
  const client = options.wrap ? options.wrap(standIn) : standIn;
  const push = new InMemoryPushMessaging();
  const local = inMemoryLocalUserRepo();
  const logs: string[] = [];
  // One entry for each lookup, holding the ids asked for, so a test can check how many lookups ran
  // and whether ids were asked for together.
  const lookedUp: string[][] = [];
  const known = options.known ?? [colleague(ANN, 'Ann'), colleague(BO, 'Bo')];
  const historyCache = new ConversationHistoryCache();
  // Compared with undefined instead of using ??, which would turn a deliberate null into the
  // default profile.
  const profile =
    options.profile === undefined
      ? profileFixture({ employeeId: EmployeeID(ME), companyId: CompanyId(BOT) })
      : options.profile;
  const repo = new ChatRepoImpl({
    client,
    profileRepo: { profile },
    localUserRepo: local.repo,
    push: { getToken: () => push.getToken(), onTokenRefreshed: () => push.tokenRefreshes },
    remote: options.remote ?? {
      fetchChatMembersByIds: async (ids) => {
        // The ids are copied, so a later change to the caller's list does not alter the record.
        // Ids that are not known are left out of the answer without an error.
        lookedUp.push([...ids]);
        return known.filter((member) => ids.includes(member.employeeId));
      },
    },
    now: () => NOW,
    probe: options.probe ?? { durationSeconds: async () => '2.5' },
    // A general event is recorded by its info text, any other by its kind, so that logs can be
    // compared as plain strings.
    sendLogs: (event: LoggerEvent) => logs.push(event.kind === 'general' ? event.info : event.kind),
    historyCache,
    keptList: options.keptList,
    online$: options.online$,
    recovery: options.recovery,
  });
  // Another uid signs in with its own token, but the profile remains the one chosen above.
  const signIn = (uid = ME) =>
    repo.initChatForAccount(ChatAppId('app-1'), new ChatAuthToken(tokenOf(uid)), EmployeeID(uid));
  return {
    core,
    client,
    standIn,
    repo,
    push,
    local: local.repo,
    preferences: local.preferences,
    logs,
    lookedUp,
    historyCache,
    signIn,
  };
}

/** The chat list read as the chat page reads it: from its first page to the empty one. */
export async function walkChatList<T>(repo: { getConversationGroups(reset: boolean): Promise<readonly T[]> }) {
  // Only the first call resets the paging; a reset inside the loop would start over each time.
  // With pages of 3 and 2 rows it makes three calls and returns 5 rows. It ends only on an empty
  // page, so a scripted client has to give one.
  const all = [...(await repo.getConversationGroups(true))];
  for (;;) {
    const page = await repo.getConversationGroups(false);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

/** Lets the in-process service and the conversions run until nothing is left to do. */
export const settle = async (rounds = 20) => {
  // Each round gives way to queued microtasks only. Timers and network answers are not waited for,
  // and a longer chain of awaits needs more rounds.
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => queueMicrotask(resolve));
};

/**
 * The name is 'Ann' here, while chatCore registers the same uid as 'E-ANN Test'.
 */
export const annAsUser = { uid: ANN, name: 'Ann', avatar: null, status: 'online' as const, lastActiveAt: null };

/** A text message of Ann's in G1 as the service's client hands it over. */
export const textRecord = (id: number, text: string, deleted = false) =>
  chatMessageRecord({
    kind: 'text',
    text,
    id,
    sender: annAsUser,
    receiverId: G1,
    receiverType: 'group',
    conversationId: `group_${G1}`,
    type: 'text',
    category: 'message',
    sentAt: NOW.toJSDate(),
    deliveredAt: null,
    readAt: null,
    editedAt: null,
    editedBy: null,
    deletedAt: deleted ? NOW.toJSDate() : null,
    metadata: null,
    mentionedMe: false,
    reactions: [],
  });
