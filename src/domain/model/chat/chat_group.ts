import { mapMember, mapMemberOrNull } from '../../../platform/value/union_match';
import { value, valueMeta } from '../../../platform/value/value';
import type { ChatGroupId } from '../ids';

/** The kind of a conversation, decided from its group's metadata. */
export type ChatGroupType = 'location' | 'team' | 'private';

export const ChatGroupTypeExtension = {
  map: <R>(type: ChatGroupType, callbacks: { readonly [K in ChatGroupType]: (type: K) => R }): R =>
    mapMember(type, callbacks),
  mapOrNull: <R>(type: ChatGroupType, callbacks: { readonly [K in ChatGroupType]?: (type: K) => R }): R | null =>
    mapMemberOrNull(type, callbacks),
};

/** One conversation's group at the chat service. */
export interface ChatGroup {
  readonly id: ChatGroupId;
  /** "Private Chat" or empty for a private chat whose name was never chosen. */
  readonly name: string;
  readonly tags: readonly string[];
  readonly icon: string | null;
  readonly type: ChatGroupType;
  readonly isArchived: boolean;
}

const meta = valueMeta('ChatGroup');

export const ChatGroup = (f: ChatGroup): ChatGroup =>
  value(meta, {
    id: f.id,
    name: f.name,
    tags: Object.freeze([...f.tags]),
    icon: f.icon,
    type: f.type,
    isArchived: f.isArchived,
  });
