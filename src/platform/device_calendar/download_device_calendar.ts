import { DateTime } from 'luxon';
import { DeviceCalendar } from './device_calendar';
import type { DeviceCalendarEvent, DeviceCalendarProvider } from './device_calendar_provider';
import { icsCalendarText } from './ics_calendar_text';

export const DOWNLOAD_CALENDAR = DeviceCalendar({ id: 'ics-download', name: 'Calendar file', isDefault: true });

/** Hands a finished file to the user. */
export type SaveFile = (fileName: string, type: string, text: string) => void;

const saveInBrowser: SaveFile = (fileName, type, text) => {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
};

/**
 * The browser's calendar: an .ics file download. A page cannot read or delete the user's calendar events, so it
 * sees none; the file's UIDs make a second import replace the first. The events written in one turn of the event
 * loop (one export) go into one file.
 */
export class DownloadDeviceCalendar implements DeviceCalendarProvider {
  private pending: DeviceCalendarEvent[] = [];

  constructor(
    private readonly save: SaveFile = saveInBrowser,
    private readonly now: () => DateTime = () => DateTime.utc(),
  ) {}

  async fetchDefaultCalendars(): Promise<readonly DeviceCalendar[]> {
    return [DOWNLOAD_CALENDAR];
  }

  async fetchEventsForTimeFrame(): Promise<readonly DeviceCalendarEvent[]> {
    return [];
  }

  async addEvent(event: DeviceCalendarEvent): Promise<boolean> {
    if (this.pending.length === 0) setTimeout(() => this.flush(), 0);
    this.pending.push(event);
    return true;
  }

  async deleteEvent(): Promise<boolean> {
    return true;
  }

  private flush(): void {
    const events = this.pending;
    this.pending = [];
    const name = events.every((event) => event.allDay) ? 'audits.ics' : 'shifts.ics';
    this.save(name, 'text/calendar;charset=utf-8', icsCalendarText(events, this.now()));
  }
}
