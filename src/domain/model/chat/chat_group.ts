import { value, valueMeta } from '../../../platform/value/value';
import type { ChatGroupId } from '../ids';

/** The kind of a conversation. */
export type ChatGroupType = 'location' | 'team' | 'private';

/** One conversation's group at the chat service. */
export interface ChatGroup {
  readonly id: ChatGroupId;
  readonly name: string;
  readonly tags: readonly string[];
  readonly icon: string | null;
  readonly type: ChatGroupType;
  readonly isArchived: boolean;
}

const meta = valueMeta('ChatGroup');

export const ChatGroup = (fields: ChatGroup): ChatGroup =>
  value(meta, { ...fields, tags: Object.freeze([...fields.tags]) });
