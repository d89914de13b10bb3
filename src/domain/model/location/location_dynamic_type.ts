/** The ways of grouping locations a user can pick them by, in the order they are offered. */
export const LOCATION_DYNAMIC_TYPES = [
  'location',
  'market',
  'district',
  'region',
  'state',
  'mio',
  'legalEntity',
  'assignedManager',
  'assignedDistrictManager',
  'assignedRegionalManager',
  'assignedMaintenanceManager',
] as const;

export type LocationDynamicType = (typeof LOCATION_DYNAMIC_TYPES)[number];
