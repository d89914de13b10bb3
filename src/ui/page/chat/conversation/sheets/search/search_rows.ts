import type { Message } from '../../../../../../domain/model/chat/message';
import { senderSafe } from '../../../../../../domain/model/chat/message_extension';

/** One match as the results list shows it. */
export interface SearchRow {
  readonly message: Message;
  /** The next older match has the same sender and minute, so this one leaves its time out. */
  readonly hideTime: boolean;
  /** The first match, or the first of a new day: the day's date goes above it. */
  readonly dateHeader: boolean;
}

const minuteOf = (message: Message) => message.sentAt?.startOf('minute').toMillis() ?? null;

/** The matches, newest first, with what each row shows of its time and day. */
export function searchRows(messages: readonly Message[]): SearchRow[] {
  return messages.map((message, index) => {
    const older = messages[index + 1];
    const newer = index > 0 ? messages[index - 1] : null;
    const hideTime =
      older !== undefined &&
      (senderSafe(message)?.employeeId ?? null) === (senderSafe(older)?.employeeId ?? null) &&
      minuteOf(message) === minuteOf(older);
    const sameDay =
      newer !== null && message.sentAt !== null && newer.sentAt !== null && message.sentAt.hasSame(newer.sentAt, 'day');
    return { message, hideTime, dateHeader: !sameDay };
  });
}
