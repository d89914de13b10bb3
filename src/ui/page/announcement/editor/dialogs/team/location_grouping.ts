import type { Location } from '../../../../../../domain/model/location/location';
import type { LocationDynamicType } from '../../../../../../domain/model/location/location_dynamic_type';
import type { Profile } from '../../../../../../domain/model/profile/profile';

// The editor's own copy of the location groupings until the locations feature brings the shared ones.

/** What makes two locations one group under a grouping; null when the location has none. */
function keyOf(location: Location, type: LocationDynamicType): string | number | null {
  switch (type) {
    case 'location':
      return location.locationID;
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
      return JSON.stringify(location.locationManager);
    case 'assignedDistrictManager':
      return location.districtManagerEmployeeID;
    case 'assignedRegionalManager':
      return location.regionalManagerEmployeeID;
    case 'assignedMaintenanceManager':
      return location.maintenanceManagerEmployeeID;
  }
}

/** One location per group, the first of each in list order; locations outside every group are left out. */
export function getUniqueLocationsByFilterType(
  locations: readonly Location[],
  type: LocationDynamicType,
): readonly Location[] {
  if (type === 'location') return [...locations];
  const seen = new Set<string | number>();
  return locations.filter((location) => {
    const key = keyOf(location, type);
    if (key === null || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Every location of the groups the representatives stand for, group by group in the order of the full list. */
export function getAllLocationsFromDynamicType(
  representatives: readonly Location[],
  type: LocationDynamicType,
  all: readonly Location[],
): readonly Location[] {
  if (type === 'location') return [...representatives];
  return representatives.flatMap((representative) => {
    const key = keyOf(representative, type);
    return all.filter((location) => keyOf(location, type) === key);
  });
}

/** The name of the group a location belongs to under a grouping. */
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

/** The groupings a user may pick locations by: only single locations without access to several. */
export class FetchLocationDynamicTypeListUseCase {
  constructor(private readonly profile: { invoke(): Profile | null }) {}

  invoke(): readonly LocationDynamicType[] {
    const profile = this.profile.invoke();
    if (!profile) throw new Error('Illegal state: no profile');
    const policy = profile.employeePolicy;
    if (!policy.hasMultipleLocationAccess) return ['location'];
    const brand = policy.isBrandUser;
    return [
      'location',
      'market',
      ...(brand ? [] : (['district'] as const)),
      'region',
      'state',
      'mio',
      ...(brand
        ? []
        : ([
            'legalEntity',
            'assignedManager',
            'assignedDistrictManager',
            'assignedRegionalManager',
            'assignedMaintenanceManager',
          ] as const)),
    ];
  }
}
