import { value, valueMeta } from '../../../platform/value/value';

/**
 * The chat message a task was made from, as the server keeps it with the task: its id and the message object in
 * the chat service's own shape, as JSON text, for the chat layer to read into its message model.
 */
export interface ChatMetaData {
  readonly messageId: number;
  readonly messageJson: string;
}

export const ChatMetaData = (fields: ChatMetaData): ChatMetaData => value(valueMeta('ChatMetaData'), fields);

/** The body of the request that makes a task from a chat message. */
export interface TaskAddFromChatMessage {
  /** The message id as decimal text. */
  readonly MessageID: string;
  /** The message object in the chat service's shape, encoded as one JSON text. */
  readonly CometChatMessageJSON: string;
}
