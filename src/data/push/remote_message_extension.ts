import { concatMap, type Observable } from 'rxjs';
import { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import { PushMessage } from '../../domain/model/push/push_message';
import type { ReadPushMessage } from '../../domain/repository/push/push_message_reader';
import { debugLog } from '../../platform/debug_log/debug_log';
import { loadOnce } from '../../platform/loading/load_once';
import type { RemoteMessage } from '../../platform/push/push_messaging';

export const PUSH_ERROR_MESSAGE = 'PUSH ERROR MESSAGE';

// The parser brings the schema library: it loads with the first message that needs it.
const pushMessageParser = loadOnce(() => import('./push_message_parser'));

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
 * The app's reading of a received push message; none when it cannot be read, the parser among the causes
 * (reported to the remote log, never thrown; a parser that did not load loads again for the next message).
 */
export async function asPushMessage(message: RemoteMessage): Promise<PushMessage | null> {
  if (Object.keys(message.data).length === 0 && message.notification) {
    return PushMessage.simpleMessage({
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
    });
  }
  try {
    const { parsePushMessage } = await pushMessageParser();
    return parsePushMessage(message);
  } catch (error) {
    debugLog.error(`asPushMessage: message ${message.messageId ?? 'without id'} ignored`, error);
    reportPushError(error, message);
    return null;
  }
}

/**
 * Each received message with its reading, in the order they came: a later message never overtakes one that waits
 * for the parser to load. A message that cannot be handled at all is reported with `where` and passed on as none.
 */
export function readInOrder(messages: Observable<RemoteMessage>, where = ''): Observable<ReadPushMessage> {
  return messages.pipe(
    concatMap(async (remote) => {
      try {
        return { remote, message: await asPushMessage(remote) };
      } catch (error) {
        reportPushError(error, remote, where);
        return { remote, message: null };
      }
    }),
  );
}
