/*
 * Runs the bloc with the real chat use cases and repository against a devserver started afresh for
 * each test, while account, profile and permissions are fixed literals. Two clients sign in as the
 * same employee: `here` backs the settings page and `there` plays the other device. The page loads
 * its copy, the other device then mutes a second chat, and a mode change on the page must save
 * both mutes. The order matters, because the page's copy has to be out of date when the mode
 * changes.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { CHAT_SOCKET_PATH } from '../../../../../devserver/chat/chat_socket';
import { GROUPS } from '../../../../../devserver/demo/chats';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../../devserver/demo/company';
import { chatAuthTokenFor } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { ChatSettingsRepoImpl } from '../../../../data/repository/chat/chat_settings_repo_impl';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { MyAccount } from '../../../../domain/model/profile/my_account';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { FetchChatUserSettingsUseCase } from '../../../../domain/usecase/chat/fetch_chat_user_settings_use_case';
import { MuteOrUnMuteChatUseCase } from '../../../../domain/usecase/chat/mute_or_un_mute_chat_use_case';
import { SaveChatUserSettingsUseCase } from '../../../../domain/usecase/chat/save_chat_user_settings_use_case';
import type { ChatClient } from '../../../../platform/chat_client/chat_client';
import { StandInChatClient } from '../../../../platform/chat_client/stand_in/stand_in_chat_client';
import { type WebSocketLike, WebSocketTransport } from '../../../../platform/chat_client/stand_in/web_socket_transport';
import { NotificationSettingsBloc } from './notification_settings_bloc';
import { type ChatSettingsType, NotificationSettingsEvent as E } from './notification_settings_event';

// The chat part of the settings against the chat stand-in on the devserver's socket, with a second device of the
// same user muting a chat while the page is open.

quietDebugLog();

/**
 * The same employee is used for both logins and for the page's profile, so both devices work on
 * one user's settings.
 */
const ME = EMPLOYEES[0]!.EmployeeID;
/**
 * Indexed access may be undefined to the type checker, hence the `!` where these are used; the
 * scenario needs at least two demo groups.
 */
const [FIRST, SECOND] = GROUPS.map((group) => ChatGroupId(group.GroupID));
const clock = () => DateTime.fromMillis(FIXED_DEMO_NOW);

let devserver: RunningDevserver;
const clients: ChatClient[] = [];
const blocs: NotificationSettingsBloc[] = [];
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which `device` reads back from the running server.
  // The clock is pinned to the moment the repositories use.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterEach(async () => {
  // Taken down from the outside in: blocs, then their clients, then the server they talk to. A
  // failing logout is ignored so that the server is closed regardless.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  await Promise.all(clients.splice(0).map((client) => client.logout().catch(() => undefined)));
  await devserver.close();
});

/** The user's chat settings on one device, signed in to the chat service over the devserver's socket. */
async function device() {
  const url = `ws://127.0.0.1:${devserver.port}${CHAT_SOCKET_PATH}`;
  const client = new StandInChatClient(
    new WebSocketTransport(url, (at) => new NodeWebSocket(at) as unknown as WebSocketLike),
  );
  // Registered before signing in, so the client is cleaned up even when `init` or `login` fails.
  clients.push(client);
  await client.init('harborpine-demo', {
    region: 'US',
    subscribePresenceForAllUsers: true,
    autoEstablishSocketConnection: false,
  });
  await client.login(ME, chatAuthTokenFor(ME));
  return new ChatSettingsRepoImpl(client, clock);
}

function settingsPage(repo: ChatSettingsRepoImpl) {
  const profile = profileFixture({ employeeId: EmployeeID(ME) });
  const groups = GROUPS.map((group) => ChatGroupId(group.GroupID));
  // The profile stream holds one value that never changes, so the bloc starts no load by itself
  // and the test must add `initChatSettings`.
  const bloc = new NotificationSettingsBloc({
    fetchChatUserSettings: new FetchChatUserSettingsUseCase(repo, {
      // Hands out all groups when `first` is true and none otherwise, so a caller asking for more
      // gets no group twice.
      getChatGroupIds: async (first) => (first ? groups : []),
    }),
    saveChatUserSettings: new SaveChatUserSettingsUseCase(repo),
    muteOrUnMuteChat: new MuteOrUnMuteChatUseCase(repo),
    fetchMeChatMember: { invoke: async () => ({ employeeId: EmployeeID(ME) }) },
    fetchChatMembersScope: { invoke: async () => [] },
    fetchMyAccount: {
      invoke: async () => MyAccount({ account: profile.account, notificationSettings: [] }),
    },
    localProfile: { invoke: () => profile },
    updateNotificationTrigger: { invoke: async () => undefined },
    permissions: { invoke: () => new Set([Permission.chat]) },
    watchProfile: { invoke: () => new BehaviorSubject<Profile | null>(profile) },
  });
  blocs.push(bloc);
  return bloc;
}

describe('the chat notification mode and a chat muted on another device', () => {
  // "receiveAll" has no row because it unmutes every chat, so no mute from elsewhere could survive
  // it.
  it.each<[ChatSettingsType, boolean, boolean]>([
    ['onlyMentions', true, false],
    ['muteAll', false, true],
  ])('keeps the chat muted elsewhere when the mode becomes %s', async (type, mentions, muteAll) => {
    const here = await device();
    const there = await device();
    await here.muteChat(new Set([FIRST!]));
    const bloc = settingsPage(here);
    bloc.add(E.initChatSettings());
    // The page must hold its copy with just the first chat muted before the other device acts;
    // otherwise the load might already include the second mute and the test would prove nothing.
    await vi.waitFor(() => expect(bloc.state.chatUserSettings?.mutedChats).toEqual(new Set([FIRST])));

    await there.muteChat(new Set([SECOND!]));
    bloc.add(E.changeChatSetting(type));
    await vi.waitFor(() => expect(bloc.state.chatUserSettings?.allowOnlyMentions).toBe(mentions));
    await vi.waitFor(() => expect(bloc.state.chatState.kind).toBe('loaded'));

    // Asked from the other device, so this shows what the service stored rather than what the page
    // believes.
    expect(await there.fetchUserSettings()).toMatchObject({
      allowOnlyMentions: mentions,
      muteAll,
      mutedChats: new Set([FIRST, SECOND]),
    });
    // The page was never told about the second mute; it can know it only from reading the settings
    // again during the mode change.
    expect(bloc.state.chatUserSettings?.mutedChats).toEqual(new Set([FIRST, SECOND]));
  });
});
