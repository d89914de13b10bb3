/*
 * Builds menu entries from a permission set and replaces up to two names with ones read from the
 * profile. Both entries are looked up before the profile is read, and the rename helpers then work
 * on the same array, so the renames show in the result. With no profile the entries keep the names
 * they came with.
 */
import { MoreMenuID, MoreMenuItem, MoreMenuListExtension, MoreMenuType } from '../../model/home/more_menu_item';
import { PermissionsExtension } from '../../model/home/permissions_extension';
import type { PermissionSet } from '../../model/permission/permission';
import { CompanyConfigurationListExtension } from '../../model/profile/company_configuration_list_extension';
import { fullLocationAuditName } from '../../model/profile/employee_policy_extension';
import type { ProfileRepo } from '../../repository/profile_repo';

const PROFILE_ITEM = MoreMenuItem({
  itemID: MoreMenuID('profileMoreMenu'),
  type: MoreMenuType.profile,
  isVisible: true,
});

/** The more menu for a permission set, with the company's own names, headed by the profile entry; never fails. */
export class FetchMoreMenuListUseCase {
  constructor(private readonly profileRepo: Pick<ProfileRepo, 'profile'>) {}

  invoke(permissions: PermissionSet): MoreMenuItem[] {
    const entries = PermissionsExtension.asMoreMenuItems(permissions);
    const knowledgeCenter = entries.findIndex((entry) => entry.type === MoreMenuType.knowledgeCenter);
    const audit = MoreMenuListExtension.findMenuItemEntry(entries);
    const profile = this.profileRepo.profile;
    if (profile) {
      // An absent entry gives -1, while 0 is a valid first position, so a plain truth test would
      // be wrong here.
      if (knowledgeCenter >= 0) {
        const name = CompanyConfigurationListExtension.knowledgeCenterName(profile.companyConfigurations);
        if (name !== '') MoreMenuListExtension.updateParentMenuItemNameByIndex(entries, knowledgeCenter, name);
      }
      if (audit) {
        const name = fullLocationAuditName(profile.employeePolicy);
        if (name) MoreMenuListExtension.updateChildMenuItemNameByEntry(entries, audit, name);
      }
    }
    // The profile entry is added after the renames because the index found above counts from the
    // list without it. An empty list stays empty.
    return entries.length === 0 ? entries : [PROFILE_ITEM, ...entries];
  }
}
