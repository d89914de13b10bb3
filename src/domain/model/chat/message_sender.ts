import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';

interface SenderFields {
  readonly employeeId: EmployeeID;
  readonly firstName: string;
  readonly lastName: string;
}

/** Who wrote a message: another employee (perhaps no longer with the company), the signed-in user, or the bot. */
export type MessageSender =
  | (SenderFields & { readonly kind: 'other'; readonly isTerminated: boolean })
  | (SenderFields & { readonly kind: 'me' })
  | (SenderFields & { readonly kind: 'bot' });

const metas = {
  other: valueMeta('MessageSender.other'),
  me: valueMeta('MessageSender.me'),
  bot: valueMeta('MessageSender.bot'),
};

const fieldsOf = (f: SenderFields) => ({ employeeId: f.employeeId, firstName: f.firstName, lastName: f.lastName });

export const MessageSender = {
  other: (f: SenderFields & { readonly isTerminated: boolean }): MessageSender =>
    value(metas.other, { kind: 'other' as const, ...fieldsOf(f), isTerminated: f.isTerminated }),
  me: (f: SenderFields): MessageSender => value(metas.me, { kind: 'me' as const, ...fieldsOf(f) }),
  bot: (f: SenderFields): MessageSender => value(metas.bot, { kind: 'bot' as const, ...fieldsOf(f) }),
};

/** The first name, a blank and the last name; the blank stays when the last name is empty. */
export const senderFullName = (sender: MessageSender): string => `${sender.firstName} ${sender.lastName}`;
