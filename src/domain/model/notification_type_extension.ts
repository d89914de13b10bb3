import type { NotificationType } from './push/notification_type';

const kinds = (...members: NotificationType[]): ReadonlySet<NotificationType> => new Set(members);

const withScheduleShiftId = kinds(
  'shiftPublished',
  'shiftUpdated',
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
);

const updatingScheduleLocation = kinds(
  'shiftPublished',
  'shiftUnpublished',
  'shiftUpdated',
  'shiftsPublished',
  'openShiftPublished',
  'callInSubmitted',
  'shiftReminder',
  'shiftSwapRejected',
  'shiftSwapWithdrawn',
  'shiftSwapAccepted',
  'pickUpAccepted',
  'pickUpOfferWithdrawn',
  'shiftGiveawayWithdrawn',
);

const scheduleListTypes = kinds(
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
);

const openingScheduleList = kinds(
  'shiftPublished',
  'shiftUnpublished',
  'shiftsPublished',
  'openShiftPickupRejected',
  'shiftSwapRejected',
  'shiftSwapWithdrawn',
  'shiftSwapAccepted',
  'pickUpAccepted',
  'pickUpOfferWithdrawn',
  'shiftGiveawayWithdrawn',
);

const openingTaskDetails = kinds(
  'taskCreated',
  'taskAssigned',
  'taskActivity',
  'taskCompleted',
  'taskExpired',
  'taskReopened',
  'taskReminder',
);

/** The push message's key is a schedule shift id. */
export const hasScheduleShiftId = (type: NotificationType): boolean => withScheduleShiftId.has(type);

/** The schedule list fetches the shift named by the key before updating itself. */
export const scheduleLocationShouldBeUpdated = (type: NotificationType): boolean => updatingScheduleLocation.has(type);

/** A push that the open schedule list reacts to. */
export const isScheduleListType = (type: NotificationType): boolean => scheduleListTypes.has(type);

/** Tapping the push opens the schedule list. */
export const isScheduleList = (type: NotificationType): boolean => openingScheduleList.has(type);

/** Tapping the push opens the task's details. */
export const isTaskDetailsPage = (type: NotificationType): boolean => openingTaskDetails.has(type);
