import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceCalendar } from './capacitor_device_calendar';
import type { DeviceCalendarProvider } from './device_calendar_provider';
import { DownloadDeviceCalendar } from './download_device_calendar';

/** The device calendar of the platform the app runs on: the calendar plugin natively, an .ics download otherwise. */
export function createDeviceCalendarProvider(): DeviceCalendarProvider {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceCalendar() : new DownloadDeviceCalendar();
}
