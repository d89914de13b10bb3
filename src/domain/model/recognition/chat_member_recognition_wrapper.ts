import { value, valueMeta } from '../../../platform/value/value';
import type { ChatMember } from '../chat/chat_member';

/** Whom a recognition is for; `primaryLocation` is known when the person was picked outside a chat. */
export interface ChatMemberRecognitionWrapper {
  readonly chatMember: ChatMember;
  readonly primaryLocation: string | null;
}

const meta = valueMeta('ChatMemberRecognitionWrapper');

export const ChatMemberRecognitionWrapper = (f: ChatMemberRecognitionWrapper): ChatMemberRecognitionWrapper =>
  value(meta, { chatMember: f.chatMember, primaryLocation: f.primaryLocation });
