import { type DateTime, Settings } from 'luxon';

// The app speaks English only; a device set to another language still shows English dates.
const english = { locale: 'en-US', numberingSystem: 'latn', outputCalendar: 'gregory' } as const;

/** The value's own fields formatted with a fixed LDML pattern, in English. */
export function formatPattern(value: DateTime, pattern: string): string {
  return value.reconfigure(english).toFormat(pattern, english);
}

/**
 * Dates default to the app's one language. Besides matching the texts, it spares every new date the system-locale
 * lookup, whose first call starts the platform's locale data and is slow enough to delay the first page.
 */
export function defaultDatesToEnglish(): void {
  Settings.defaultLocale = english.locale;
}
