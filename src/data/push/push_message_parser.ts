import { ChatGroupId } from '../../domain/model/ids';
import { notificationTypeFromWire } from '../../domain/model/push/notification_type';
import { PushMessage } from '../../domain/model/push/push_message';
import type { RemoteMessage } from '../../platform/push/push_messaging';
import { freshNotificationId } from './fresh_notification_id';
import { ChatMessageEntity, PushNotificationInfoEntity, PushPayload } from './push_entities';

/** A decimal integer text; one beyond the safe range is folded into 32 bits so that it stays one stable id. */
function decimalId(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`chat message id "${text}" is not a decimal integer`);
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : Number(BigInt.asIntN(32, BigInt(text)));
}

/** A chat or server kind message read from its data map; throws when the map does not read as either. */
export function parsePushMessage(message: RemoteMessage): PushMessage {
  const { data, notification } = message;
  const payload = PushPayload.parse(data);
  if (data.pushNotificationType === undefined || data.pushNotificationType === null) {
    const chat = ChatMessageEntity.parse(JSON.parse(payload.message ?? ''));
    return PushMessage.chat({
      id: decimalId(chat.id),
      title: payload.title ?? '',
      body: payload.alert ?? '',
      groupId: ChatGroupId(chat.receiver),
    });
  }
  const info = PushNotificationInfoEntity.parse(data);
  return PushMessage.customType({
    id: freshNotificationId(),
    title: notification?.title ?? '',
    body: notification?.body ?? '',
    type: notificationTypeFromWire(info.pushNotificationType),
    key: info.key,
  });
}
