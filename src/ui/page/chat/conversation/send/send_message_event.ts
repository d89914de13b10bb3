/*
 * Builds the four inputs of sending a message: resend one, send an action, mark a message as sent,
 * or report an error. Each case is a plain object told apart by `kind`, and the factories pass it
 * through `value` with the meta of its own case. Type and factory object share one name, so a
 * single import serves both.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import type { Message } from '../../../../../domain/model/chat/message';
import type { ChatGroupId, MessageId } from '../../../../../domain/model/ids';
import { value, valueMeta } from '../../../../../platform/value/value';

export type SendMessageEvent =
  | { readonly kind: 'resend'; readonly message: Message }
  | {
      readonly kind: 'sendAction';
      readonly text: string;
      readonly action: ChatViewAction;
      readonly chatMembers: readonly ChatMember[];
    }
  | {
      readonly kind: 'setAsSent';
      readonly message: Message;
      readonly pendingMessageId: MessageId;
      readonly groupId: ChatGroupId;
      readonly action: ChatViewAction;
    }
  | { readonly kind: 'setError'; readonly message: unknown };

const metas = {
  resend: valueMeta('SendMessageEvent.resend'),
  sendAction: valueMeta('SendMessageEvent.sendAction'),
  setAsSent: valueMeta('SendMessageEvent.setAsSent'),
  setError: valueMeta('SendMessageEvent.setError'),
};

/**
 * Picks one case of the union and drops its `kind`, so `Fields<'setAsSent'>` is message,
 * pendingMessageId, groupId and action; the factory supplies the `kind` itself.
 */
type Fields<K extends SendMessageEvent['kind']> = Omit<Extract<SendMessageEvent, { kind: K }>, 'kind'>;

export const SendMessageEvent = {
  resend: (message: Message): SendMessageEvent => value(metas.resend, { kind: 'resend' as const, message }),
  // Fields are copied by name, so extra properties on the argument never reach the event.
  sendAction: (f: Fields<'sendAction'>): SendMessageEvent =>
    value(metas.sendAction, {
      kind: 'sendAction' as const,
      text: f.text,
      action: f.action,
      chatMembers: f.chatMembers,
    }),
  setAsSent: (f: Fields<'setAsSent'>): SendMessageEvent =>
    value(metas.setAsSent, {
      kind: 'setAsSent' as const,
      message: f.message,
      pendingMessageId: f.pendingMessageId,
      groupId: f.groupId,
      action: f.action,
    }),
  setError: (message: unknown): SendMessageEvent => value(metas.setError, { kind: 'setError' as const, message }),
};
