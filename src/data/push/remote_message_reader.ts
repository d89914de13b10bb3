import type { PushMessageReader } from '../../domain/repository/push/push_message_reader';
import { asPushMessage, readInOrder, reportPushError } from './remote_message_extension';

/** The app's reading of push messages, for the layers that reach it through its domain interface. */
export const remoteMessageReader: PushMessageReader = {
  read: asPushMessage,
  readInOrder,
  reportError: reportPushError,
};
