import { deepEqual } from '../../../platform/value/deep_equal';
import type { Location } from './location';
import type { LocationDynamicType } from './location_dynamic_type';

/** What a location shows under a grouping. */
export function getLocationDynamicTypeDisplayName(location: Location, type: LocationDynamicType): string {
  switch (type) {
    case 'location':
      return location.displayName;
    case 'market':
      return location.marketName ?? '';
    case 'district':
      return location.districtName ?? '';
    case 'region':
      return location.regionName ?? '';
    case 'state':
      return location.locationAddress?.state ?? '';
    case 'mio':
      return location.monthsInOperationName;
    case 'legalEntity':
      return location.legalEntityName ?? '';
    case 'assignedManager':
      return location.locationManager.name;
    case 'assignedDistrictManager':
      return location.districtManagerEmployeeName ?? '';
    case 'assignedRegionalManager':
      return location.regionalManagerEmployeeName ?? '';
    case 'assignedMaintenanceManager':
      return location.maintenanceManagerEmployeeName ?? '';
  }
}

/** The key a location is grouped by; null when it has none (it then stands for no group). */
function groupingKey(location: Location, type: Exclude<LocationDynamicType, 'location'>): unknown {
  switch (type) {
    case 'market':
      return location.marketID;
    case 'district':
      return location.districtID;
    case 'region':
      return location.regionID;
    case 'state':
      return location.locationAddress?.state ?? null;
    case 'mio':
      return location.monthsInOperation;
    case 'legalEntity':
      return location.legalEntityID;
    case 'assignedManager':
      return location.locationManager;
    case 'assignedDistrictManager':
      return location.districtManagerEmployeeID;
    case 'assignedRegionalManager':
      return location.regionalManagerEmployeeID;
    case 'assignedMaintenanceManager':
      return location.maintenanceManagerEmployeeID;
  }
}

/** One location for each group, the first of it, in order; locations without a key stand for no group. */
export function getUniqueLocationsByFilterType(locations: readonly Location[], type: LocationDynamicType): Location[] {
  if (type === 'location') return [...locations];
  const result: Location[] = [];
  const keys: unknown[] = [];
  for (const location of locations) {
    const key = groupingKey(location, type);
    if (key === null || keys.some((seen) => deepEqual(seen, key))) continue;
    keys.push(key);
    result.push(location);
  }
  return result;
}

/** Every location of `all` in the groups the chosen ones stand for, group by group; repeats are kept. */
export function getAllLocationsFromDynamicType(
  chosen: readonly Location[],
  type: LocationDynamicType,
  all: readonly Location[],
): Location[] {
  if (type === 'location') return [...chosen];
  return chosen.flatMap((representative) => {
    const key = groupingKey(representative, type);
    return all.filter((location) => deepEqual(groupingKey(location, type), key));
  });
}
