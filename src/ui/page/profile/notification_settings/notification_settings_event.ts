/*
 * Defines the requests NotificationSettingsBloc accepts, as a union told apart by `kind`, together
 * with a factory for each. The bloc registers one handler per kind, so a new member here needs a
 * handler there too.
 */
import type { ChatGroupId } from '../../../../domain/model/ids';
import type { NotificationTrigger } from '../../../../domain/model/profile/notification_setting';
import { value, valueMeta } from '../../../../platform/value/value';

export type ChatSettingsType = 'receiveAll' | 'onlyMentions' | 'muteAll';

export type NotificationSettingsEvent =
  | { readonly kind: 'initChatSettings' }
  | { readonly kind: 'initNotificationSettings' }
  | { readonly kind: 'changeChatSetting'; readonly type: ChatSettingsType }
  | { readonly kind: 'setChatGroup'; readonly chatGroupId: ChatGroupId }
  | { readonly kind: 'muteChat'; readonly chatGroupId: ChatGroupId }
  | { readonly kind: 'unMuteChat'; readonly chatGroupId: ChatGroupId }
  | {
      readonly kind: 'updateTasksNotificationSetting';
      readonly notificationTriggerType: NotificationTrigger;
      /**
       * True switches the trigger on, false switches it off.
       */
      readonly status: boolean;
    };

/**
 * Names the value's meta after its kind. The generic parameter, with `as const` at the callers,
 * keeps the exact member type instead of widening it to the whole union.
 */
const of = <E extends NotificationSettingsEvent>(fields: E): E =>
  value(valueMeta(`NotificationSettingsEvent.${fields.kind}`), fields);

/**
 * Shares its name with the type above, so a single import serves both as annotation and as
 * factory.
 */
export const NotificationSettingsEvent = {
  initChatSettings: () => of({ kind: 'initChatSettings' as const }),
  initNotificationSettings: () => of({ kind: 'initNotificationSettings' as const }),
  changeChatSetting: (type: ChatSettingsType) => of({ kind: 'changeChatSetting' as const, type }),
  setChatGroup: (chatGroupId: ChatGroupId) => of({ kind: 'setChatGroup' as const, chatGroupId }),
  muteChat: (chatGroupId: ChatGroupId) => of({ kind: 'muteChat' as const, chatGroupId }),
  unMuteChat: (chatGroupId: ChatGroupId) => of({ kind: 'unMuteChat' as const, chatGroupId }),
  updateTasksNotificationSetting: (notificationTriggerType: NotificationTrigger, status: boolean) =>
    of({ kind: 'updateTasksNotificationSetting' as const, notificationTriggerType, status }),
};
