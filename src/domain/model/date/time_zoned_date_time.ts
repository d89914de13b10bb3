import type { DateTime } from 'luxon';

/** A date-time that travels as UTC text between the server and the domain; `value` holds it in local time. */
export class TimeZonedDateTime {
  constructor(readonly value: DateTime) {}

  /** None for a null date-time. */
  static from(value: DateTime | null | undefined): TimeZonedDateTime | null {
    return value == null ? null : new TimeZonedDateTime(value);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeZonedDateTime && other.value.equals(this.value);
  }

  toString(): string {
    return `TimeZonedDateTime(value: ${this.value.toISO()})`;
  }
}
