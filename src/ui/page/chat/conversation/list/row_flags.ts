import { Message } from '../../../../../domain/model/chat/message';
import { isMine, senderSafe } from '../../../../../domain/model/chat/message_extension';
import type { MessageId } from '../../../../../domain/model/ids';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import type { SendMessageState } from '../send/send_message_state';
import { localDay, localMinute } from './local_moments';

export interface RowFlags {
  /** The next newer message has the same writer and the same minute. */
  readonly hideTime: boolean;
  readonly isFirstUnread: boolean;
  /** A day pill goes above the row: the oldest loaded row, or the first of its day. */
  readonly dayHeader: boolean;
  readonly isNewestMessage: boolean;
}

/** What row `index` of a newest-first list shows besides its message. */
export function rowFlags(messages: readonly Message[], index: number, firstUnreadId: MessageId | null): RowFlags {
  const message = messages[index] as Message;
  const newer = index >= 1 ? (messages[index - 1] ?? null) : null;
  const older = index < messages.length - 1 ? (messages[index + 1] ?? null) : null;
  const writer = (m: Message | null) => (m ? (senderSafe(m)?.employeeId ?? null) : null);
  const hideTime =
    writer(message) === writer(newer) && localMinute(message.sentAt) === localMinute(newer ? newer.sentAt : null);
  return {
    hideTime,
    isFirstUnread: firstUnreadId !== null && message.id === firstUnreadId,
    dayHeader: older === null || localDay(message.sentAt) !== localDay(older.sentAt),
    isNewestMessage: messages[0]?.id === message.id,
  };
}

/**
 * Whether a row draws `next` as it drew `previous`: a read or delivery stamp shows only on my own messages, so
 * marking the conversation read, which stamps every message of the others, draws none of their rows again.
 */
export function drawnAlike(previous: Message, next: Message): boolean {
  if (previous === next) return true;
  if (previous.kind !== next.kind || isMine(next)) return false;
  return deepEqual(Message.copyWith(next, { readAt: previous.readAt, deliveredAt: previous.deliveredAt }), previous);
}

/**
 * Whether `next` is `listed` with older messages added after its oldest: the same list objects up to there, as a
 * page of history appends them.
 */
export function addsOlder(listed: readonly Message[], next: readonly Message[]): boolean {
  const last = listed.length - 1;
  return last >= 0 && next.length > listed.length && next[0] === listed[0] && next[last] === listed[last];
}

/** The lowest visible row, by index; 0 when none is reported. */
export const lowestVisible = (visible: readonly number[]): number => (visible.length === 0 ? 0 : Math.min(...visible));

/**
 * The unread badge's next value after a layout whose lowest visible row is `lowest`, or null when it stays: it
 * only falls as the user scrolls down, never above the first unread row, and is gone once it reached 0.
 */
export function nextUnreadCounter(
  counter: { readonly counter: number; readonly ignoreScrollUpdates: boolean },
  lowest: number,
  firstUnreadIndex: number,
): number | null {
  if (counter.ignoreScrollUpdates) return null;
  if (counter.counter >= lowest || counter.counter === 0) return Math.min(lowest, firstUnreadIndex);
  return null;
}

/**
 * Whether a send brings the newest message into view: a reply that has just gone pending, also a second one
 * while the first is still on its way. Plain messages leave the list where it is.
 */
export function replyScrollsToNewest(before: SendMessageState, next: SendMessageState): boolean {
  if (next.kind !== 'pendingAction' || next.action.kind !== 'message' || !next.action.replyMessage) return false;
  if (before.kind !== 'pendingAction') return true;
  const known = new Set(before.pendingMessages.map((message) => message.id));
  return next.pendingMessages.some((message) => !known.has(message.id));
}
