/*
 * Wraps a notification in the `show` event, the only kind, which the bloc's handler turns into a
 * state with a time.
 */
import { value, valueMeta } from '../../../../platform/value/value';
import type { InAppNotification } from './in_app_notification';

export type InAppNotificationEvent = Readonly<{ kind: 'show'; notification: InAppNotification }>;

const meta = valueMeta('InAppNotificationEvent');

export const InAppNotificationEvent = (notification: InAppNotification): InAppNotificationEvent =>
  value(meta, { kind: 'show', notification });
