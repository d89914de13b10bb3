import type { ChatSettings } from '../../../../domain/model/chat/chat_settings';
import type { ChatGroupId } from '../../../../domain/model/ids';
import type { MyAccount } from '../../../../domain/model/profile/my_account';
import { NotificationInterval, type NotificationTrigger } from '../../../../domain/model/profile/notification_setting';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface NotificationSettingsState {
  readonly chatState: LceState;
  readonly notificationsState: LceState;
  /** None until loaded, and none when the user may not chat. */
  readonly chatUserSettings: ChatSettings | null;
  readonly myAccount: MyAccount | null;
  /** The user is an administrator of the chat last given by `setChatGroup`. */
  readonly isAdmin: boolean;
}

const meta = valueMeta('NotificationSettingsState');

export const NotificationSettingsState = (fields: NotificationSettingsState): NotificationSettingsState =>
  value(meta, {
    chatState: fields.chatState,
    notificationsState: fields.notificationsState,
    chatUserSettings: fields.chatUserSettings,
    myAccount: fields.myAccount,
    isAdmin: fields.isAdmin,
  });

export const initialNotificationSettingsState = (): NotificationSettingsState =>
  NotificationSettingsState({
    chatState: LceState.loading(0),
    notificationsState: LceState.loading(0),
    chatUserSettings: null,
    myAccount: null,
    isAdmin: false,
  });

/** Questions the chat pages ask of one chat. */
export const PreferencesStateExtension = {
  isChatMuted(state: NotificationSettingsState, chat: ChatGroupId): boolean {
    const settings = state.chatUserSettings;
    if (!settings) return false;
    return settings.mutedChats.has(chat) || settings.muteAll;
  },
  isAllowMentionsDisabled(state: NotificationSettingsState, chat: ChatGroupId): boolean {
    const settings = state.chatUserSettings;
    if (!settings) return false;
    if (settings.allowOnlyMentions) return settings.muteAll;
    return settings.mutedChats.has(chat) || settings.muteAll;
  },
  /** On unless the account lists the trigger with interval none; an entry that still delivers keeps it on. */
  isTriggerEnabled(state: NotificationSettingsState, trigger: NotificationTrigger): boolean {
    const list = state.myAccount?.notificationSettings;
    return !list?.some(
      (setting) =>
        setting.notificationTrigger === trigger && setting.notificationInterval === NotificationInterval.none,
    );
  },
};
