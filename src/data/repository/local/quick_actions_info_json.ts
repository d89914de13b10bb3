import { z } from 'zod';
import { LocationManager, QuickActionsInfo } from '../../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../../domain/model/ids';
import { integer, optionalInteger, optionalText } from '../../entity/entity_helpers';

/** The JSON form of the quick-action counters as the preference store keeps it. */
export const QuickActionsInfoEntity = z.object({
  UnreadAnnouncements: integer,
  UnAcknowledgedPolicies: integer,
  EnrolledCourses: integer,
  CallIns: integer,
  eSigns: optionalInteger,
  ManagerID: optionalText,
  ManagerName: optionalText,
  PositionName: optionalText,
  ProfileImageURl: optionalText,
});
export type QuickActionsInfoEntity = z.output<typeof QuickActionsInfoEntity>;

export function quickActionsInfoAsDomain(entity: QuickActionsInfoEntity): QuickActionsInfo {
  return QuickActionsInfo({
    unreadAnnouncements: entity.UnreadAnnouncements,
    unAcknowledgedPolicies: entity.UnAcknowledgedPolicies,
    enrolledCourses: entity.EnrolledCourses,
    callIns: entity.CallIns,
    eSigns: entity.eSigns ?? 0,
    locationManager:
      entity.ManagerID == null
        ? null
        : LocationManager({
            locationManagerID: EmployeeID(entity.ManagerID),
            name: entity.ManagerName ?? '',
            positionName: entity.PositionName ?? '',
            profileImageURL: entity.ProfileImageURl ?? '',
          }),
  });
}

/** Keys in their order; the four manager keys are left out when there is no location manager. */
export function quickActionsInfoAsData(info: QuickActionsInfo): z.input<typeof QuickActionsInfoEntity> {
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
