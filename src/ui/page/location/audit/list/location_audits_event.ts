/*
 * Defines the messages the audit list's bloc accepts, as a union told apart by kind, together with
 * one builder function for each. The page and tests create events through the builders, and the
 * bloc registers a handler per kind.
 */
import type { DateTime } from 'luxon';
import type { LocationAuditsFilter } from '../../../../../domain/model/location_audit/location_audit';
import type { LocationAuditID } from '../../../../../domain/model/location_audit/location_audit_ids';

/**
 * The kind strings are also the names handlers are registered under, so a renamed kind must change
 * in both places; the compiler reports a mismatch.
 */
export type LocationAuditsEvent =
  | Readonly<{ kind: 'init' }>
  | Readonly<{ kind: 'reload'; updateFiltersInfo: boolean }>
  | Readonly<{ kind: 'setRefreshStatus' }>
  | Readonly<{ kind: 'startAudit'; locationAuditID: LocationAuditID }>
  | Readonly<{ kind: 'resumeAudit'; locationAuditID: LocationAuditID }>
  | Readonly<{ kind: 'cancelAudit'; locationAuditID: LocationAuditID }>
  | Readonly<{ kind: 'rescheduleAudit'; locationAuditID: LocationAuditID; newDate: DateTime }>
  | Readonly<{ kind: 'openCompletedAudit'; locationAuditID: LocationAuditID }>
  | Readonly<{ kind: 'setFilter'; filter: LocationAuditsFilter }>;

/**
 * Shares its name with the type, which TypeScript allows because types and values live in separate
 * namespaces.
 */
export const LocationAuditsEvent = {
  init: (): LocationAuditsEvent => ({ kind: 'init' }),
  // True also fetches the filter sheet's locations and templates again; false keeps those already
  // loaded.
  reload: (updateFiltersInfo: boolean): LocationAuditsEvent => ({ kind: 'reload', updateFiltersInfo }),
  setRefreshStatus: (): LocationAuditsEvent => ({ kind: 'setRefreshStatus' }),
  startAudit: (locationAuditID: LocationAuditID): LocationAuditsEvent => ({ kind: 'startAudit', locationAuditID }),
  resumeAudit: (locationAuditID: LocationAuditID): LocationAuditsEvent => ({ kind: 'resumeAudit', locationAuditID }),
  cancelAudit: (locationAuditID: LocationAuditID): LocationAuditsEvent => ({ kind: 'cancelAudit', locationAuditID }),
  // The new date is carried as given, with no rounding to the start of a day.
  rescheduleAudit: (locationAuditID: LocationAuditID, newDate: DateTime): LocationAuditsEvent => ({
    kind: 'rescheduleAudit',
    locationAuditID,
    newDate,
  }),
  openCompletedAudit: (locationAuditID: LocationAuditID): LocationAuditsEvent => ({
    kind: 'openCompletedAudit',
    locationAuditID,
  }),
  setFilter: (filter: LocationAuditsFilter): LocationAuditsEvent => ({ kind: 'setFilter', filter }),
};
