import type { Clock } from '../../../../../domain/model/date/clock';
import { MessageId } from '../../../../../domain/model/ids';

/**
 * Ids for messages on their way: the send time in microseconds, one above the last id whenever two sends fall in
 * the same moment, so that ids never repeat and always grow.
 */
export class PendingMessageIds {
  private last = 0;

  constructor(private readonly now: Clock) {}

  next(): MessageId {
    this.last = Math.max(this.now().toMillis() * 1000, this.last + 1);
    return MessageId(this.last);
  }
}
