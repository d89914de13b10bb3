import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';

/** The manager of the user's location, offered as a chat quick action. */
export interface LocationManager {
  readonly locationManagerID: EmployeeID;
  readonly name: string;
  readonly positionName: string;
  readonly profileImageURL: string;
}

/** The counters behind the home page's quick actions. */
export interface QuickActionsInfo {
  readonly unreadAnnouncements: number;
  readonly unAcknowledgedPolicies: number;
  readonly enrolledCourses: number;
  readonly callIns: number;
  readonly eSigns: number;
  readonly locationManager: LocationManager | null;
}

const locationManagerMeta = valueMeta('LocationManager');
const quickActionsInfoMeta = valueMeta('QuickActionsInfo');

export const LocationManager = (fields: LocationManager): LocationManager => value(locationManagerMeta, fields);
export const QuickActionsInfo = (fields: QuickActionsInfo): QuickActionsInfo => value(quickActionsInfoMeta, fields);
