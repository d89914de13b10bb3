/*
 * Describes a scroll request as one of three states: nothing requested, scroll to a message, or a
 * highlight still pending for a message. Both active states carry the message's id, so `kind` must
 * be tested before reading it.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { MessageId } from '../ids';

/** The message list's pending scroll request. */
export type MessageScrollInfo =
  | { readonly kind: 'empty' }
  | { readonly kind: 'scrollTo'; readonly messageId: MessageId }
  | { readonly kind: 'pendingToHighlight'; readonly messageId: MessageId };

const metas = {
  empty: valueMeta('MessageScrollInfo.empty'),
  scrollTo: valueMeta('MessageScrollInfo.scrollTo'),
  pendingToHighlight: valueMeta('MessageScrollInfo.pendingToHighlight'),
};

/**
 * `empty` is one shared value, not a function, because it carries no data.
 */
export const MessageScrollInfo = {
  empty: value(metas.empty, { kind: 'empty' as const }) as MessageScrollInfo,
  scrollTo: (messageId: MessageId): MessageScrollInfo =>
    value(metas.scrollTo, { kind: 'scrollTo' as const, messageId }),
  pendingToHighlight: (messageId: MessageId): MessageScrollInfo =>
    value(metas.pendingToHighlight, { kind: 'pendingToHighlight' as const, messageId }),
};
