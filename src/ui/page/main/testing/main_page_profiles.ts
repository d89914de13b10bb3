/*
 * Builds signed-in profiles for tests of the main page that differ in which tabs the employee
 * policy opens. A flag left out counts as false, so a test names just the tabs it needs. Tasks and
 * schedule are granted through entries in the policy's section and action maps, chat and
 * announcements through booleans. The remaining policy values come from the default profile
 * fixture.
 */
import { CompanyPermissionSettings } from '../../../../domain/model/profile/company_permission_settings';
import type { Profile } from '../../../../domain/model/profile/profile';
import { SecuritySection, SecuritySectionAction } from '../../../../domain/model/profile/security_section';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';

const TASKS_SECTION = '3CC0143F-C1C2-4FB1-925F-534EC6D3EE7E';
const SCHEDULE_SECTION = 'A34C0B96-82DA-457C-B0B2-460F63B48D50';
const SCHEDULE_READ = 'D17C1155-B997-4EDD-8288-F3EB1101FDD5';

export interface TabGrants {
  readonly chat?: boolean;
  readonly schedule?: boolean;
  readonly tasks?: boolean;
  /** Announcements for the company, which gives the more menu its one section. */
  readonly announcements?: boolean;
}

/** A signed-in user whose policy grants exactly the tabs asked for. */
export function profileWithTabs({ chat = false, schedule = false, tasks = false, announcements = false }: TabGrants) {
  const base = profileFixture();
  // New maps replace the fixture's own, so no section or action of the default policy slips into
  // the result.
  const sections = new Map<string, SecuritySection>();
  const actions = new Map<string, SecuritySectionAction>();
  if (tasks) sections.set(TASKS_SECTION, SecuritySection({ id: TASKS_SECTION, name: 'Tasks', hasAccess: true }));
  // Schedule takes two entries, the section and its read action, while tasks takes the section
  // alone.
  if (schedule) {
    sections.set(SCHEDULE_SECTION, SecuritySection({ id: SCHEDULE_SECTION, name: 'Schedule', hasAccess: true }));
    actions.set(SCHEDULE_READ, SecuritySectionAction({ id: SCHEDULE_READ, name: 'Read', actionLevel: 1 }));
  }
  return profileFixture(
    { ...base.account, avatarUrl: 'avatar.png' },
    {
      ...base.employeePolicy,
      chatEnabled: chat,
      sections,
      actions,
      companyPermissionSettings: CompanyPermissionSettings({
        ...base.employeePolicy.companyPermissionSettings,
        announcementsEnabledForCompany: announcements,
        policiesEnabledForCompany: false,
      }),
    },
  ) satisfies Profile;
}

export const fullUser = () => profileWithTabs({ chat: true, schedule: true, tasks: true, announcements: true });
