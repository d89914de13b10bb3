/*
 * Builds the two tagged events that drive the bloc, one starting the launch checks and one
 * carrying a message to emit, each through `value` with its own shared meta.
 */
import type { PushMessage } from '../../../../domain/model/push/push_message';
import { value, valueMeta } from '../../../../platform/value/value';

export type NotificationEvent = Readonly<{ kind: 'init' }> | Readonly<{ kind: 'newMessage'; message: PushMessage }>;

const metas = { init: valueMeta('NotificationEvent.init'), newMessage: valueMeta('NotificationEvent.newMessage') };

export const NotificationEvent = {
  init: (): NotificationEvent => value(metas.init, { kind: 'init' }),
  newMessage: (message: PushMessage): NotificationEvent => value(metas.newMessage, { kind: 'newMessage', message }),
};
