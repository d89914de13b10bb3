import type { DateTime } from 'luxon';

// The app speaks English only; a device set to another language still shows English dates.
const english = { locale: 'en-US', numberingSystem: 'latn', outputCalendar: 'gregory' } as const;

/** The value's own fields formatted with a fixed LDML pattern, in English. */
export function formatPattern(value: DateTime, pattern: string): string {
  return value.reconfigure(english).toFormat(pattern, english);
}
