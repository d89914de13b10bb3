/*
 * Describes each location and location audit operation as a plain call object (method, path, and a
 * query or body where needed) and hands it to the shared `RestCaller`. Reads also pass the entity
 * the answer is read as and the function that turns it into a domain object, so callers never meet
 * wire shapes. Starting, rescheduling and deleting an audit go through `run` instead, with nothing
 * to map. The class holds nothing but that caller, so its methods depend on no order among
 * themselves.
 */
import type { DateTime } from 'luxon';
import { formattedMonthDateYear } from '../../../domain/model/date/date_time_extension';
import type { CompanyId, LocationID } from '../../../domain/model/ids';
import { LocationAuditStatus, type LocationAuditsFilter } from '../../../domain/model/location_audit/location_audit';
import type { AuditTemplateID, LocationAuditID } from '../../../domain/model/location_audit/location_audit_ids';
import type { LocationRemoteRepo } from '../../../domain/repository/remote_repo';
import { listOf, writeIsoDateTime } from '../../entity/entity_helpers';
import {
  LocationEntity,
  LocationOverviewEntity,
  locationAsDomain,
  locationOverviewAsDomain,
  TeamMemberEntity,
  teamMemberAsDomain,
  WhoToContactEntity,
  whoToContactAsDomain,
} from '../../entity/location/location_entities';
import {
  AuditTemplateEntity,
  auditTemplateAsDomain,
  BrandAccountLocationEntity,
  BrandLevelAccountEntity,
  brandAccountLocationAsDomain,
  brandLevelAccountAsDomain,
  LocationAuditConfigurationsEntity,
  LocationAuditEntity,
  locationAuditAsDomain,
  locationAuditConfigurationsAsDomain,
} from '../../entity/location_audit/location_audit_entities';
import { path, type Query, type RestCaller } from './rest_caller';

/**
 * Three choices on two values and a gap: `yes` gives undefined while `no` gives an explicit false.
 * The two are both falsy but not the same query, so a truthiness check must not replace this
 * table.
 */
const ONLY_BRAND_AUDITS = { yes: undefined, no: false, only: true } as const;

/** The audit list query, in its fixed order; "maxDate" is spelt with a capital D on the wire. */
export function locationAuditsQuery(filter: LocationAuditsFilter): Query {
  // Locations 7 and 9 give "7,9"; a filter without locations gives an empty text, not undefined.
  // The choice 'all' has to be caught before `LocationAuditStatus.code`, as it stands for no
  // status at all. `querytake` is the same 100 whatever the filter holds.
  return {
    locationids: (filter.totalLocations ?? []).map((location) => location.locationID).join(','),
    mindate: writeIsoDateTime(filter.minDate),
    maxDate: writeIsoDateTime(filter.maxDate),
    status: filter.locationAuditStatus === 'all' ? undefined : LocationAuditStatus.code(filter.locationAuditStatus),
    querytake: 100,
    masteraudittemplateid: filter.auditTemplate?.masterAuditTemplateID,
    onlybrandaudits: ONLY_BRAND_AUDITS[filter.brandAuditsStatus],
  };
}

/**
 * No method states its return type: each is inferred from the `rest` call and its mapping
 * function, and `implements` checks it against the domain interface. A changed mapper therefore
 * shows up here as a type error.
 */
export class LocationCalls implements LocationRemoteRepo {
  constructor(private readonly rest: RestCaller) {}

  fetchLocations() {
    // `as const` keeps `method` as the literal 'GET'; in a separate variable it would otherwise
    // widen to string.
    const call = { method: 'GET', path: 'locations' } as const;
    // `fetchKeptAs` lets the last kept answer stand in when the server cannot be reached. The
    // other reads of this class use `fetchAs`, without that.
    return this.rest.fetchKeptAs(call, listOf(LocationEntity), (list) => list.map(locationAsDomain));
  }

  fetchLocationOverview(location: LocationID) {
    // `path` is a template tag, so it receives the id apart from the literal text around it. A
    // plain template string would hand over one joined text in which the two can no longer be told
    // apart.
    const call = { method: 'GET', path: path`locations/${location}/overview` } as const;
    return this.rest.fetchAs(call, LocationOverviewEntity, locationOverviewAsDomain);
  }

  fetchWhoToContactForLocation(location: LocationID) {
    const call = { method: 'GET', path: path`locations/${location}/contacts` } as const;
    return this.rest.fetchAs(call, listOf(WhoToContactEntity), (list) => list.map(whoToContactAsDomain));
  }

  fetchTeamMembersForLocation(location: LocationID) {
    const call = { method: 'GET', path: path`locations/${location}/employees` } as const;
    return this.rest.fetchAs(call, listOf(TeamMemberEntity), (list) => list.map(teamMemberAsDomain));
  }

  fetchBrandLevelAccount(brandCompany: CompanyId) {
    const call = { method: 'GET', path: path`brands/accounts/${brandCompany}/accounts` } as const;
    return this.rest.fetchAs(call, listOf(BrandLevelAccountEntity), (list) => list.map(brandLevelAccountAsDomain));
  }

  /**
   * The parameters run account first, brand second, while the path has the brand first: account 5
   * of brand 3 gives brands/accounts/3/accounts/5/locations. Both are a `CompanyId`, so the
   * compiler does not notice when a caller swaps them.
   */
  fetchBrandAccountLocation(accountCompany: CompanyId, brandCompany: CompanyId, accountName: string) {
    const call = {
      method: 'GET',
      path: path`brands/accounts/${brandCompany}/accounts/${accountCompany}/locations`,
    } as const;
    // `accountName` is not part of the request. It is handed to the mapping of every entity, which
    // is why the mapper is wrapped rather than passed directly.
    return this.rest.fetchAs(call, listOf(BrandAccountLocationEntity), (list) =>
      list.map((entity) => brandAccountLocationAsDomain(entity, accountName)),
    );
  }

  fetchAuditTemplates(onlyBrandTemplates: boolean) {
    // False becomes undefined here, not an explicit false, so the flag has a value only when brand
    // templates alone are wanted.
    const call = {
      method: 'GET',
      path: 'audittemplates',
      query: { ispublished: true, onlybrandtemplates: onlyBrandTemplates ? true : undefined },
    } as const;
    return this.rest.fetchAs(call, listOf(AuditTemplateEntity), (list) => list.map(auditTemplateAsDomain));
  }

  fetchLocationAudits(filter: LocationAuditsFilter) {
    const call = { method: 'GET', path: 'locationaudits', query: locationAuditsQuery(filter) } as const;
    return this.rest.fetchAs(call, listOf(LocationAuditEntity), (list) => list.map(locationAuditAsDomain));
  }

  addLocationAudit(auditDate: DateTime, brandAudit: boolean, location: LocationID, template: AuditTemplateID) {
    // `AuditDate` is written with `formattedMonthDateYear`, whereas rescheduling writes its date
    // with `writeIsoDateTime`. A change to one format does not carry over to the other.
    const call = {
      method: 'POST',
      path: 'locationaudits',
      body: {
        LocationID: location,
        AuditTemplateID: template,
        AuditDate: formattedMonthDateYear(auditDate),
        IsBrandAudit: brandAudit,
      },
    } as const;
    return this.rest.fetchAs(call, LocationAuditEntity, locationAuditAsDomain);
  }

  startLocationAudit(audit: LocationAuditID) {
    // The audit's id goes into the path and again into the body, so both must come from the same
    // argument. No entity is given to `run`, so a caller that needs the changed audit has to fetch
    // it.
    return this.rest.run({
      method: 'PUT',
      path: path`locationaudits/${audit}/start`,
      body: { LocationAuditID: audit, Status: 2 },
    });
  }

  rescheduleLocationAudit(audit: LocationAuditID, newDate: DateTime) {
    return this.rest.run({
      method: 'PUT',
      path: path`locationaudits/${audit}/reschedule`,
      body: { LocationAuditID: audit, NewAuditDate: writeIsoDateTime(newDate) },
    });
  }

  deleteLocationAudit(audit: LocationAuditID) {
    return this.rest.run({ method: 'DELETE', path: path`locationaudits/${audit}` });
  }

  fetchLocationAuditConfigurations() {
    const call = { method: 'GET', path: 'locationaudits/configurations' } as const;
    return this.rest.fetchAs(call, LocationAuditConfigurationsEntity, locationAuditConfigurationsAsDomain);
  }
}
