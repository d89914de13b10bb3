import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import type { Name } from '../profile/name';

interface ChatMemberFields {
  readonly avatarUrl: string;
  readonly employeeId: EmployeeID;
  readonly name: Name;
  readonly positionName: string;
  readonly canPrivateChat: boolean;
  readonly isTerminated: boolean;
}

/** A member of a chat: another employee, the signed-in user, or a bot. */
export type ChatMember =
  | (ChatMemberFields & { readonly kind: 'other' })
  | (ChatMemberFields & { readonly kind: 'me' })
  | (ChatMemberFields & { readonly kind: 'bot' });

const metas = {
  other: valueMeta('ChatMember.other'),
  me: valueMeta('ChatMember.me'),
  bot: valueMeta('ChatMember.bot'),
};

export const ChatMember = {
  other: (fields: ChatMemberFields): ChatMember => value(metas.other, { kind: 'other' as const, ...fields }),
  me: (fields: ChatMemberFields): ChatMember => value(metas.me, { kind: 'me' as const, ...fields }),
  bot: (fields: ChatMemberFields): ChatMember => value(metas.bot, { kind: 'bot' as const, ...fields }),
};
