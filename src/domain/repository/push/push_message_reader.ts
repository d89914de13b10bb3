import type { Observable } from 'rxjs';
import type { RemoteMessage } from '../../../platform/push/push_messaging';
import type { PushMessage } from '../../model/push/push_message';

/** A received push message with the app's reading of it: none when it cannot be read. */
export interface ReadPushMessage {
  readonly remote: RemoteMessage;
  readonly message: PushMessage | null;
}

/** Reads received push messages into the app's own; what cannot be read is reported to the remote log, not thrown. */
export interface PushMessageReader {
  read(message: RemoteMessage): Promise<PushMessage | null>;
  /** Each message with its reading, in the order they came; a failure is reported with `where`. */
  readInOrder(messages: Observable<RemoteMessage>, where?: string): Observable<ReadPushMessage>;
  reportError(error: unknown, message: RemoteMessage, where?: string): void;
}
