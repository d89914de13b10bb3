import { type DateTime, Duration, type Zone } from 'luxon';
import type { DeviceCalendarEvent } from '../../../platform/device_calendar/device_calendar_provider';
import { bareLocation } from '../location/bare_location';
import type { Location } from '../location/location';
import type { BrandAccountLocation, LocationAudit } from './location_audit';

/** A brand account's location as a location to pick, named with its account. */
export function brandAccountLocationAsLocation(location: BrandAccountLocation): Location {
  const displayName =
    location.organizationName === ''
      ? location.locationDisplayName
      : `${location.locationDisplayName} (${location.organizationName.trim()})`;
  return bareLocation(location.locationId, displayName);
}

/** The line of an audit's calendar entry that names it; an earlier copy is found by it. */
export const auditMarker = (auditId: string): string => `Complete audit id:${auditId}`;

/** The calendar entry ends a minute after the audit's date. */
export const auditEndDate = (audit: LocationAudit): DateTime => audit.auditDate.plus({ minutes: 1 });

/** True when the audit's date lies before the start of today. */
export const auditIsPast = (audit: LocationAudit, now: DateTime): boolean => audit.auditDate < now.startOf('day');

/** How long the audit took; zero unless it was both started and completed. */
export function auditDuration(audit: LocationAudit): Duration {
  const { auditStartedOn, auditCompletedOn } = audit;
  if (auditStartedOn === null || auditCompletedOn === null) return Duration.fromMillis(0);
  return auditCompletedOn.diff(auditStartedOn);
}

/** The audit as an all-day, busy entry of the given device calendar, in the given zone. */
export function auditCalendarEvent(audit: LocationAudit, calendarId: string, zone: Zone): DeviceCalendarEvent {
  return {
    eventId: null,
    calendarId,
    title: audit.auditTemplateName,
    description: auditMarker(audit.locationAuditID),
    start: audit.auditDate.setZone(zone),
    end: auditEndDate(audit).setZone(zone),
    allDay: true,
    location: audit.locationName,
    busy: true,
  };
}
