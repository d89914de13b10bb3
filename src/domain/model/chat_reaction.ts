import { value, valueMeta } from '../../platform/value/value';
import type { EmployeeID, MessageId } from './ids';

/** One member's reaction as the chat service lists or announces it. */
export interface ChatReaction {
  readonly employeeID: EmployeeID | null;
  readonly messageId: MessageId | null;
  readonly reaction: string | null;
}

export const ChatReaction = (f: ChatReaction): ChatReaction =>
  value(valueMeta('ChatReaction'), { employeeID: f.employeeID, messageId: f.messageId, reaction: f.reaction });
