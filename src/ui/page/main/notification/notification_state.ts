import type { PushMessage } from '../../../../domain/model/push/push_message';
import { value, valueMeta } from '../../../../platform/value/value';

/** The push message that launched the app or was tapped last; none at first. */
export type NotificationState = Readonly<{ message: PushMessage | null }>;

const meta = valueMeta('NotificationState');

export const NotificationState = (message: PushMessage | null = null): NotificationState => value(meta, { message });
