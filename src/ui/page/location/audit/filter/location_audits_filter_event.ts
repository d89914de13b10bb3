/*
 * Defines the events the filter bloc understands and a constructor for each. The sheet builds them
 * through the constant, and the bloc picks its handler by kind, with the payload fields typed to
 * match. A new kind needs an entry in the union, a constructor and a handler in the bloc.
 */
import type { DateTime } from 'luxon';
import type { Location } from '../../../../../domain/model/location/location';
import type { LocationDynamicType } from '../../../../../domain/model/location/location_dynamic_type';
import type {
  AuditTemplate,
  BrandAuditsStatus,
  LocationAuditStatus,
} from '../../../../../domain/model/location_audit/location_audit';

/**
 * The payloads are read-only, and kind must equal the name the bloc registers its handler under.
 */
export type LocationAuditsFilterEvent =
  | Readonly<{ kind: 'clear' }>
  | Readonly<{ kind: 'setLocations'; locations: readonly Location[] }>
  | Readonly<{ kind: 'removeLocation'; location: Location }>
  | Readonly<{ kind: 'setLocationType'; locationDynamicType: LocationDynamicType }>
  | Readonly<{ kind: 'clearLocations' }>
  | Readonly<{ kind: 'setAuditTemplate'; auditTemplateID: AuditTemplate | null }>
  | Readonly<{ kind: 'setStartDate'; startDateTime: DateTime }>
  | Readonly<{ kind: 'setEndDate'; endDateTime: DateTime }>
  | Readonly<{ kind: 'setAuditStatus'; locationAuditStatus: LocationAuditStatus }>
  | Readonly<{ kind: 'setOnlyBrandAudits'; brandAuditsStatus: BrandAuditsStatus }>;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate spaces; one import serves both.
 */
export const LocationAuditsFilterEvent = {
  clear: (): LocationAuditsFilterEvent => ({ kind: 'clear' }),
  // Replaces the whole selection and does not add to it.
  setLocations: (locations: readonly Location[]): LocationAuditsFilterEvent => ({ kind: 'setLocations', locations }),
  removeLocation: (location: Location): LocationAuditsFilterEvent => ({ kind: 'removeLocation', location }),
  setLocationType: (locationDynamicType: LocationDynamicType): LocationAuditsFilterEvent => ({
    kind: 'setLocationType',
    locationDynamicType,
  }),
  clearLocations: (): LocationAuditsFilterEvent => ({ kind: 'clearLocations' }),
  // Despite its name, the field carries the whole template, or null to filter by none.
  setAuditTemplate: (auditTemplateID: AuditTemplate | null): LocationAuditsFilterEvent => ({
    kind: 'setAuditTemplate',
    auditTemplateID,
  }),
  setStartDate: (startDateTime: DateTime): LocationAuditsFilterEvent => ({ kind: 'setStartDate', startDateTime }),
  setEndDate: (endDateTime: DateTime): LocationAuditsFilterEvent => ({ kind: 'setEndDate', endDateTime }),
  setAuditStatus: (locationAuditStatus: LocationAuditStatus): LocationAuditsFilterEvent => ({
    kind: 'setAuditStatus',
    locationAuditStatus,
  }),
  setOnlyBrandAudits: (brandAuditsStatus: BrandAuditsStatus): LocationAuditsFilterEvent => ({
    kind: 'setOnlyBrandAudits',
    brandAuditsStatus,
  }),
};
