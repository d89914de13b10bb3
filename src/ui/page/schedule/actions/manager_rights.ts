import { Permission } from '../../../../domain/model/permission/permission';
import { holdsRight, type PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';

/** Why a manager's decision page shows nothing, or refuses a decision: the user may not manage schedules. */
export const NO_MANAGER_RIGHT = 'No permission to manage schedules';

/** Throws `NO_MANAGER_RIGHT` unless the user holds the right now: it may be gone since the page opened. */
export function requireManagerRight(permissions: Pick<PermissionsUseCase, 'invoke'>): void {
  if (!holdsRight(permissions, Permission.myScheduleManager)) throw new Error(NO_MANAGER_RIGHT);
}
