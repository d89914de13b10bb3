/*
 * Checks how the chat list follows the app's sign-in state and what it shows when the chat sign-in
 * cannot finish. The first group replaces the list with a recorder and compares the kinds of
 * events it is sent. The second builds a real ChatBloc over a chat service core and a test
 * database, and starts it twice on that database: the earlier start fills the kept list, the later
 * one has to show it. The last test adds a network recovery whose retries are run by hand.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatServiceCore } from '../../../../../chat_service/chat_service_core';
import { ChatListDao } from '../../../../data/database/dao/chat_list_dao';
import { createTestDatabase, type TestDatabase } from '../../../../data/database/testing/test_database';
import { KeptChatList } from '../../../../data/repository/chat/kept_chat_list';
import {
  ANN,
  BO,
  BOT,
  chatCore,
  chatHarness,
  colleague,
  G1,
  type HarnessOptions,
  ME,
  NOW,
  tokenOf,
} from '../../../../data/repository/chat/testing/chat_service_harness';
import { fullName } from '../../../../domain/model/chat/chat_member_extension';
import { ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import { senderSafe } from '../../../../domain/model/chat/message_extension';
import { CompanyId, EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import { ChatAppId } from '../../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../../domain/model/profile/chat_auth_token';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { FetchChatConversationGroupsUseCase } from '../../../../domain/usecase/chat/fetch_chat_conversation_groups_use_case';
import { FetchConversationByIdUseCase } from '../../../../domain/usecase/chat/fetch_conversation_by_id_use_case';
import { FetchKeptChatConversationGroupsUseCase } from '../../../../domain/usecase/chat/fetch_kept_chat_conversation_groups_use_case';
import { FetchMeChatMemberUseCase } from '../../../../domain/usecase/chat/fetch_me_chat_member_use_case';
import { InitializeChatUseCase } from '../../../../domain/usecase/chat/initialize_chat_use_case';
import { SubscribeForChatMemberUpdates } from '../../../../domain/usecase/chat/subscribe_for_chat_member_updates';
import { SubscribeForChatSignOutsUseCase } from '../../../../domain/usecase/chat/subscribe_for_chat_sign_outs_use_case';
import { SubscribeForMessageUpdatesUseCase } from '../../../../domain/usecase/chat/subscribe_for_message_updates_use_case';
import type { ChatClient } from '../../../../platform/chat_client/chat_client';
import { ChatClientException } from '../../../../platform/chat_client/chat_client_exception';
import type { ChatUserRecord } from '../../../../platform/chat_client/chat_records';
import { NetworkRecovery } from '../../../../platform/network/network_recovery';
import { LceState } from '../../../model/lce_state';
import { AuthState } from '../../auth/auth_state';
import { ChatSignIn } from '../conversation/page/chat_sign_in';
import { ChatBloc } from './chat_bloc';
import type { ChatEvent } from './chat_event';
import { followChatAccount, recoverChatList } from './chat_list_starter';
import { ChatStateExtension } from './chat_state';

/**
 * Empty, since followChatAccount looks at the loading state and the profile, not at the
 * permissions.
 */
const permissions = new Set() as PermissionSet;
const coffee = profileFixture({ companyId: CompanyId('coffee') });
// The same person at the brand's other company: the same chat app and token.
const bakery = profileFixture({ companyId: CompanyId('bakery') });
const signedIn = (profile = coffee) => AuthState.authorized(profile, LceState.loaded(), permissions);
/**
 * Still carries the profile, as a refresh does. followChatAccount must ignore it because of the
 * loading kind alone, not because credentials are absent.
 */
const loading = (profile = coffee) => AuthState.authorized(profile, LceState.loading(0), permissions);

/**
 * The chat service's sign-out reaches the chat list on a stream of its own, apart from the sign-in
 * state, so a sequence has to be able to place it between two states.
 */
type Step = AuthState | 'chat signed out';

/** The app's sign-in state as the chat list follows it, moved on by the test through `states`. */
function signInStates() {
  const states = new BehaviorSubject<AuthState>(AuthState.initial());
  // Offers just the two members followChatAccount uses. Its listener ignores the argument and
  // reads state again, which works because a BehaviorSubject stores the new value before it
  // notifies.
  const auth = {
    get state() {
      return states.value;
    },
    // A BehaviorSubject calls a new listener at once with the current value, so the follower first
    // runs with the initial state, before any step.
    subscribe: (listener: (state: AuthState) => void) => {
      const subscription = states.subscribe(listener);
      return () => subscription.unsubscribe();
    },
  };
  return { states, auth };
}

/** What the chat list is asked to do while the sign-in state goes through the steps. */
function follow(steps: readonly Step[]): string[] {
  // Everything here runs synchronously: each step has been fully handled when the next one begins,
  // so the recorded order is exact and nothing has to be awaited.
  const { states, auth } = signInStates();
  const asked: string[] = [];
  const signOuts = new Subject<void>();
  // The recorder keeps the event's kind and drops its payload. Following starts before the first
  // step, which is why each expected list opens with showKept.
  const stop = followChatAccount(auth, { add: (event: ChatEvent) => void asked.push(event.kind) }, signOuts);
  for (const step of steps) {
    if (step === 'chat signed out') signOuts.next();
    else states.next(step);
  }
  stop();
  return asked;
}

describe('followChatAccount', () => {
  // In the company switch, the first profile gives clearChat and init, the loading state gives
  // nothing, the sign-out gives clearChat and forgets the credentials, and the second profile
  // gives clearChat and init again although its credentials are equal. Without the sign-out, equal
  // credentials are skipped, as the profile read again shows.
  it.each<[string, readonly Step[], readonly string[]]>([
    [
      'signs in again after a company switch that keeps the chat credentials, the old list gone at the sign-out',
      [signedIn(), loading(), 'chat signed out', signedIn(bakery)],
      ['showKept', 'clearChat', 'init', 'clearChat', 'clearChat', 'init'],
    ],
    ['signs in once for a profile read again', [signedIn(), loading(), signedIn()], ['showKept', 'clearChat', 'init']],
    [
      'leaves a sign-out signed out, even while the leaving profile still shows',
      [signedIn(), 'chat signed out', loading(), AuthState.guest(LceState.loaded(), false)],
      ['showKept', 'clearChat', 'init', 'clearChat'],
    ],
    [
      'shows the kept list while the profile is still read, and signs in once it is',
      [loading(), signedIn()],
      ['showKept', 'clearChat', 'init'],
    ],
  ])('%s', (_case, steps, asked) => {
    expect(follow(steps)).toEqual(asked);
  });
});

describe('the chat list kept on the device, at the next start', () => {
  let test: TestDatabase;
  // Whatever a test starts is added here, so that blocs and recoveries are closed even when an
  // expectation fails halfway.
  const closing: { close(): Promise<void> }[] = [];
  beforeEach(() => {
    test = createTestDatabase();
  });
  afterEach(async () => {
    // splice(0) empties the list while handing out its entries, so the next test begins with none.
    // All are closed before the database they may still use is disposed.
    await Promise.all(closing.splice(0).map((each) => each.close()));
    await test.dispose();
  });

  // Both the chat app id and the token have to be present: followChatAccount sends no init for a
  // profile that lacks either.
  const me = profileFixture(
    { employeeId: EmployeeID(ME), companyId: CompanyId(BOT) },
    { chatAppId: ChatAppId('app-1'), chatAuthToken: new ChatAuthToken(tokenOf(ME)) },
  );
  const unreachable = () => new ChatClientException('ERR_NOT_CONNECTED', 'The chat service cannot be reached');

  /** The chat service with a word of Ann's in the location chat. */
  function service() {
    const core = chatCore();
    // Sent 60 seconds before NOW, which leaves room for a newer message at NOW in the reconnect
    // test.
    core.post({ senderUid: ANN, guid: G1, kind: 'text', text: 'Truck at 7', sentAt: NOW.toSeconds() - 60 });
    return core;
  }

  /** A client whose logins go as `login` says: through to the service, failing, or never answered. */
  const loggingIn =
    (login: (client: ChatClient, uid: string, token: string) => Promise<ChatUserRecord>) =>
    (client: ChatClient): ChatClient =>
      new Proxy(client, {
        // Only login is replaced. Other methods are bound to the real client, since calling them
        // through the proxy would make the proxy their this. The replacement receives the real
        // client too, so it can pass a login through without calling itself.
        get(target, key) {
          if (key === 'login') return (uid: string, token: string) => login(target, uid, token);
          const value = Reflect.get(target, key);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });

  /** One start of the app's chat list: the chat gateway over `core`, the device's cache, the sign-in as the app wires it. */
  async function start(core: ChatServiceCore, steps: readonly AuthState[], options: Partial<HarnessOptions> = {}) {
    // Each start gets a new harness, but the kept list lies in the test's one database, so a later
    // start finds what an earlier one stored. The options are spread last and override these
    // defaults.
    const h = chatHarness({
      core,
      keptList: new KeptChatList(new ChatListDao(test.database)),
      profile: me,
      ...options,
    });
    await h.local.setEmployeeId(EmployeeID(ME));
    const signIn = new ChatSignIn(
      { invoke: () => me },
      new InitializeChatUseCase(h.repo, h.local),
      new SubscribeForChatSignOutsUseCase(h.repo),
    );
    // The use cases for the sign-in, the list, the members and the message updates run over the
    // harness repository. The others are stubs that answer with nothing, as the rows checked here
    // do not depend on them.
    const chat = new ChatBloc({
      initializeChat: signIn,
      conversationsOpened: { invoke: async () => undefined },
      fetchAvailableChatMembers: { invoke: async () => [] },
      fetchChatConversationGroups: new FetchChatConversationGroupsUseCase(h.repo),
      fetchKeptChatConversationGroups: new FetchKeptChatConversationGroupsUseCase(h.repo),
      fetchMeChatMember: new FetchMeChatMemberUseCase(h.repo),
      subscribeForMessageUpdates: new SubscribeForMessageUpdatesUseCase(h.repo),
      localProfile: { invoke: () => me },
      subscribeForChatMemberUpdates: new SubscribeForChatMemberUpdates(h.repo),
      fetchConversationById: new FetchConversationByIdUseCase(h.repo),
      permissions: { invoke: () => new Set([Permission.chat]) as PermissionSet },
      fetchConversationIdsByParticipant: { invoke: async () => [] },
      fetchCachedChatMembersByEmployeeIds: { invoke: async () => [] },
      markAllMessagesAsRead: { invoke: async () => undefined },
      onChatRefresh: { invoke: async () => undefined },
      fetchTeams: { invoke: async () => [] },
      sendLogs: () => undefined,
      debugLog: () => undefined,
    });
    closing.push(chat);
    const { states, auth } = signInStates();
    // Has to come before the steps are played, so the list goes through them in order, beginning
    // with the request for the kept rows.
    followChatAccount(auth, chat, h.repo.signOuts);
    for (const step of steps) states.next(step);
    /** The rows as the chats tab shows them: the chat's name and the sender of its last message, and the load. */
    const shown = () => ({
      rows: ChatStateExtension.chatsSafe(chat.state).map((row) => {
        const sender = row.lastMessage ? senderSafe(row.lastMessage) : null;
        // Looks in the repository's member cache only. A sender who was not kept with the list or
        // loaded since would show as "Unknown sender" and fail the expected row.
        const member = sender ? h.repo.getCachedChatMember(sender.employeeId) : null;
        return `${ConversationGroupExtension.chatName(row)}: ${member ? fullName(member) : 'Unknown sender'}`;
      }),
      load: chat.state.lceState.kind,
    });
    return { h, chat, shown };
  }

  /** An earlier run read the whole list, which the device kept. */
  async function keptEarlier(core: ChatServiceCore) {
    const earlier = await start(core, [signedIn(me)], { known: [colleague(ANN, 'Ann')] });
    await vi.waitFor(() => expect(earlier.shown().load).toBe('loaded'));
    // The loaded state alone does not tell that the list was written. Without this second wait the
    // next start could read the database too early and find no kept rows.
    await vi.waitFor(async () => expect(await new ChatListDao(test.database).kept(ME)).not.toBeNull());
  }

  // The rows are expected to be the same in all three cases; only the load differs. A loading
  // profile sends no init and an unanswered login never settles, so both stay at loading, while a
  // rejected login ends in error without taking the kept rows away.
  it.each<[string, readonly AuthState[], Partial<HarnessOptions>, string]>([
    ['the profile is still being read', [loading(me)], {}, 'loading'],
    [
      'the sign-in is never answered',
      [signedIn(me)],
      { wrap: loggingIn(() => new Promise(() => undefined)) },
      'loading',
    ],
    [
      'the chat service cannot be reached',
      [signedIn(me)],
      { wrap: loggingIn(() => Promise.reject(unreachable())) },
      'error',
    ],
  ])('shows the kept rows with their senders at once while %s', async (_case, steps, options, load) => {
    const core = service();
    await keptEarlier(core);
    // Nobody is found by the REST API now: the senders are those kept with the list.
    const { shown } = await start(core, steps, { ...options, known: [] });
    await vi.waitFor(() => expect(shown()).toEqual({ rows: ['Waterfront: Ann Test'], load }));
  });

  it('signs in and reads the list by itself once the chat service can be reached again', async () => {
    const core = service();
    await keptEarlier(core);
    // Read again at every login, so changing it later affects the retry but not the attempt that
    // already failed.
    let reachable = false;
    const retries: (() => void)[] = [];
    const recovery = new NetworkRecovery({
      // Collects the retries instead of setting a timer, so the test decides when one runs. The
      // returned cancel function does nothing.
      schedule: (run) => {
        retries.push(run);
        return () => undefined;
      },
    });
    closing.push({ close: async () => recovery.close() });
    const { chat, shown } = await start(core, [signedIn(me)], {
      wrap: loggingIn((client, uid, token) => (reachable ? client.login(uid, token) : Promise.reject(unreachable()))),
      recovery,
      known: [colleague(BO, 'Bo')],
    });
    recoverChatList(chat, recovery);
    // The first login has to fail before the service becomes reachable; otherwise it could succeed
    // by itself and no retry would be tested.
    await vi.waitFor(() => expect(shown().load).toBe('error'));
    // Newer than the kept preview by 60 seconds, and its sender is the only colleague known to
    // this start. The row expected at the end therefore cannot come from the kept list; it needs a
    // new read from the service.
    core.post({ senderUid: BO, guid: G1, kind: 'text', text: 'Till is short', sentAt: NOW.toSeconds() });

    reachable = true;
    // The sign-in that failed told the network recovery, whose next retry comes.
    expect(retries).toHaveLength(1);
    retries[0]?.();
    await vi.waitFor(() => expect(shown()).toEqual({ rows: ['Waterfront: Bo Test'], load: 'loaded' }));
  });
});
