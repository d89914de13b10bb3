import type { NotificationType } from '../push/notification_type';

/** The push types that name a shift the schedule list shows (by its id in the message's key). */
const SCHEDULE_LIST_TYPES: ReadonlySet<NotificationType> = new Set<NotificationType>([
  'shiftPublished',
  'shiftUnpublished',
  'shiftUpdated',
  'shiftsPublished',
  'openShiftPublished',
  'callInSubmitted',
  'shiftReminder',
  'openShiftPickupRejected',
  'shiftSwapRejected',
  'shiftSwapWithdrawn',
  'shiftSwapAccepted',
  'pickUpAccepted',
  'pickUpOfferWithdrawn',
  'shiftGiveawayWithdrawn',
]);

export const isScheduleListType = (type: NotificationType): boolean => SCHEDULE_LIST_TYPES.has(type);
