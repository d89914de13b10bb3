/*
 * Defines the events about messages and typing as one union told apart by `kind`, with a maker for
 * each case and a lookup of the group concerned. New, edited and deleted events carry the whole
 * message, while typing, delivery and read events carry only ids and a time. Code that needs the
 * group should therefore ask `groupId` rather than read a field that half of the cases lack.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../../platform/value/value';
import type { ChatGroupId, EmployeeID, MessageId } from '../../ids';
import type { Message } from '../message';

/** What the chat service says happened to a message or in a group's conversation. */
export type MessageEvent =
  | { readonly kind: 'onNewMessage'; readonly message: Message }
  | {
      readonly kind: 'onTypingChange';
      readonly isTyping: boolean;
      readonly employeeID: EmployeeID;
      readonly chatGroupId: ChatGroupId;
      readonly lastTimestamp: DateTime;
    }
  | {
      readonly kind: 'onDelivered';
      readonly messageId: MessageId;
      readonly chatGroupId: ChatGroupId;
      readonly deliveredAt: DateTime | null;
    }
  | {
      readonly kind: 'onRead';
      readonly messageId: MessageId;
      readonly chatGroupId: ChatGroupId;
      readonly readAt: DateTime | null;
    }
  | { readonly kind: 'onEdited'; readonly message: Message }
  | { readonly kind: 'onDeleted'; readonly message: Message };

/**
 * The fields of one case without `kind`, which the maker fills in itself, so a caller cannot pass
 * a mismatched one.
 */
type Case<K extends MessageEvent['kind']> = Omit<Extract<MessageEvent, { kind: K }>, 'kind'>;

const metas = {
  onNewMessage: valueMeta('MessageEvent.onNewMessage'),
  onTypingChange: valueMeta('MessageEvent.onTypingChange'),
  onDelivered: valueMeta('MessageEvent.onDelivered'),
  onRead: valueMeta('MessageEvent.onRead'),
  onEdited: valueMeta('MessageEvent.onEdited'),
  onDeleted: valueMeta('MessageEvent.onDeleted'),
};

export const MessageEvent = {
  onNewMessage: (message: Message): MessageEvent =>
    value(metas.onNewMessage, { kind: 'onNewMessage' as const, message }),
  // Fields are copied by name, so extra properties on the argument do not end up in the event. A
  // field added to this case must be added here too.
  onTypingChange: (f: Case<'onTypingChange'>): MessageEvent =>
    value(metas.onTypingChange, {
      kind: 'onTypingChange' as const,
      isTyping: f.isTyping,
      employeeID: f.employeeID,
      chatGroupId: f.chatGroupId,
      lastTimestamp: f.lastTimestamp,
    }),
  onDelivered: (f: Case<'onDelivered'>): MessageEvent =>
    value(metas.onDelivered, {
      kind: 'onDelivered' as const,
      messageId: f.messageId,
      chatGroupId: f.chatGroupId,
      deliveredAt: f.deliveredAt,
    }),
  onRead: (f: Case<'onRead'>): MessageEvent =>
    value(metas.onRead, {
      kind: 'onRead' as const,
      messageId: f.messageId,
      chatGroupId: f.chatGroupId,
      readAt: f.readAt,
    }),
  onEdited: (message: Message): MessageEvent => value(metas.onEdited, { kind: 'onEdited' as const, message }),
  onDeleted: (message: Message): MessageEvent => value(metas.onDeleted, { kind: 'onDeleted' as const, message }),
};

export const MessageEventExtension = {
  /** The group the event concerns. */
  groupId(event: MessageEvent): ChatGroupId {
    // There is no default branch: under strict null checks a new kind makes this method fail to
    // compile until it is assigned to one of the two groups.
    switch (event.kind) {
      case 'onNewMessage':
      case 'onEdited':
      case 'onDeleted':
        // These cases have no group id of their own; the message's is the only source.
        return event.message.groupId;
      case 'onTypingChange':
      case 'onDelivered':
      case 'onRead':
        return event.chatGroupId;
    }
  },
};
