import { value, valueMeta } from '../../../platform/value/value';
import type { ChatMember } from './chat_member';
import type { Message } from './message';
import type { PinMessage } from './pin_message';

/** What the message-actions dialog is opened for. */
export interface MessageActionInfo {
  readonly message: Message;
  readonly chatMembers: readonly ChatMember[];
  /** The conversation's pin when it is this very message. */
  readonly pinMessage: PinMessage | null;
  readonly isArchived: boolean;
}

export const MessageActionInfo = (f: MessageActionInfo): MessageActionInfo =>
  value(valueMeta('MessageActionInfo'), {
    message: f.message,
    chatMembers: Object.freeze([...f.chatMembers]),
    pinMessage: f.pinMessage,
    isArchived: f.isArchived,
  });
