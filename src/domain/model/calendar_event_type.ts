/** What a device-calendar export writes; it picks the entry's title. */
export type CalendarEventType = 'shift' | 'audit';

export const calendarEventTypeText = (type: CalendarEventType): string => `CalendarEventType.${type}`;
