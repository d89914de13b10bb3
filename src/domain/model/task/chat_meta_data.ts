import { value, valueMeta } from '../../../platform/value/value';
import type { Message } from '../chat/message';
import type { MessageId } from '../ids';

/** The chat message a task was made from, as the server keeps it with the task. */
export interface ChatMetaData {
  readonly messageId: MessageId;
  readonly message: Message;
}

export const ChatMetaData = (fields: ChatMetaData): ChatMetaData => value(valueMeta('ChatMetaData'), fields);

/** The body of the request that makes a task from a chat message. */
export interface TaskAddFromChatMessage {
  /** The message id as decimal text. */
  readonly MessageID: string;
  /** The message object in the chat service's shape, encoded as one JSON text. */
  readonly CometChatMessageJSON: string;
}
