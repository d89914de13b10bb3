import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../../platform/value/value';
import type { InAppNotification } from './in_app_notification';

/** The last notification and the local moment it was emitted; the moment makes every notification a new state. */
export type InAppNotificationState = Readonly<{
  notification: InAppNotification | null;
  lastTimeBannerShowed: DateTime | null;
}>;

const meta = valueMeta('InAppNotificationState');

export const InAppNotificationState = (
  notification: InAppNotification | null = null,
  lastTimeBannerShowed: DateTime | null = null,
): InAppNotificationState => value(meta, { notification, lastTimeBannerShowed });
