import type { Permission, PermissionSet } from '../../model/permission/permission';
import { permissionsOf } from '../../model/permission/permissions_of';
import type { ProfileRepo } from '../../repository/profile_repo';

/** The current user's permission set, from the profile published last; synchronous and without a cache. */
export class PermissionsUseCase {
  constructor(private readonly profileRepo: Pick<ProfileRepo, 'profile'>) {}

  invoke(): PermissionSet {
    const profile = this.profileRepo.profile;
    if (!profile) throw new Error('Empty user profile');
    return permissionsOf(profile);
  }
}

/** Whether the user holds the right at this moment; false while no profile is known. */
export function holdsRight(permissions: Pick<PermissionsUseCase, 'invoke'>, right: Permission): boolean {
  try {
    return permissions.invoke().has(right);
  } catch {
    return false;
  }
}
