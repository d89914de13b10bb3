import { ChatGroupId } from '../../domain/model/ids';
import { notificationTypeFromWire } from '../../domain/model/push/notification_type';
import { PushMessage } from '../../domain/model/push/push_message';
import { debugLog } from '../../platform/debug_log/debug_log';
import type { RemoteMessage } from '../../platform/push/push_messaging';
import { LoggerEvent } from '../logger/logger_event';
import { ZorvikAppLogger } from '../logger/zorvik_app_logger';
import { ChatMessageEntity, PushNotificationInfoEntity, PushPayload } from './push_entities';

export const PUSH_ERROR_MESSAGE = 'PUSH ERROR MESSAGE';

/** A fresh arbitrary notification id; it always fits 32 bits. */
export function freshNotificationId(): number {
  return Math.floor(Math.random() * 2 ** 31);
}

/** A decimal integer text; one beyond the safe range is folded into 32 bits so that it stays one stable id. */
function decimalId(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`chat message id "${text}" is not a decimal integer`);
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : Number(BigInt.asIntN(32, BigInt(text)));
}

function parse(message: RemoteMessage): PushMessage {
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

/** The six keys every push failure is reported with. */
export function pushErrorDetails(error: unknown, message: RemoteMessage): Record<string, unknown> {
  return {
    error: String(error),
    stack: error instanceof Error ? (error.stack ?? '') : '',
    title: message.notification?.title ?? null,
    body: message.notification?.body ?? null,
    data: JSON.stringify(message.data),
    object: JSON.stringify(message),
  };
}

export function reportPushError(error: unknown, message: RemoteMessage, where = ''): void {
  try {
    ZorvikAppLogger.sendLogs(LoggerEvent.general(`${PUSH_ERROR_MESSAGE}${where}`, pushErrorDetails(error, message)));
  } catch (logError) {
    debugLog.error('reportPushError: could not build the log event', logError);
  }
}

/**
 * The app's reading of a received push message; none when it cannot be read (reported to the remote log, never
 * thrown).
 */
export function asPushMessage(message: RemoteMessage): PushMessage | null {
  if (Object.keys(message.data).length === 0 && message.notification) {
    return PushMessage.simpleMessage({
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
    });
  }
  try {
    return parse(message);
  } catch (error) {
    debugLog.error(`asPushMessage: message ${message.messageId ?? 'without id'} ignored`, error);
    reportPushError(error, message);
    return null;
  }
}
