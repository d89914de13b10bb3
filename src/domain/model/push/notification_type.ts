/** Push notification kinds, each with the wire name the server sends as "pushNotificationType". */
export const NotificationType = {
  announcement: 'NewAnnouncement',
  newBrandCommunication: 'NewBrandCommunication',
  directMessage: 'NewDirectMessage',
  policyAcknowledgement: 'NewPolicyAcknowledgement',
  newTeamMessage: 'NewTeamMessage',
  shiftPublished: 'ShiftPublished',
  shiftUnpublished: 'ShiftUnpublished',
  shiftUpdated: 'ShiftUpdated',
  shiftReminder: 'ShiftReminder',
  shiftsPublished: 'ShiftsPublished',
  openShiftPublished: 'OpenShiftPublished',
  callInSubmitted: 'CallInSubmitted',
  pickUpOffer: 'PickUpOffer',
  pickUpAccepted: 'PickUpAccepted',
  pickUpOfferWithdrawn: 'PickUpOfferWithdrawn',
  openShiftPickupRejected: 'OpenShiftPickupRejected',
  shiftSwapRequested: 'ShiftSwap',
  shiftSwapRejected: 'ShiftSwapRejected',
  shiftSwapWithdrawn: 'ShiftSwapWithdrawn',
  shiftSwapAccepted: 'ShiftSwapAccepted',
  shiftGiveaway: 'ShiftGiveaway',
  shiftGiveawayRequested: 'ShiftGiveawayRequested',
  shiftGiveawayWithdrawn: 'ShiftGiveawayWithdrawn',
  zorvikTestPushNotification: 'ZorvikTestPushNotification',
  availabilitySubmitted: 'AvailabilitySubmitted',
  availabilityApproved: 'AvailabilityApproved',
  availabilityRejected: 'AvailabilityRejected',
  taskCreated: 'TaskCreated',
  taskAssigned: 'TaskAssigned',
  taskActivity: 'TaskActivity',
  taskCompleted: 'TaskCompleted',
  taskReopened: 'TaskReopened',
  taskExpired: 'TaskExpired',
  taskReminder: 'TaskReminder',
  locationAuditReminder: 'LocationAuditReminder',
  unknown: 'Unknown',
} as const;

/** A member name; the wire name is `NotificationType[member]`. */
export type NotificationType = keyof typeof NotificationType;

/** Members in declaration order. */
export const notificationTypes = Object.keys(NotificationType) as readonly NotificationType[];

/**
 * Accepts member names, not wire names: 'shiftSwapRequested' passes, while its wire name
 * 'ShiftSwap' does not. PushMessage.fromJson uses it because the stored JSON holds the member
 * name.
 */
export function isNotificationType(name: unknown): name is NotificationType {
  // The typeof test comes first so that a number, null or undefined is turned down before the
  // lookup. Object.hasOwn looks at own keys alone; with the `in` operator an inherited name such
  // as 'toString' would count as a member.
  return typeof name === 'string' && Object.hasOwn(NotificationType, name);
}

/** The first member whose wire name matches exactly (letter case counts), else `unknown`. */
export function notificationTypeFromWire(wireName: string): NotificationType {
  // A linear search over the values, so 'ShiftSwap' gives 'shiftSwapRequested', while the member
  // name 'shiftSwapRequested' matches no wire name and falls back to 'unknown'. Returning the
  // first match is unambiguous as long as no two members share a wire name.
  return notificationTypes.find((member) => NotificationType[member] === wireName) ?? 'unknown';
}

/** "NotificationType." and the member name. */
export function notificationTypeText(type: NotificationType): string {
  // The argument is already the member name, so the result shows 'shiftSwapRequested' and not
  // 'ShiftSwap'.
  return `NotificationType.${type}`;
}
