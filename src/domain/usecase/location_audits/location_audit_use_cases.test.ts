/*
 * Checks two ways of building one list from several server requests: brand account locations,
 * fetched by a few workers at once, and audits, fetched page by page when the location ids are too
 * long for one URL. The repositories are stubs that record what they were asked, so the tests can
 * judge the requests as well as the result. Delayed answers and a counter of running requests make
 * the concurrency visible.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CompanyId } from '../../model/ids';
import { locationFixture } from '../../model/location/testing/location_fixture';
import {
  type BrandAccountLocation,
  BrandLevelAccount,
  type LocationAudit,
  LocationAuditsFilter,
} from '../../model/location_audit/location_audit';
import { LocationAuditID } from '../../model/location_audit/location_audit_ids';
import { auditFixture, brandLocationFixture } from '../../model/location_audit/testing/audit_fixture';
import {
  BRAND_REQUESTS_AT_ONCE,
  FetchAllBrandAccountsLocationsUseCase,
  FetchLocationAuditsUseCase,
  locationPages,
  MAX_LOCATION_IDS_TEXT,
} from './location_audit_use_cases';

const account = (id: string, name: string) => BrandLevelAccount({ companyId: CompanyId(id), name, locationsCount: 1 });
const brandLocation = brandLocationFixture;
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Records each request as brand/account and tracks the highest number running at once; the answer
 * callback decides, per account, the delay, the locations or the failure.
 */
function brandRepo(accounts: BrandLevelAccount[], answer: (accountId: string) => Promise<BrandAccountLocation[]>) {
  let running = 0;
  let most = 0;
  const asked: string[] = [];
  return {
    // A function, because a plain property would keep the count from when the stub was made, which
    // is 0.
    most: () => most,
    asked,
    fetchBrandLevelAccount: async () => accounts,
    fetchBrandAccountLocation: async (accountId: CompanyId, brand: CompanyId, name: string) => {
      asked.push(`${brand}/${accountId}`);
      running += 1;
      most = Math.max(most, running);
      try {
        return (await answer(accountId)).map((each) => ({ ...each, organizationName: name }));
      } finally {
        // In finally, so that a failed request stops counting as running too.
        running -= 1;
      }
    },
  };
}

describe('FetchAllBrandAccountsLocationsUseCase', () => {
  it('names locations with their account and sorts them by name, capitals first', async () => {
    const repo = brandRepo([account('n', 'North'), account('s', 'South')], async (id) =>
      id === 'n'
        ? [brandLocation('l2', 'Store 2', ''), brandLocation('x', 'store 0', '')]
        : [brandLocation('l1', 'Store 1', '')],
    );
    const locations = await new FetchAllBrandAccountsLocationsUseCase(repo).invoke(CompanyId('brand'));
    // Comparison by character code puts capital S before small s, so 'Store 2' precedes 'store 0';
    // a locale-aware sort would put 'store 0' first.
    expect(locations.map((l) => l.displayName)).toEqual(['Store 1 (South)', 'Store 2 (North)', 'store 0 (North)']);
    expect(repo.asked).toEqual(['brand/n', 'brand/s']);
  });

  it('joins the lists in the accounts order whatever order the answers come in, a few at a time', async () => {
    const accounts = Array.from({ length: 9 }, (_, i) => account(`a${i}`, `A${i}`));
    const repo = brandRepo(accounts, async (id) => {
      // Earlier accounts wait longer: a0 takes 20 ms and a3 14 ms, so among the first four
      // requests the last one asked is due first.
      await later(20 - Number(id.slice(1)) * 2);
      return [brandLocation('same', 'Store', '')];
    });
    const locations = await new FetchAllBrandAccountsLocationsUseCase(repo).invoke(CompanyId('brand'));
    expect(locations.map((l) => l.displayName)).toEqual(accounts.map((a) => `Store (${a.name})`));
    // Nine accounts exceed the limit of 4, so the peak must reach the limit exactly: a lower one
    // would mean the requests do not overlap as intended.
    expect(repo.most()).toBe(BRAND_REQUESTS_AT_ONCE);
  });

  it('fails the whole list when one account fails, and gives an empty list without accounts', async () => {
    const failing = brandRepo([account('a', 'A'), account('b', 'B')], async (id) => {
      if (id === 'b') throw new Error('account b failed');
      return [brandLocation('l', 'Store', '')];
    });
    // The location found for account a is dropped: the caller gets the error, not a partial list.
    await expect(new FetchAllBrandAccountsLocationsUseCase(failing).invoke(CompanyId('brand'))).rejects.toThrow(
      'account b failed',
    );
    const none = brandRepo([], async () => []);
    expect(await new FetchAllBrandAccountsLocationsUseCase(none).invoke(CompanyId('brand'))).toEqual([]);
  });
});

describe('FetchLocationAuditsUseCase', () => {
  // Each id has 35 characters, 'location-' plus 26 digits, and counts as 36 with its comma. A page
  // of 1500 therefore holds 41 ids (1476), so 200 locations make 5 pages while 3 fit in one.
  const filterOf = (count: number) =>
    LocationAuditsFilter({
      totalLocations: Array.from({ length: count }, (_, i) =>
        locationFixture(`location-${String(i).padStart(26, '0')}`),
      ),
      selectedLocations: null,
      minDate: DateTime.fromISO('2025-03-01'),
      maxDate: DateTime.fromISO('2025-03-31'),
      locationAuditStatus: 'all',
      auditTemplate: null,
      brandAuditsStatus: 'yes',
      locationDynamicType: 'location',
    });

  it('keeps every page of ids within the length the URL allows', () => {
    const pages = locationPages(filterOf(200).totalLocations);
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages)
      expect(page!.map((l) => l.locationID).join(',').length).toBeLessThanOrEqual(MAX_LOCATION_IDS_TEXT);
    // Joining the pages again must give the original list: no id lost, repeated or moved at a page
    // boundary.
    expect(pages.flatMap((page) => page!.map((l) => l.locationID))).toEqual(
      filterOf(200).totalLocations!.map((l) => l.locationID),
    );
    // A filter without a location list still yields one page, holding null, so that one request
    // goes out.
    expect(locationPages(null)).toEqual([null]);
  });

  it('asks once for a short list, and page by page for a long one, keeping at most 100 distinct audits', async () => {
    const asked: number[] = [];
    const repo = {
      fetchLocationAudits: async (filter: LocationAuditsFilter): Promise<LocationAudit[]> => {
        asked.push(filter.totalLocations?.length ?? 0);
        return Array.from({ length: 60 }, (_, i) =>
          auditFixture({ locationAuditID: LocationAuditID(`${asked.length === 2 && i < 10 ? 0 : asked.length}-${i}`) }),
        );
      },
    };
    expect(await new FetchLocationAuditsUseCase(repo).invoke(filterOf(3))).toHaveLength(60);
    // The stub builds its audit ids from the number of requests recorded, so the count starts
    // again for the long list.
    asked.length = 0;
    const audits = await new FetchLocationAuditsUseCase(repo).invoke(filterOf(200));
    // Each answer holds 60 audits, so 120 are gathered after the second of the five pages; the
    // loop stops there and the result is cut to 100.
    expect(audits).toHaveLength(100);
    expect(new Set(audits.map((a) => a.locationAuditID)).size).toBe(100);
    expect(asked.length).toBeGreaterThan(1);
  });
});
