import { Permission, type PermissionSet } from '../../model/permission/permission';
import type { TaskStatus } from '../../model/task/task_enums';

/** A closed task may be changed only with the closed-task grant, any other only with the update grant. */
export class CheckTaskUpdatePermissionUseCase {
  invoke(permissions: PermissionSet, status: TaskStatus): boolean {
    if (status === 'closed') return permissions.has(Permission.updateClosedTask);
    return permissions.has(Permission.updateTask);
  }
}
