import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import type { Name } from '../profile/name';

interface Person {
  readonly employeeId: EmployeeID;
  readonly name: Name;
  readonly positionName: string;
  readonly canPrivateChat: boolean;
}

/** A colleague the user can talk to; `isTerminated` when their employment has ended. */
export type OtherChatMember = Person & {
  readonly kind: 'other';
  readonly avatarUrl: string;
  readonly isTerminated: boolean;
};
/** The signed-in user. */
export type MeChatMember = Person & { readonly kind: 'me'; readonly avatarUrl: string };
/** The company's chat bot. */
export type BotChatMember = Person & { readonly kind: 'bot' };

/** A person in chat; the employee id is also their user id at the chat service. */
export type ChatMember = OtherChatMember | MeChatMember | BotChatMember;

const metas = {
  other: valueMeta('ChatMember.other'),
  me: valueMeta('ChatMember.me'),
  bot: valueMeta('ChatMember.bot'),
};

/** The fields in declaration order, which the text form follows. */
export const ChatMember = {
  other: (f: Omit<OtherChatMember, 'kind'>): OtherChatMember =>
    value(metas.other, {
      kind: 'other' as const,
      avatarUrl: f.avatarUrl,
      employeeId: f.employeeId,
      name: f.name,
      positionName: f.positionName,
      canPrivateChat: f.canPrivateChat,
      isTerminated: f.isTerminated,
    }),
  me: (f: Omit<MeChatMember, 'kind'>): MeChatMember =>
    value(metas.me, {
      kind: 'me' as const,
      avatarUrl: f.avatarUrl,
      employeeId: f.employeeId,
      name: f.name,
      positionName: f.positionName,
      canPrivateChat: f.canPrivateChat,
    }),
  bot: (f: Omit<BotChatMember, 'kind'>): BotChatMember =>
    value(metas.bot, {
      kind: 'bot' as const,
      employeeId: f.employeeId,
      name: f.name,
      positionName: f.positionName,
      canPrivateChat: f.canPrivateChat,
    }),
  /** A copy of the same case with the given fields replaced. */
  copyWith: <M extends ChatMember>(member: M, changes: Partial<Omit<M, 'kind'>>): M =>
    (ChatMember[member.kind] as unknown as (fields: M) => M)({ ...member, ...changes }),
};
