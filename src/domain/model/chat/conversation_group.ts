import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { ConversationId, EmployeeID } from '../ids';
import { NameExtension } from '../profile/profile_extension';
import type { ChatGroup } from './chat_group';
import type { ChatMember } from './chat_member';
import { fullName } from './chat_member_extension';
import type { Message } from './message';

interface Conversation {
  readonly group: ChatGroup;
  readonly conversationId: ConversationId;
  readonly unreadMessageCount: number;
  readonly updatedAt: DateTime | null;
  readonly lastMessage: Message | null;
  readonly hasMention: boolean;
}

/**
 * A private chat: `members` are the people the app knows already, `additionalMembersIds` those its group lists but
 * the member cache does not hold yet.
 */
export type PrivateConversationGroup = Conversation & {
  readonly kind: 'private';
  readonly members: readonly ChatMember[];
  readonly additionalMembersIds: readonly EmployeeID[];
};
/** A location or team chat. */
export type GeneralConversationGroup = Conversation & { readonly kind: 'general' };

/** One conversation. */
export type ConversationGroup = PrivateConversationGroup | GeneralConversationGroup;

const metas = { private: valueMeta('ConversationGroup.private'), general: valueMeta('ConversationGroup.general') };

const conversation = (f: Conversation) => ({
  group: f.group,
  conversationId: f.conversationId,
  unreadMessageCount: f.unreadMessageCount,
  updatedAt: f.updatedAt,
  lastMessage: f.lastMessage,
  hasMention: f.hasMention,
});

const makers = {
  private: (f: Omit<PrivateConversationGroup, 'kind'>): PrivateConversationGroup =>
    value(metas.private, {
      kind: 'private' as const,
      members: Object.freeze([...f.members]),
      additionalMembersIds: Object.freeze([...f.additionalMembersIds]),
      ...conversation(f),
    }),
  general: (f: Omit<GeneralConversationGroup, 'kind'>): GeneralConversationGroup =>
    value(metas.general, { kind: 'general' as const, ...conversation(f) }),
};

export const ConversationGroup = {
  ...makers,
  copyWith: <C extends ConversationGroup>(group: C, changes: Partial<Omit<C, 'kind'>>): C =>
    (makers[group.kind] as (fields: object) => C)({ ...group, ...changes }),
};

const isDynamicName = (group: ChatGroup): boolean => group.name === 'Private Chat' || group.name === '';

const firstNames = (members: readonly ChatMember[]) =>
  members.slice(0, 3).map((member) => NameExtension.firstNameSafe(member.name));

const firstOther = (members: readonly ChatMember[]) => members.find((member) => member.kind === 'other');

export const ChatGroupExtension = {
  /** A private chat whose name was never chosen is titled after its people. */
  isDynamicName,
  chatName(group: ChatGroup, members: readonly ChatMember[]): string {
    if (group.type !== 'private' || !isDynamicName(group)) return group.name;
    return ChatGroupExtension.nameFromMembers(members);
  },
  /** The name of a private chat without a chosen one: the first names of three people, or the one colleague's name. */
  nameFromMembers(members: readonly ChatMember[]): string {
    if (members.length <= 2) {
      const other = firstOther(members);
      return other ? fullName(other) : '';
    }
    const names = firstNames(members).join(', ');
    return members.length === 3 ? names : `${names} + ${members.length - 3}`;
  },
  /** The subtitle: the count of a group chat, the position of the one colleague of a one-to-one chat. */
  chatDescription(group: ChatGroup, members: readonly ChatMember[]): string | null {
    if (group.type !== 'private') return null;
    if (members.length > 2) return `${members.length} participants`;
    if (!isDynamicName(group)) return null;
    const other = firstOther(members);
    return other && other.kind === 'other' && !other.isTerminated ? other.positionName : null;
  },
};

export const ConversationGroupExtension = {
  chatName: (conversation: ConversationGroup): string =>
    conversation.kind === 'private'
      ? ChatGroupExtension.chatName(conversation.group, conversation.members)
      : conversation.group.name,
  privateMembersSafe: (conversation: ConversationGroup): readonly ChatMember[] =>
    conversation.kind === 'private' ? conversation.members : [],
  additionalEmployees: (conversation: ConversationGroup): readonly EmployeeID[] | null =>
    conversation.kind === 'private' ? conversation.additionalMembersIds : null,
  isPrivateChat: (conversation: ConversationGroup): boolean => conversation.kind === 'private',
  /** Every colleague of a private chat has left the company (also when it has no colleague at all). */
  isChatUsersTerminated: (conversation: ConversationGroup): boolean =>
    conversation.kind === 'private' &&
    !conversation.members.some((member) => member.kind === 'other' && !member.isTerminated),
};
