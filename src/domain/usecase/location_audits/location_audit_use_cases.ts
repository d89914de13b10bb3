import type { DateTime } from 'luxon';
import type { CompanyId, LocationID } from '../../model/ids';
import type { Location } from '../../model/location/location';
import {
  type AuditTemplate,
  type LocationAudit,
  type LocationAuditConfigurations,
  LocationAuditsFilter,
} from '../../model/location_audit/location_audit';
import { brandAccountLocationAsLocation } from '../../model/location_audit/location_audit_extensions';
import type { AuditTemplateID, LocationAuditID } from '../../model/location_audit/location_audit_ids';
import type { LocationRemoteRepo } from '../../repository/remote_repo';

type Repo<K extends keyof LocationRemoteRepo> = Pick<LocationRemoteRepo, K>;

/** The most audits the list asks for. */
export const AUDITS_QUERY_TAKE = 100;

/**
 * The longest "locationids" text sent in one request: servers commonly refuse query strings beyond 2,048
 * characters, so a longer list goes out in several requests.
 */
export const MAX_LOCATION_IDS_TEXT = 1500;

/** The location lists of the requests for one filter: one list unless the ids would make the URL too long. */
export function locationPages(locations: readonly Location[] | null): (readonly Location[] | null)[] {
  if (locations === null || locations.length === 0) return [locations];
  const pages: Location[][] = [[]];
  let length = 0;
  for (const location of locations) {
    const added = location.locationID.length + 1;
    const page = pages.at(-1)!;
    if (page.length > 0 && length + added > MAX_LOCATION_IDS_TEXT) {
      pages.push([location]);
      length = added;
    } else {
      page.push(location);
      length += added;
    }
  }
  return pages;
}

/** The audits that match the filter, at most 100, in the server's order. */
export class FetchLocationAuditsUseCase {
  constructor(private readonly remoteRepo: Repo<'fetchLocationAudits'>) {}

  async invoke(filter: LocationAuditsFilter): Promise<readonly LocationAudit[]> {
    const pages = locationPages(filter.totalLocations);
    if (pages.length === 1) return this.remoteRepo.fetchLocationAudits(filter);
    const audits: LocationAudit[] = [];
    const seen = new Set<LocationAuditID>();
    for (const totalLocations of pages) {
      const page = await this.remoteRepo.fetchLocationAudits(LocationAuditsFilter({ ...filter, totalLocations }));
      for (const audit of page) {
        if (seen.has(audit.locationAuditID)) continue;
        seen.add(audit.locationAuditID);
        audits.push(audit);
      }
      if (audits.length >= AUDITS_QUERY_TAKE) break;
    }
    return audits.slice(0, AUDITS_QUERY_TAKE);
  }
}

export class FetchAuditTemplatesUseCase {
  constructor(private readonly remoteRepo: Repo<'fetchAuditTemplates'>) {}

  invoke(isBrandUser: boolean): Promise<readonly AuditTemplate[]> {
    return this.remoteRepo.fetchAuditTemplates(isBrandUser);
  }
}

export class FetchLocationAuditConfigurationsUseCase {
  constructor(private readonly remoteRepo: Repo<'fetchLocationAuditConfigurations'>) {}

  invoke(): Promise<LocationAuditConfigurations> {
    return this.remoteRepo.fetchLocationAuditConfigurations();
  }
}

export class AddLocationAuditUseCase {
  constructor(private readonly remoteRepo: Repo<'addLocationAudit'>) {}

  invoke(auditDate: DateTime, isBrandAudit: boolean, location: LocationID, template: AuditTemplateID) {
    return this.remoteRepo.addLocationAudit(auditDate, isBrandAudit, location, template);
  }
}

export class StartLocationAuditUseCase {
  constructor(private readonly remoteRepo: Repo<'startLocationAudit'>) {}

  invoke(audit: LocationAuditID): Promise<void> {
    return this.remoteRepo.startLocationAudit(audit);
  }
}

export class RescheduleLocationAuditUseCase {
  constructor(private readonly remoteRepo: Repo<'rescheduleLocationAudit'>) {}

  invoke(audit: LocationAuditID, newDate: DateTime): Promise<void> {
    return this.remoteRepo.rescheduleLocationAudit(audit, newDate);
  }
}

export class DeleteLocationAuditUseCase {
  constructor(private readonly remoteRepo: Repo<'deleteLocationAudit'>) {}

  invoke(audit: LocationAuditID): Promise<void> {
    return this.remoteRepo.deleteLocationAudit(audit);
  }
}

/** How many account location requests run at once. */
export const BRAND_REQUESTS_AT_ONCE = 4;

/**
 * The locations of every account under the user's brand, named with their account and sorted by name. The
 * requests run a few at a time; the lists join in the accounts' order whatever order the answers come in, and one
 * failed request fails the whole list once the running ones have ended.
 */
export class FetchAllBrandAccountsLocationsUseCase {
  constructor(private readonly remoteRepo: Repo<'fetchBrandLevelAccount' | 'fetchBrandAccountLocation'>) {}

  async invoke(companyId: CompanyId): Promise<readonly Location[]> {
    const accounts = await this.remoteRepo.fetchBrandLevelAccount(companyId);
    const lists: Location[][] = new Array(accounts.length);
    let next = 0;
    let failure: { error: unknown } | null = null;
    const worker = async () => {
      while (failure === null && next < accounts.length) {
        const index = next++;
        const account = accounts[index]!;
        try {
          const found = await this.remoteRepo.fetchBrandAccountLocation(account.companyId, companyId, account.name);
          lists[index] = found.map(brandAccountLocationAsLocation);
        } catch (error) {
          failure ??= { error };
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(BRAND_REQUESTS_AT_ONCE, accounts.length) }, worker));
    if (failure !== null) throw (failure as { error: unknown }).error;
    return lists.flat().sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
  }
}
