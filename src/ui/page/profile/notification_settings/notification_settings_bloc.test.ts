/*
 * Drives NotificationSettingsBloc with in-memory collaborators that log their calls as short text
 * lines in `sent`, so a test can check both the published state and what went out, in order.
 * `subject` builds one bloc around a profile stream the test can push into. `loadAll` queues the
 * two loads and `settled` waits until neither part is loading, which is why most tests load both
 * parts before they add the event under test. The state helpers in `P` are also checked directly
 * on hand-built states, and the last group uses real timers for the profile debounce.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatMemberScope } from '../../../../domain/model/chat/chat_member_scope';
import { ChatSettings } from '../../../../domain/model/chat/chat_settings';
import { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { MyAccount } from '../../../../domain/model/profile/my_account';
import {
  NotificationInterval,
  NotificationSetting,
  NotificationTrigger,
} from '../../../../domain/model/profile/notification_setting';
import type { Profile } from '../../../../domain/model/profile/profile';
import { LceState } from '../../../model/lce_state';
import { CHAT_SETTINGS_IS_NULL, NotificationSettingsBloc, PROFILE_IS_NULL } from './notification_settings_bloc';
import { NotificationSettingsEvent as E } from './notification_settings_event';
import { type NotificationSettingsState, PreferencesStateExtension as P } from './notification_settings_state';

const ME = EmployeeID('e-1');
/**
 * Only the account fields are filled in, hence the cast. A different company name gives an unequal
 * profile for the same employee, which is what the reload test needs.
 */
const profileOf = (employeeId: EmployeeID, companyName = 'Harbor Blue Cafe') =>
  ({ account: { employeeId, companyName } }) as unknown as Profile;
const off = (trigger: NotificationTrigger, interval: NotificationInterval = NotificationInterval.none) =>
  NotificationSetting({ notificationInterval: interval, notificationTrigger: trigger, notificationMedium: 4 });
/**
 * A null list and an empty list are distinct inputs here: null stands for an account that came
 * without settings.
 */
const accountWith = (settings: readonly NotificationSetting[] | null) =>
  MyAccount({ account: { employeeId: ME } as never, notificationSettings: settings });
const ids = (...names: string[]) => new Set(names.map(ChatGroupId));
/**
 * These defaults are also what the fake fetch returns, so a test can name just the fields it
 * expects to change and compare with the whole result.
 */
const chatSettings = (fields: Partial<ChatSettings> = {}) =>
  ChatSettings({
    allowOnlyMentions: false,
    muteAll: false,
    mutedChats: ids('g1'),
    unMutedChats: ids('g2', 'g3'),
    allChatGroups: ids('g1', 'g2', 'g3'),
    ...fields,
  });

interface Options {
  readonly canChat?: boolean;
  /**
   * The function form lets a test hold the answer back and release it at a moment of its choosing.
   */
  readonly account?: MyAccount | ((employeeId: EmployeeID) => Promise<MyAccount>);
  readonly updateFails?: boolean;
  readonly saveFails?: boolean;
  readonly scopes?: readonly ChatMemberScope[];
}

const open: NotificationSettingsBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing its items over, so no bloc is closed a second time
  // after the next test.
  for (const bloc of open.splice(0)) await bloc.close();
});

/**
 * `localProfile` and `watchProfile` read the same subject, so one `profiles.next(...)` changes the
 * current profile and notifies the bloc together.
 */
function subject(options: Options = {}) {
  const profiles = new BehaviorSubject<Profile | null>(profileOf(ME));
  const sent: string[] = [];
  const bloc = new NotificationSettingsBloc({
    fetchChatUserSettings: { invoke: async () => chatSettings() },
    saveChatUserSettings: {
      invoke: async (s) => {
        // The throw comes before the log line, so a failed save leaves no trace in `sent`. The
        // trigger fake below does the reverse and logs the attempt before it fails.
        if (options.saveFails) throw new Error('chat service down');
        sent.push(`save mentions=${s.allowOnlyMentions} muteAll=${s.muteAll}`);
        return true;
      },
    },
    muteOrUnMuteChat: {
      invoke: async (chats, action) => {
        sent.push(`${action} ${[...chats].join(',')}`);
        return true;
      },
    },
    fetchMeChatMember: { invoke: async () => ({ employeeId: ME }) },
    fetchChatMembersScope: {
      invoke: async () => options.scopes ?? [],
    },
    fetchMyAccount: {
      invoke: async (employeeId) => {
        sent.push(`myaccount ${employeeId}`);
        const account = options.account ?? accountWith(null);
        return typeof account === 'function' ? account(employeeId) : account;
      },
    },
    localProfile: { invoke: () => profiles.value },
    updateNotificationTrigger: {
      invoke: async (employeeId, interval, trigger) => {
        sent.push(`trigger ${employeeId} ${trigger} interval=${interval}`);
        if (options.updateFails) throw new Error('offline');
      },
    },
    permissions: { invoke: () => new Set(options.canChat === false ? [] : [Permission.chat]) },
    watchProfile: { invoke: () => profiles },
  });
  open.push(bloc);
  // Sleeps before the first look, so an event added just before has time to put its part into
  // loading; otherwise the state from before the event could be returned. It gives up with an
  // error after 200 rounds. The notifications part starts out loading, so waiting without ever
  // loading it would end in that error.
  const settled = async (): Promise<NotificationSettingsState> => {
    for (let i = 0; i < 200; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      const { chatState, notificationsState } = bloc.state;
      if (chatState.kind !== 'loading' && notificationsState.kind !== 'loading') return bloc.state;
    }
    throw new Error('the state holder did not settle');
  };
  const loadAll = () => {
    bloc.add(E.initChatSettings());
    bloc.add(E.initNotificationSettings());
    return settled();
  };
  return { bloc, profiles, sent, settled, loadAll };
}

/**
 * Yields an empty list both when no account is loaded and when the account has no settings list.
 */
const triggersOf = (state: NotificationSettingsState) =>
  (state.myAccount?.notificationSettings ?? []).map((s) => s.notificationTrigger);

describe('NotificationSettingsBloc task part', () => {
  // Traces the list through three changes. It starts as [84]; each switch-off appends an entry,
  // giving [84, 80] and then [84, 80, 80]; switching on filters out both 80s and leaves [84]. The
  // entry for the other trigger must survive throughout.
  it('switches a trigger off with interval none, then on again with interval immediate, removing every entry', async () => {
    const { bloc, sent, settled, loadAll } = subject({ account: accountWith([off(NotificationTrigger.taskExpired)]) });
    await loadAll();
    bloc.add(E.updateTasksNotificationSetting(NotificationTrigger.taskCreated, false));
    await settled();
    bloc.add(E.updateTasksNotificationSetting(NotificationTrigger.taskCreated, false));
    await settled();
    expect(triggersOf(bloc.state)).toEqual([84, 80, 80]);
    expect(P.isTriggerEnabled(bloc.state, NotificationTrigger.taskCreated)).toBe(false);
    bloc.add(E.updateTasksNotificationSetting(NotificationTrigger.taskCreated, true));
    await settled();
    expect(triggersOf(bloc.state)).toEqual([84]);
    // The service is called for each change, the repeated switch-off included: interval 4 is sent
    // for off and 1 for on.
    expect(sent.filter((line) => line.startsWith('trigger'))).toEqual([
      'trigger e-1 80 interval=4',
      'trigger e-1 80 interval=4',
      'trigger e-1 80 interval=1',
    ]);
  });

  // A trigger counts as on unless an entry for it has interval none. A missing account, a missing
  // list and an entry for another trigger therefore all read as on, while a single none entry wins
  // even next to an immediate one.
  it.each([
    ['no account loaded', null, true],
    ['an account without a list', accountWith(null), true],
    ['an entry with interval immediate', accountWith([off(83, NotificationInterval.immediate)]), true],
    ['an entry with interval daily', accountWith([off(83, NotificationInterval.daily)]), true],
    ['an entry with interval none', accountWith([off(83)]), false],
    ['entries immediate and none', accountWith([off(83, NotificationInterval.immediate), off(83)]), false],
    ['an entry with interval none for another trigger', accountWith([off(80)]), true],
  ])('reads the switch with %s', (_case, myAccount, on) => {
    // Only `myAccount` is present, so the answer has to come from the account's list alone.
    const state = { myAccount } as NotificationSettingsState;
    expect(P.isTriggerEnabled(state, NotificationTrigger.taskCompleted)).toBe(on);
  });

  // The service call rejects before the new list is built, so the error is published without
  // touching the account and the list stays empty.
  it('keeps the old list and reports the error when the change fails', async () => {
    const { bloc, settled, loadAll } = subject({ account: accountWith([]), updateFails: true });
    await loadAll();
    bloc.add(E.updateTasksNotificationSetting(NotificationTrigger.taskCompleted, false));
    const state = await settled();
    expect(state.notificationsState.kind).toBe('error');
    expect(triggersOf(state)).toEqual([]);
  });

  // The null profile arrives before the events are added, so both handlers start in the session
  // after the sign-out and their errors are still published. Each part must carry its own error.
  it('fails with "Profile is null" in the part that was loading', async () => {
    const { bloc, profiles, settled } = subject();
    profiles.next(null);
    bloc.add(E.initNotificationSettings());
    bloc.add(E.initChatSettings());
    const state = await settled();
    for (const part of [state.notificationsState, state.chatState]) {
      expect(part.kind === 'error' && (part.error as Error).message).toBe(PROFILE_IS_NULL);
    }
  });
});

describe('NotificationSettingsBloc chat part', () => {
  // Without the chat permission the load succeeds with null settings rather than failing. A mode
  // change needs settings to work on, so it ends as an error in the chat part.
  it('loads no chat settings for a user who may not chat, and refuses a mode change then', async () => {
    const { bloc, settled, loadAll } = subject({ canChat: false });
    expect((await loadAll()).chatUserSettings).toBeNull();
    bloc.add(E.changeChatSetting('muteAll'));
    const state = await settled();
    expect(state.chatState.kind === 'error' && (state.chatState.error as Error).message).toBe(CHAT_SETTINGS_IS_NULL);
  });

  // Each row holds the mode, the two switches it stands for, the expected calls in order, and the
  // muted and unmuted chats afterwards. For "receiveAll" the unmute call names g1, g2 and g3, the
  // whole group list and not just the muted g1, and it follows the save.
  it.each([
    ['receiveAll', false, false, ['save mentions=false muteAll=false', 'unmute g1,g2,g3'], [[], ['g1', 'g2', 'g3']]],
    ['onlyMentions', true, false, ['save mentions=true muteAll=false'], [['g1'], ['g2', 'g3']]],
    ['muteAll', false, true, ['save mentions=false muteAll=true'], [['g1'], ['g2', 'g3']]],
  ] as const)(
    '%s saves the two switches; only receiving all unmutes the muted chats',
    async (type, mentions, muteAll, calls, [muted, unmuted]) => {
      const { bloc, sent, settled, loadAll } = subject();
      await loadAll();
      bloc.add(E.changeChatSetting(type));
      const { chatUserSettings } = await settled();
      // Loading the account also logs a line, which has no bearing on the chat calls.
      expect(sent.filter((line) => !line.startsWith('myaccount'))).toEqual(calls);
      expect(chatUserSettings).toEqual(
        chatSettings({
          allowOnlyMentions: mentions,
          muteAll,
          mutedChats: ids(...muted),
          unMutedChats: ids(...unmuted),
        }),
      );
    },
  );

  // The handler publishes new settings only after the save has succeeded, so the page falls back
  // to exactly what was loaded.
  it('keeps the previous settings when saving fails', async () => {
    const { bloc, settled, loadAll } = subject({ saveFails: true });
    await loadAll();
    bloc.add(E.changeChatSetting('muteAll'));
    const state = await settled();
    expect(state.chatState.kind).toBe('error');
    expect(state.chatUserSettings).toEqual(chatSettings());
  });

  // Starts with g1 muted and g2, g3 unmuted. Muting g2 gives {g1, g2} and {g3}; unmuting g1 then
  // gives {g2} and {g3, g1}. A chat must leave one set as it enters the other.
  it('moves one chat between the muted and the unmuted set', async () => {
    const { bloc, sent, settled, loadAll } = subject();
    await loadAll();
    bloc.add(E.muteChat(ChatGroupId('g2')));
    let state = await settled();
    expect([state.chatUserSettings?.mutedChats, state.chatUserSettings?.unMutedChats]).toEqual([
      ids('g1', 'g2'),
      ids('g3'),
    ]);
    bloc.add(E.unMuteChat(ChatGroupId('g1')));
    state = await settled();
    expect([state.chatUserSettings?.mutedChats, state.chatUserSettings?.unMutedChats]).toEqual([
      ids('g2'),
      ids('g3', 'g1'),
    ]);
    expect(sent.slice(-2)).toEqual(['mute g2', 'unmute g1']);
  });

  it.each([
    ['an admin', 'admin', true],
    ['a participant among admins', 'participant', false],
  ] as const)('tells whether the user administers the open chat: %s', async (_case, mine, isAdmin) => {
    // The other member is an admin in both cases and comes first, so the test fails if the lookup
    // takes any admin, or the first entry, instead of matching the user's own id.
    const scopes = [
      { employeeID: EmployeeID('other'), scopeType: 'admin' as const },
      { employeeID: ME, scopeType: mine },
    ];
    const { bloc, settled, loadAll } = subject({ scopes });
    await loadAll();
    bloc.add(E.setChatGroup(ChatGroupId('g1')));
    expect((await settled()).isAdmin).toBe(isAdmin);
  });

  // The last two columns are the expected answers to "is it muted" and "are mentions disabled".
  // Mute all silences g2 although it is not muted on its own. For g1, the only-mentions mode keeps
  // the chat muted but leaves mentions enabled, so the two answers differ.
  it.each([
    ['mute all', { muteAll: true }, 'g2', true, true],
    ['a chat muted on its own', {}, 'g1', true, true],
    ['a chat muted on its own while only mentions is on', { allowOnlyMentions: true }, 'g1', true, false],
    ['an unmuted chat', {}, 'g2', false, false],
  ])('answers the chat questions for %s', (_case, fields, chat, muted, mentionsDisabled) => {
    const state = { chatUserSettings: chatSettings(fields) } as NotificationSettingsState;
    expect(P.isChatMuted(state, ChatGroupId(chat))).toBe(muted);
    expect(P.isAllowMentionsDisabled(state, ChatGroupId(chat))).toBe(mentionsDisabled);
  });
});

describe('NotificationSettingsBloc profile changes', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // An equal profile must cause no load even after the delay has passed. Then two changes come 20
  // ms apart: 40 ms after the first nothing has run, because the second restarted the 50 ms wait.
  // After another 80 ms one account load is logged, not two. The chat load runs as well but writes
  // no line.
  it('reloads both parts once, 50 ms after the last change, and not for an equal profile', async () => {
    const { profiles, sent } = subject();
    profiles.next(profileOf(ME));
    await wait(80);
    expect(sent).toEqual([]);
    profiles.next(profileOf(ME, 'Pine Roasters'));
    await wait(20);
    profiles.next(profileOf(ME, 'Bluebird Bakery'));
    await wait(20);
    expect(sent).toEqual([]);
    await wait(80);
    expect(sent).toEqual(['myaccount e-1']);
  });

  it("empties the state at sign-out and drops the previous user's answers that arrive afterwards", async () => {
    // A placeholder until the pending account promise is created and puts its own resolve function
    // here.
    let release: (account: MyAccount) => void = () => undefined;
    const { bloc, profiles, settled, loadAll } = subject({ account: accountWith([off(80)]) });
    const loaded = await loadAll();
    expect(loaded.myAccount).not.toBeNull();
    const late = subject({ account: () => new Promise((resolve) => (release = resolve)) });
    late.bloc.add(E.initNotificationSettings());
    // Leaves time for the handler to ask for the account; only then does `release` belong to the
    // pending promise.
    await wait(1);
    late.profiles.next(null);
    profiles.next(null);
    // The answer arrives after the sign-out, so the entry for 81 must not show up in the emptied
    // state.
    release(accountWith([off(81)]));
    await wait(5);
    for (const state of [bloc.state, late.bloc.state]) {
      expect(state.myAccount).toBeNull();
      expect(state.chatUserSettings).toBeNull();
      expect(state.notificationsState).toEqual(LceState.loading(0));
    }
    // Going from null to a profile counts as a change, so signing in loads both parts without an
    // explicit event; 80 ms covers the 50 ms delay.
    profiles.next(profileOf(EmployeeID('e-2')));
    await wait(80);
    expect((await settled()).myAccount?.notificationSettings).toEqual([off(80)]);
  });
});
