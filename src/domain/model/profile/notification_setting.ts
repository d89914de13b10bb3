/*
 * Defines notification settings and turns wire numbers into their typed members. The three lookups
 * come from `memberOf`, so a number outside a table becomes `unknown` rather than an error.
 */
import { value, valueMeta } from '../../../platform/value/value';

export const NotificationInterval = { immediate: 1, hourly: 2, daily: 3, none: 4, unknown: -1 } as const;
export type NotificationInterval = (typeof NotificationInterval)[keyof typeof NotificationInterval];

export const NotificationTrigger = {
  unknown: -1,
  taskCreated: 80,
  taskAssigned: 81,
  taskActivity: 82,
  taskCompleted: 83,
  taskExpired: 84,
  taskReOpened: 85,
} as const;
export type NotificationTrigger = (typeof NotificationTrigger)[keyof typeof NotificationTrigger];

export const NotificationMedium = { push: 4, unknown: -1 } as const;
export type NotificationMedium = (typeof NotificationMedium)[keyof typeof NotificationMedium];

/**
 * Builds the set of codes once per table and returns a lookup that keeps using it. A table passed
 * here must contain -1, because the cast below hides a missing fallback from the compiler.
 */
function memberOf<E extends Record<string, number>>(members: E) {
  const codes: ReadonlySet<number> = new Set(Object.values(members));
  // For intervals, 3 is in the set and comes back as `daily`, while 0 is not and becomes -1,
  // `unknown`.
  return (code: number): E[keyof E] => (codes.has(code) ? code : -1) as E[keyof E];
}

/** The member with the given wire number; `unknown` when none has it. */
export const notificationIntervalOf = memberOf(NotificationInterval);
export const notificationTriggerOf = memberOf(NotificationTrigger);
export const notificationMediumOf = memberOf(NotificationMedium);

/** When and how the user hears of one kind of event. */
export interface NotificationSetting {
  readonly notificationInterval: NotificationInterval;
  readonly notificationTrigger: NotificationTrigger;
  readonly notificationMedium: NotificationMedium;
}

const meta = valueMeta('NotificationSetting');

export const NotificationSetting = (fields: NotificationSetting): NotificationSetting => value(meta, fields);
