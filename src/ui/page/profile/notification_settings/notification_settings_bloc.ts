/*
 * Turns settings events into service calls and publishes the outcome as state with two
 * independently loading parts, chat and task notifications. Each event passes through `runPart`,
 * which marks its part as loading, hands the step a `publish` function tied to the current
 * session, and turns a throw into that part's error. The steps that change something call the
 * service first and publish after it succeeds, so a failure leaves the shown data as it was. The
 * profile stream adds two more inputs: a null profile resets the state, and a changed one queues
 * both loads.
 */
import { debounceTime, filter, type Observable, pairwise } from 'rxjs';
import type { ChatMemberScope } from '../../../../domain/model/chat/chat_member_scope';
import { ChatSettings } from '../../../../domain/model/chat/chat_settings';
import type { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import { MyAccount } from '../../../../domain/model/profile/my_account';
import {
  NotificationInterval,
  NotificationMedium,
  NotificationSetting,
  type NotificationTrigger,
} from '../../../../domain/model/profile/notification_setting';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { LceState } from '../../../model/lce_state';
import type { ChatSettingsType, NotificationSettingsEvent } from './notification_settings_event';
import { initialNotificationSettingsState, NotificationSettingsState } from './notification_settings_state';

export const PROFILE_IS_NULL = 'Profile is null';
export const CHAT_SETTINGS_IS_NULL = 'Chat settings is null';
/** How long a profile change must stand before both parts reload. */
const PROFILE_SETTLE_MS = 50;

/**
 * Each collaborator is reduced to a single `invoke`, so a use case or a plain object literal fits
 * equally. `localProfile` answers with the profile of the moment, while `watchProfile` delivers
 * the changes.
 */
export interface NotificationSettingsDeps {
  readonly fetchChatUserSettings: { invoke(): Promise<ChatSettings> };
  readonly saveChatUserSettings: { invoke(settings: ChatSettings): Promise<boolean> };
  readonly muteOrUnMuteChat: { invoke(chats: ReadonlySet<ChatGroupId>, action: 'mute' | 'unmute'): Promise<boolean> };
  readonly fetchMeChatMember: { invoke(): Promise<{ readonly employeeId: EmployeeID }> };
  readonly fetchChatMembersScope: { invoke(group: ChatGroupId): Promise<readonly ChatMemberScope[]> };
  readonly fetchMyAccount: { invoke(employeeId: EmployeeID): Promise<MyAccount> };
  readonly localProfile: { invoke(): Profile | null };
  readonly updateNotificationTrigger: {
    invoke(employeeId: EmployeeID, interval: NotificationInterval, trigger: NotificationTrigger): Promise<void>;
  };
  readonly permissions: { invoke(): PermissionSet };
  readonly watchProfile: { invoke(): Observable<Profile | null> };
}

/**
 * These are property names of the state, used as computed keys when `runPart` publishes loading or
 * an error.
 */
type Part = 'chatState' | 'notificationsState';

/** `allowOnlyMentions` and `muteAll` of each global chat mode. */
const GLOBAL_SWITCHES: Readonly<Record<ChatSettingsType, readonly [boolean, boolean]>> = {
  receiveAll: [false, false],
  onlyMentions: [true, false],
  muteAll: [false, true],
};

/**
 * The signed-in user's notification preferences: the chat part on the chat service, the task part on the account.
 * Handlers run side by side; each publishes on top of the state current at that moment. A sign-out empties the
 * state at once, and answers that arrive for the previous user afterwards are dropped.
 */
export class NotificationSettingsBloc extends Bloc<NotificationSettingsEvent, NotificationSettingsState> {
  /** Grows at each sign-out; a handler publishes only while the session it started in lasts. */
  private session = 0;

  constructor(private readonly deps: NotificationSettingsDeps) {
    super(initialNotificationSettingsState());
    // The final `true` asks for failures to be logged. Only the two loads do so; failed changes
    // show up in the state alone.
    this.on('initChatSettings', () => this.runPart('chatState', (publish) => this.initChatSettings(publish), true));
    this.on('initNotificationSettings', () =>
      this.runPart('notificationsState', (publish) => this.initNotificationSettings(publish), true),
    );
    this.on('updateTasksNotificationSetting', (e) =>
      this.runPart('notificationsState', (publish) => this.updateTrigger(publish, e.notificationTriggerType, e.status)),
    );
    this.on('changeChatSetting', (e) =>
      this.runPart('chatState', (publish) => this.changeChatSetting(publish, e.type)),
    );
    this.on('muteChat', (e) => this.runPart('chatState', (publish) => this.muteChat(publish, e.chatGroupId, true)));
    this.on('unMuteChat', (e) => this.runPart('chatState', (publish) => this.muteChat(publish, e.chatGroupId, false)));
    this.on('setChatGroup', (e) => this.runPart('chatState', (publish) => this.setChatGroup(publish, e.chatGroupId)));

    const profiles = deps.watchProfile.invoke();
    // Not debounced, unlike the reload below: the old user's data has to go at once. Raising
    // `session` makes every `publish` handed out earlier a no-op.
    this.track(
      profiles.pipe(filter((profile) => profile === null)).subscribe(() => {
        this.session += 1;
        this.emit(initialNotificationSettingsState());
      }),
    );
    // `pairwise` needs two values, so the first profile received starts no load. Each further
    // value restarts the delay, and just the last pair is examined: null to a profile counts as a
    // change, an equal profile or a sign-out does not.
    this.track(
      profiles
        .pipe(
          pairwise(),
          debounceTime(PROFILE_SETTLE_MS),
          filter(([previous, current]) => current !== null && !deepEqual(previous, current)),
        )
        .subscribe(() => {
          this.add({ kind: 'initChatSettings' });
          this.add({ kind: 'initNotificationSettings' });
        }),
    );
  }

  /** Runs one handler of a part: loading first, then the step; any failure becomes that part's error. */
  private async runPart(part: Part, step: (publish: Publish) => Promise<void>, log = false): Promise<void> {
    // Captured before any waiting, so it identifies the session the handler began in even if a
    // sign-out happens while the step is pending.
    const session = this.session;
    const publish: Publish = (fields) => {
      // Spreads the state of this moment, not the one the handler started with; otherwise a slow
      // chat call would undo what the notifications part published meanwhile.
      if (session === this.session) this.emit(NotificationSettingsState({ ...this.state, ...fields }));
    };
    // Touches the part's progress only, so the settings already loaded stay visible while the
    // handler runs.
    publish({ [part]: LceState.loading(0) });
    try {
      await step(publish);
    } catch (error) {
      if (log) debugLog.error(`NotificationSettingsBloc: loading ${part} failed`, error);
      // Goes through `publish` too, so a call that fails after a sign-out puts no error into the
      // next user's state.
      publish({ [part]: LceState.error(error) });
    }
  }

  /**
   * Throws rather than returning null, so that a step called without a signed-in user ends as its
   * part's error through `runPart`.
   */
  private profile(): Profile {
    const profile = this.deps.localProfile.invoke();
    if (!profile) throw new Error(PROFILE_IS_NULL);
    return profile;
  }

  private async initNotificationSettings(publish: Publish): Promise<void> {
    const myAccount = await this.deps.fetchMyAccount.invoke(this.profile().account.employeeId);
    // Progress and data go out in one state, so no listener sees "loaded" with the account still
    // missing.
    publish({ notificationsState: LceState.loaded(), myAccount });
  }

  /**
   * Off is stored as an entry with interval none, on as the absence of entries for the trigger.
   * With [84], switching 80 off gives [84, 80]; switching it on removes every 80, duplicates
   * included, and gives [84] again.
   */
  private async updateTrigger(publish: Publish, trigger: NotificationTrigger, on: boolean): Promise<void> {
    const interval = on ? NotificationInterval.immediate : NotificationInterval.none;
    await this.deps.updateNotificationTrigger.invoke(this.profile().account.employeeId, interval, trigger);
    // Read after the service call, so a change to another trigger that finished in the meantime is
    // kept.
    const current = this.state.myAccount;
    const list = current?.notificationSettings ?? [];
    const next = on
      ? list.filter((setting) => setting.notificationTrigger !== trigger)
      : [
          ...list,
          NotificationSetting({
            notificationInterval: NotificationInterval.none,
            notificationTrigger: trigger,
            notificationMedium: NotificationMedium.push,
          }),
        ];
    // With no account loaded the change still reaches the service, but there is no list to show it
    // in, so the account stays null.
    publish({
      notificationsState: LceState.loaded(),
      myAccount: current ? MyAccount({ ...current, notificationSettings: next }) : null,
    });
  }

  private async initChatSettings(publish: Publish): Promise<void> {
    // Called just for its check: without a profile the load must fail before anything is fetched.
    this.profile();
    // A user without the chat permission gets null settings and a loaded part, not an error. A
    // later mode change relies on that null to refuse.
    const chatUserSettings = this.deps.permissions.invoke().has(Permission.chat)
      ? await this.deps.fetchChatUserSettings.invoke()
      : null;
    publish({ chatState: LceState.loaded(), chatUserSettings });
  }

  /**
   * The service takes the settings whole, the muted chats with them: they are read first, since a chat muted or
   * unmuted elsewhere (another device, a conversation's own switch) after the page's copy was read would otherwise
   * be put back.
   */
  private async changeChatSetting(publish: Publish, type: ChatSettingsType): Promise<void> {
    const [allowOnlyMentions, muteAll] = GLOBAL_SWITCHES[type];
    // Kept to be compared by identity further down: handlers replace the settings object instead
    // of altering it, so a different object means another handler published in between.
    const before = this.state.chatUserSettings;
    if (!before) throw new Error(CHAT_SETTINGS_IS_NULL);
    const settings = await this.deps.fetchChatUserSettings.invoke();
    // The save precedes the unmuting. If it throws, no chat is unmuted and the page keeps its
    // earlier settings.
    await this.deps.saveChatUserSettings.invoke(ChatSettings({ ...settings, allowOnlyMentions, muteAll }));
    const receiveAll = type === 'receiveAll';
    if (receiveAll) await this.deps.muteOrUnMuteChat.invoke(settings.allChatGroups, 'unmute');
    // A chat muted or unmuted here while the settings went out shows as it was left.
    const current = this.state.chatUserSettings;
    // Suppose the page held g1 as muted and g2 was muted on another device: the page's object is
    // unchanged, so the fetched settings are taken and both chats show as muted.
    const latest = current && current !== before ? current : settings;
    // Only "receive all" unmutes every chat; the other two choices keep the chats muted one by one.
    publish({
      chatState: LceState.loaded(),
      chatUserSettings: ChatSettings({
        allowOnlyMentions,
        muteAll,
        mutedChats: receiveAll ? new Set() : latest.mutedChats,
        unMutedChats: receiveAll ? latest.allChatGroups : latest.unMutedChats,
        allChatGroups: latest.allChatGroups,
      }),
    });
  }

  /**
   * Muting g2 with {g1} muted and {g2, g3} unmuted gives {g1, g2} and {g3}. The chat is removed
   * before it is added, so it ends up in exactly one of the two sets. Without loaded settings the
   * call is still made and the settings stay null.
   */
  private async muteChat(publish: Publish, chat: ChatGroupId, mute: boolean): Promise<void> {
    await this.deps.muteOrUnMuteChat.invoke(new Set([chat]), mute ? 'mute' : 'unmute');
    // Read after the call, so two chats switched side by side both end up in the result.
    const settings = this.state.chatUserSettings;
    const without = (set: ReadonlySet<ChatGroupId> | undefined) => [...(set ?? [])].filter((id) => id !== chat);
    publish({
      chatState: LceState.loaded(),
      chatUserSettings: settings
        ? ChatSettings({
            ...settings,
            mutedChats: new Set(mute ? [...without(settings.mutedChats), chat] : without(settings.mutedChats)),
            unMutedChats: new Set(mute ? without(settings.unMutedChats) : [...without(settings.unMutedChats), chat]),
          })
        : null,
    });
  }

  private async setChatGroup(publish: Publish, chat: ChatGroupId): Promise<void> {
    const me = await this.deps.fetchMeChatMember.invoke();
    const scopes = await this.deps.fetchChatMembersScope.invoke(chat);
    // A user who is not among the group's members gets "unknown" and so counts as no admin.
    const scope = scopes.find((each) => each.employeeID === me.employeeId)?.scopeType ?? 'unknown';
    publish({ chatState: LceState.loaded(), isAdmin: scope === 'admin' });
  }
}

/**
 * Takes just the fields to change; the others keep their current values. Steps use it instead of
 * `emit` because it carries the session check.
 */
type Publish = (fields: Partial<NotificationSettingsState>) => void;
