import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import { isSameDate } from '../date/date_time_extension';
import type { Location } from '../location/location';
import type { LocationDynamicType } from '../location/location_dynamic_type';
import {
  type AuditTemplate,
  type BrandAuditsStatus,
  type LocationAuditStatus,
  LocationAuditsFilter,
} from './location_audit';

/** What the audit filter sheet offers, and the filter its reset returns to. */
export interface LocationAuditsFilterInfo {
  readonly defaultLocationFilter: LocationAuditsFilter;
  readonly auditTemplates: readonly AuditTemplate[];
  readonly locations: readonly Location[];
  readonly locationAuditStatusList: readonly LocationAuditStatus[];
  readonly auditBrandAuditsStatusList: readonly BrandAuditsStatus[];
  readonly locationDynamicTypeList: readonly LocationDynamicType[];
  readonly auditName: string | null;
}

const infoMeta = valueMeta('LocationAuditsFilterInfo');

export const LocationAuditsFilterInfo = (fields: LocationAuditsFilterInfo): LocationAuditsFilterInfo =>
  value(infoMeta, {
    ...fields,
    auditTemplates: Object.freeze([...fields.auditTemplates]),
    locations: Object.freeze([...fields.locations]),
    locationAuditStatusList: Object.freeze([...fields.locationAuditStatusList]),
    auditBrandAuditsStatusList: Object.freeze([...fields.auditBrandAuditsStatusList]),
    locationDynamicTypeList: Object.freeze([...fields.locationDynamicTypeList]),
  });

/**
 * The audit filter's defaults, fixed at the first use in a run of the app: the window from 30 days before to 30
 * days after that day, every status, brand audits included, grouped by location.
 */
export class LocationAuditsDefaults {
  private filter: LocationAuditsFilter | null = null;
  private info: LocationAuditsFilterInfo | null = null;

  constructor(private readonly now: () => DateTime) {}

  get defaultFilter(): LocationAuditsFilter {
    if (this.filter === null) {
      const today = this.now().startOf('day');
      this.filter = LocationAuditsFilter({
        totalLocations: null,
        selectedLocations: null,
        minDate: today.minus({ days: 30 }),
        maxDate: today.plus({ days: 30 }),
        locationAuditStatus: 'all',
        auditTemplate: null,
        brandAuditsStatus: 'yes',
        locationDynamicType: 'location',
      });
    }
    return this.filter;
  }

  get defaultFilterInfo(): LocationAuditsFilterInfo {
    this.info ??= LocationAuditsFilterInfo({
      defaultLocationFilter: this.defaultFilter,
      auditTemplates: [],
      locations: [],
      locationAuditStatusList: ['all', 'scheduled', 'inProgress', 'completed'],
      auditBrandAuditsStatusList: ['yes', 'no', 'only'],
      locationDynamicTypeList: [],
      auditName: null,
    });
    return this.info;
  }

  /** How many criteria of the filter differ from the default one (the grouping alone never counts). */
  selectedFiltersCount(filter: LocationAuditsFilter): number {
    const base = this.defaultFilter;
    return [
      !isSameDate(filter.minDate, base.minDate),
      !isSameDate(filter.maxDate, base.maxDate),
      filter.locationAuditStatus !== base.locationAuditStatus,
      filter.brandAuditsStatus !== base.brandAuditsStatus,
      (filter.totalLocations?.length ?? 0) > 0,
      filter.auditTemplate !== null,
    ].filter(Boolean).length;
  }
}
