import { isScheduleListType, scheduleLocationShouldBeUpdated } from '../notification_type_extension';
import type { NotificationType } from './notification_type';
import type { PushMessage } from './push_message';

const isCustom = (message: PushMessage, test: (type: NotificationType) => boolean): boolean =>
  message.kind === 'customType' && test(message.type);

/** What a push that arrives while the app runs is about; false for every chat push and plain notification. */
export const PushMessageExtension = {
  isAnnouncementMessage: (message: PushMessage) => isCustom(message, (type) => type === 'announcement'),
  isPolicyMessage: (message: PushMessage) => isCustom(message, (type) => type === 'policyAcknowledgement'),
  isSwapLocationShouldBeUpdated: (message: PushMessage) => isCustom(message, (type) => type === 'shiftSwapRequested'),
  isShiftLocationShouldBeUpdated: (message: PushMessage) => isCustom(message, scheduleLocationShouldBeUpdated),
  isScheduleMessage: (message: PushMessage) => isCustom(message, isScheduleListType),
};
