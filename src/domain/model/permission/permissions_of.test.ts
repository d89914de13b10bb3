/*
 * Checks the grant table by building profiles from a few options and looking at the resulting
 * permission sets. The ids come from GRANTS itself, so a new rule is covered by the full policy at
 * once, but it also shifts the expected set sizes. Broad cases count the whole set, and the table
 * of narrow cases changes one condition at a time. The last block checks that the use case needs a
 * published profile.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ProfileRepo } from '../../repository/profile_repo';
import { PermissionsUseCase } from '../../usecase/home/permissions_use_case';
import { CompanyConfiguration } from '../profile/company_configuration';
import { CompanyPermissionSettings } from '../profile/company_permission_settings';
import { Profile } from '../profile/profile';
import { SecuritySection, SecuritySectionAction } from '../profile/security_section';
import { profileFixture } from '../profile/testing/profile_fixture';
import { Permission } from './permission';
import { GRANTS, permissionsOf } from './permissions_of';

/**
 * Collected from the rules, with repeats dropped, so that a full policy opens every section some
 * rule asks for.
 */
const sectionIds = [...new Set(GRANTS.flatMap((g) => (g.section ? [g.section] : [])))];
/**
 * The first item of an action pair is its id; the report ids come in through anyAction.
 */
const actionIds = [...new Set(GRANTS.flatMap((g) => [...(g.action ? [g.action[0]] : []), ...(g.anyAction ?? [])]))];

/**
 * What a test policy departs in from the bare one. Left out, an option means no sections, level 0
 * and switches off, except sectionAccess, which defaults to true.
 */
interface PolicyOptions {
  sections?: readonly string[];
  actionLevel?: number;
  /**
   * Replaces the common level: with this given, actionLevel is ignored and actions not named here
   * are missing from the policy.
   */
  actions?: Readonly<Record<string, number>>;
  chatEnabled?: boolean;
  isBrandUser?: boolean;
  companySwitches?: boolean;
  timeOff?: boolean;
  celebrations?: boolean | null;
  sectionAccess?: boolean;
}

/**
 * Keys are stored in upper case because the policy lookups convert an id to upper case before they
 * search.
 */
function profileWith(options: PolicyOptions): Profile {
  const levels = options.actions ?? Object.fromEntries(actionIds.map((id) => [id, options.actionLevel ?? 0]));
  const base = profileFixture(
    {},
    {
      chatEnabled: options.chatEnabled ?? false,
      isBrandUser: options.isBrandUser ?? false,
      chatAuthToken: null,
      chatAppId: null,
      sections: new Map(
        (options.sections ?? []).map((id) => [
          id.toUpperCase(),
          SecuritySection({ id: id.toUpperCase(), name: '', hasAccess: options.sectionAccess ?? true }),
        ]),
      ),
      actions: new Map(
        Object.entries(levels).map(([id, actionLevel]) => [
          id.toUpperCase(),
          SecuritySectionAction({ id: id.toUpperCase(), name: '', actionLevel }),
        ]),
      ),
      isAccountAdmin: false,
      companyPermissionSettings: CompanyPermissionSettings({
        eSignEnabledForCompany: options.companySwitches ?? false,
        announcementsEnabledForCompany: options.companySwitches ?? false,
        policiesEnabledForCompany: options.companySwitches ?? false,
      }),
      positionIsAllowedToSubmitTimeOff: options.timeOff ?? false,
      roleAuthorityLevel: 0,
    },
  );
  // Null leaves the configuration out altogether, while false would add one that is switched off.
  const celebrations = options.celebrations ?? null;
  return Profile({
    ...base,
    companyConfigurations: celebrations === null ? [] : [CompanyConfiguration.celebrations(celebrations)],
  });
}

/**
 * Passes every section, action and company switch, yet stays a non-brand policy because
 * isBrandUser is left out.
 */
const everything: PolicyOptions = {
  sections: sectionIds,
  actionLevel: 2,
  chatEnabled: true,
  companySwitches: true,
  timeOff: true,
  celebrations: true,
};

const brandOnly: Permission[] = [
  'startBrandLocationAudit',
  'updateBrandLocationAudit',
  'brandLocationAudit',
  'deleteBrandLocationAudit',
  'addBrandLocationAudit',
  'brandAccountSettings',
  'learningManagement',
  'fileLibrary',
  'franchiseeOrganizationsManage',
  'franchiseePersonsManage',
  'brandFranchiseeLocations',
  'communications',
  'brandUser',
];

describe('permissionsOf', () => {
  it('grants all but the read-only, other time-off and brand members to a full non-brand policy', () => {
    const granted = permissionsOf(profileWith(everything));
    // The table has 80 rules. A full non-brand policy misses the 13 brand rules and the two others
    // listed below, which leaves 65.
    expect(granted.size).toBe(65);
    for (const missing of ['listOfTimeOffs', 'announcementHighPriorityRead', ...brandOnly] as Permission[]) {
      expect(granted.has(missing)).toBe(false);
    }
  });

  it('grants a full brand policy everything but four members', () => {
    const granted = permissionsOf(profileWith({ ...everything, isBrandUser: true }));
    expect(granted.size).toBe(76);
    const all = Object.values(Permission);
    // Each of the four is excluded by a condition a full brand policy cannot meet: time off is
    // allowed, the level is 2 and not 1, and the last two bar brand users. A permission without
    // any rule would show up here as well.
    expect(all.filter((p) => !granted.has(p))).toEqual([
      'listOfTimeOffs',
      'announcementHighPriorityRead',
      'knowledgeCenterFileLibrary',
      'celebrations',
    ]);
  });

  it('grants only read members when every action is read only', () => {
    const granted = permissionsOf(profileWith({ ...everything, actionLevel: 1 }));
    // Of the 67 non-brand rules, 32 ask for write access and drop out at level 1, which leaves 35.
    // The high priority read member is now among them, since it needs exactly level 1.
    expect(granted.size).toBe(35);
    expect(granted.has('announcementHighPriorityRead')).toBe(true);
    expect(granted.has('addTask')).toBe(false);
  });

  // A row holds the title, the options, the permissions that must be present and those that must
  // be absent.
  it.each<[string, PolicyOptions, Permission[], Permission[]]>([
    [
      'chat off withholds every chat member',
      { ...everything, chatEnabled: false },
      [],
      ['chat', 'privateChat', 'archivePrivateChat', 'markAllMessagesAsRead', 'pinOrUnpinMessage', 'addRecognition'],
    ],
    [
      'a position without time off gets the list instead',
      { ...everything, timeOff: false },
      ['listOfTimeOffs'],
      ['myScheduleTimeOff'],
    ],
    [
      'a section present without access counts as absent',
      { ...everything, sectionAccess: false },
      [],
      ['mySchedule', 'newTasks'],
    ],
    [
      'no celebrations configuration means no celebrations',
      { ...everything, celebrations: null },
      [],
      ['celebrations'],
    ],
    [
      'one readable report action grants reports',
      { actions: { '6F4FCFE3-A3E1-429C-84DF-04D64129A78A': 1 } },
      ['reports'],
      [],
    ],
    [
      'ids match whatever their case',
      { sections: ['A34C0B96-82DA-457C-B0B2-460F63B48D50'], actions: { 'd17c1155-b997-4edd-8288-f3eb1101fdd5': 1 } },
      ['mySchedule'],
      [],
    ],
  ])('%s', (_case, options, present, absent) => {
    const granted = permissionsOf(profileWith(options));
    for (const p of present) expect(granted.has(p)).toBe(true);
    for (const p of absent) expect(granted.has(p)).toBe(false);
  });

  // Some flags are negated and therefore hold for a bare policy, such as the one for
  // listOfTimeOffs. Their rules still fail, because the action they also ask for is at level 0.
  it('grants nothing to an empty policy', () => {
    expect(permissionsOf(profileWith({})).size).toBe(0);
  });
});

describe('PermissionsUseCase', () => {
  // Supplies just the two members named in the Pick, both holding the same profile.
  const repoWith = (profile: Profile | null): Pick<ProfileRepo, 'profile' | 'profileStream'> => ({
    profile,
    profileStream: new BehaviorSubject(profile),
  });

  it('fails with "Empty user profile" before any profile is published', () => {
    expect(() => new PermissionsUseCase(repoWith(null)).invoke()).toThrow('Empty user profile');
  });

  it('reads the profile published last', () => {
    expect(new PermissionsUseCase(repoWith(profileWith(everything))).invoke().has('chat')).toBe(true);
  });
});
