import { LocationManager, QuickActionsInfo } from '../../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../../domain/model/ids';

/**
 * The JSON form of the quick-action counters as the preference store keeps it. The home page's first frame reads it,
 * so it is checked by hand rather than with the schema library, which would have to load first: the four counters
 * are required numbers (truncated), the other keys may be missing or null. Unknown keys are ignored.
 */
export interface QuickActionsInfoData {
  readonly UnreadAnnouncements: number;
  readonly UnAcknowledgedPolicies: number;
  readonly EnrolledCourses: number;
  readonly CallIns: number;
  readonly eSigns?: number | null;
  readonly ManagerID?: string | null;
  readonly ManagerName?: string | null;
  readonly PositionName?: string | null;
  readonly ProfileImageURl?: string | null;
}

/** The stored value could not be read as quick-action counters. */
export class QuickActionsInfoDecodeException extends Error {
  override readonly name = 'QuickActionsInfoDecodeException';
}

type Json = Readonly<Record<string, unknown>>;

function integer(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new QuickActionsInfoDecodeException(key);
  return Math.trunc(value);
}

function optionalInteger(json: Json, key: string): number | null {
  return json[key] == null ? null : integer(json, key);
}

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new QuickActionsInfoDecodeException(key);
  return value;
}

/** Throws `QuickActionsInfoDecodeException` when the value is not a stored set of counters. */
export function decodeQuickActionsInfo(found: unknown): QuickActionsInfo {
  if (typeof found !== 'object' || found === null || Array.isArray(found)) {
    throw new QuickActionsInfoDecodeException('not an object');
  }
  const json = found as Json;
  const counters = {
    unreadAnnouncements: integer(json, 'UnreadAnnouncements'),
    unAcknowledgedPolicies: integer(json, 'UnAcknowledgedPolicies'),
    enrolledCourses: integer(json, 'EnrolledCourses'),
    callIns: integer(json, 'CallIns'),
    eSigns: optionalInteger(json, 'eSigns') ?? 0,
  };
  const managerId = optionalText(json, 'ManagerID');
  const name = optionalText(json, 'ManagerName');
  const positionName = optionalText(json, 'PositionName');
  const profileImageURL = optionalText(json, 'ProfileImageURl');
  return QuickActionsInfo({
    ...counters,
    locationManager:
      managerId === null
        ? null
        : LocationManager({
            locationManagerID: EmployeeID(managerId),
            name: name ?? '',
            positionName: positionName ?? '',
            profileImageURL: profileImageURL ?? '',
          }),
  });
}

/** Keys in their order; the four manager keys are left out when there is no location manager. */
export function quickActionsInfoAsData(info: QuickActionsInfo): QuickActionsInfoData {
  const counters = {
    UnreadAnnouncements: info.unreadAnnouncements,
    UnAcknowledgedPolicies: info.unAcknowledgedPolicies,
    EnrolledCourses: info.enrolledCourses,
    CallIns: info.callIns,
    eSigns: info.eSigns,
  };
  const manager = info.locationManager;
  if (!manager) return counters;
  return {
    ...counters,
    ManagerID: manager.locationManagerID,
    ManagerName: manager.name,
    PositionName: manager.positionName,
    ProfileImageURl: manager.profileImageURL,
  };
}
