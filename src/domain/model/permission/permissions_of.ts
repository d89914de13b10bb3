/*
 * Turns a profile into the set of permissions it grants, by testing a fixed table of rules. A rule
 * names one permission and the conditions for it: a section that must be accessible, an action
 * that must reach a level, a list of actions of which one must be readable, or a flag computed
 * from the policy. permissionsOf walks the table once, skips a rule at its first failed condition
 * and adds the permission otherwise. Rules do not see each other's results, so a permission that
 * depends on another must repeat its conditions.
 */
import type { EmployeePolicy } from '../profile/employee_policy';
import type { Profile } from '../profile/profile';
import { Permission, type PermissionSet } from './permission';
import { canReadOnly, canReadOnlyOrHigher, canWrite, hasAccess } from './policy_access';

/**
 * How an action's level is judged. 'readOnly' means exactly level 1, so write access fails it,
 * while 'readOrHigher' accepts both.
 */
type Level = 'write' | 'readOrHigher' | 'readOnly';

/**
 * One rule of the table. The conditions present are joined by "and", and an absent one is not
 * tested, so a rule with nothing but a permission would be granted to everybody.
 */
export interface Grant {
  readonly permission: Permission;
  /**
   * Id of a section the policy must list with access; a section listed without access counts as
   * missing.
   */
  readonly section?: string;
  /**
   * Action id and the level asked of it. An action the policy does not list has level 0 and fails
   * all three levels.
   */
  readonly action?: readonly [string, Level];
  /** Granted when any one of these actions is readable. */
  readonly anyAction?: readonly string[];
  /**
   * For conditions that are not a section or an action. Celebrations come as a second argument
   * because that switch is read from the profile's company configurations and not from the policy.
   */
  readonly flag?: (policy: EmployeePolicy, celebrationsEnabled: boolean) => boolean;
}

/**
 * Being able to read a single one of these is enough for the reports permission. The mixed case
 * does no harm, as both sides are compared in upper case.
 */
const REPORT_ACTIONS = [
  'FDC129A5-084B-4823-9EF5-E9AC4D99FAFC',
  'c9e1b229-ebcb-43b9-a752-050fea5dbbb4',
  '222D0CC3-9AF9-4728-B2E3-DA8F1114E608',
  'dcd1c10b-26da-46f7-830f-ddfe0ac95d53',
  'B97153AC-C4E8-4AF5-9FE1-87E99313E291',
  '4865FFAA-B82A-4399-B168-98AF6DB2D2BA',
  'A5F973BA-6764-46EF-BB2E-476F964DD843',
  '747B5D4D-8FC5-4453-8D41-225A332B305E',
  'A74FD992-B592-4FCB-9B26-458BECB9CE7D',
  '5377F8EB-3033-4DA4-B3C4-5EED8B106BA3',
  '6f4fcfe3-a3e1-429c-84df-04d64129a78a',
];

/** The grant rules in evaluation order; the set's order follows this table. Ids are the server's, in its case. */
export const GRANTS: readonly Grant[] = [
  { permission: Permission.chat, flag: (p) => p.chatEnabled },
  {
    permission: Permission.privateChat,
    action: ['F2200579-6346-4770-BF8B-04B708A4BA86', 'readOrHigher'],
    // Chat must be on as well as the action allowed: level 2 with chatEnabled false still grants
    // nothing. The chat rules below repeat this flag because no rule can refer to the outcome of
    // the first one.
    flag: (p) => p.chatEnabled,
  },
  {
    permission: Permission.archivePrivateChat,
    action: ['2460bb53-e210-4130-b719-c9a9576715a6', 'write'],
    flag: (p) => p.chatEnabled,
  },
  {
    permission: Permission.markAllMessagesAsRead,
    action: ['b39e7874-a851-4cf9-8fc4-5b4ee88dbd98', 'write'],
    flag: (p) => p.chatEnabled,
  },
  {
    permission: Permission.pinOrUnpinMessage,
    action: ['cf08f91e-f619-4390-b6c5-8d86115838e0', 'write'],
    flag: (p) => p.chatEnabled,
  },
  {
    permission: Permission.addRecognition,
    action: ['c1020afb-1979-47dc-a5d4-01e538f6b076', 'write'],
    // This one hangs on chat being enabled, whereas the recognition permission further down asks
    // only for its section.
    flag: (p) => p.chatEnabled,
  },
  {
    permission: Permission.mySchedule,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['d17c1155-b997-4edd-8288-f3eb1101fdd5', 'readOrHigher'],
  },
  {
    permission: Permission.myScheduleCallIn,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['dec10637-056f-46d0-946f-60f408d48d3d', 'write'],
  },
  {
    permission: Permission.myScheduleTimeOff,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['a0b1875e-12bd-4234-9a6f-6a6f9e221e50', 'write'],
    // Forms a pair with the next rule. Both ask for the same section and the same action at write
    // level, and only the flag differs.
    flag: (p) => p.positionIsAllowedToSubmitTimeOff,
  },
  {
    permission: Permission.listOfTimeOffs,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['a0b1875e-12bd-4234-9a6f-6a6f9e221e50', 'write'],
    // The exact opposite of the flag above, so a policy that passes the section and the action
    // gets one of the two permissions and not both. Below write level it gets neither.
    flag: (p) => !p.positionIsAllowedToSubmitTimeOff,
  },
  {
    permission: Permission.myScheduleSwap,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['3F1E5A60-8EB3-449C-B5FC-1A3297516552', 'write'],
  },
  {
    permission: Permission.myScheduleGiveaway,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['CF34CF8F-D83F-4554-B452-480B568F0558', 'write'],
  },
  {
    permission: Permission.myScheduleAvailability,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['b3ad26f1-368a-4b3a-9074-38aef9c2f916', 'write'],
  },
  {
    permission: Permission.myScheduleManager,
    section: 'a34c0b96-82da-457c-b0b2-460f63b48d50',
    action: ['BD52352D-D3F4-4AC6-9C3D-8540CF6E67EB', 'write'],
  },
  {
    permission: Permission.scheduleAvailabilityAddForOthers,
    section: 'b5f6197b-e75d-47b7-a78d-7931526e80ea',
    action: ['3e3bbd1c-2e4b-47d1-b1e8-99d9a34dff8c', 'write'],
  },
  {
    permission: Permission.scheduleAvailabilityApprove,
    section: 'b5f6197b-e75d-47b7-a78d-7931526e80ea',
    action: ['04a7052b-b497-4921-a30b-f859254fe532', 'write'],
  },
  { permission: Permission.announcements, flag: (p) => p.companyPermissionSettings.announcementsEnabledForCompany },
  { permission: Permission.announcementsCreate, action: ['515d22cd-9040-4671-9c2a-5571ee9a7998', 'write'] },
  { permission: Permission.announcementPublishAndUnpublish, action: ['9ac6500d-9cae-4030-89b4-fc74bcc2db31', 'write'] },
  { permission: Permission.announcementDelete, action: ['df2d769e-407a-4bc5-a7f9-eabc8c80e254', 'write'] },
  { permission: Permission.announcementHighPriorityWrite, action: ['e76c32d5-4a49-4b12-93a7-cd45e0f40085', 'write'] },
  { permission: Permission.announcementHighPriorityRead, action: ['e76c32d5-4a49-4b12-93a7-cd45e0f40085', 'readOnly'] },
  { permission: Permission.announcementManagement, action: ['9f9399a9-0057-4d96-808d-ad89c839c4e5', 'readOrHigher'] },
  {
    permission: Permission.announcementManagementAccessOthers,
    action: ['11edb64b-bcaa-4c1f-86d3-cd4478bf76c1', 'readOrHigher'],
  },
  { permission: Permission.locations, section: '9540a33b-64d3-41d0-8011-8ecf7ecf205e' },
  { permission: Permission.newTasks, section: '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e' },
  {
    permission: Permission.addTask,
    section: '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e',
    action: ['f5f00e43-a53b-4390-93c4-144b853d7b1a', 'write'],
  },
  {
    permission: Permission.deleteTask,
    section: '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e',
    action: ['dd43ea11-d462-4d9b-8a79-3307fa83f6d8', 'write'],
  },
  {
    permission: Permission.deleteMyTask,
    section: '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e',
    action: ['fedcf681-6d41-4984-8430-888bacbaed8d', 'write'],
  },
  {
    permission: Permission.updateTask,
    section: '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e',
    action: ['746ffa91-304b-4f5f-bf88-72c93ce44c67', 'write'],
  },
  {
    permission: Permission.updateClosedTask,
    section: '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e',
    action: ['F9D16850-8308-4D2F-B7C6-FF79346336F6', 'write'],
  },
  {
    permission: Permission.taskProperties,
    section: '3cc0143f-c1c2-4fb1-925f-534ec6d3ee7e',
    action: ['8AA77841-854D-4736-946F-5B5BA9A75394', 'write'],
  },
  {
    permission: Permission.managementTeamMembers,
    section: 'c2a16f0d-2aa3-4efc-a172-4a7e95374edf',
    action: ['B72F2BCB-4318-4E9E-AAEA-BFCC0ACE3780', 'readOrHigher'],
  },
  {
    permission: Permission.verifyInsurance,
    section: 'c2a16f0d-2aa3-4efc-a172-4a7e95374edf',
    action: ['8F8BF468-82E2-43CB-ACE2-9866049FA415', 'write'],
  },
  {
    permission: Permission.verifyLicense,
    section: 'c2a16f0d-2aa3-4efc-a172-4a7e95374edf',
    action: ['DD95868D-76CD-46D7-8A38-03105A45A80C', 'write'],
  },
  { permission: Permission.managementSchedules, section: 'b5f6197b-e75d-47b7-a78d-7931526e80ea' },
  { permission: Permission.managementTeams, section: 'b5f6197b-e75d-47b7-a78d-7931526e80ea' },
  { permission: Permission.managementLocations, section: '9540a33b-64d3-41d0-8011-8ecf7ecf205e' },
  {
    permission: Permission.managementPolicies,
    section: '129475CA-5F34-4B8E-9AC0-C23ED4C6D971',
    // The company switch and the employee's section must both allow it. The knowledge center's
    // policies further down look at the same switch without asking for a section.
    flag: (p) => p.companyPermissionSettings.policiesEnabledForCompany,
  },
  {
    permission: Permission.managementLocationAudit,
    section: '91E2AE29-89CF-4103-B5D2-6D55F937DBD8',
    action: ['098C02F9-1B48-43CB-85AE-FC19A5F60AFE', 'readOrHigher'],
  },
  {
    permission: Permission.updateLocationAudit,
    section: '91E2AE29-89CF-4103-B5D2-6D55F937DBD8',
    action: ['098C02F9-1B48-43CB-85AE-FC19A5F60AFE', 'write'],
  },
  {
    permission: Permission.startLocationAudit,
    section: '91E2AE29-89CF-4103-B5D2-6D55F937DBD8',
    action: ['098C02F9-1B48-43CB-85AE-FC19A5F60AFE', 'write'],
  },
  {
    permission: Permission.addLocationAudit,
    section: '91E2AE29-89CF-4103-B5D2-6D55F937DBD8',
    action: ['3D56DF75-599A-49BC-8498-53D3349BDCBA', 'write'],
  },
  {
    permission: Permission.deleteLocationAudit,
    section: '91E2AE29-89CF-4103-B5D2-6D55F937DBD8',
    action: ['64fdd76c-79d8-4752-b3b6-5c8c295a72d8', 'write'],
  },
  {
    permission: Permission.startBrandLocationAudit,
    section: '5af65c43-d080-49eb-a837-1b1230aaae5b',
    action: ['2c242913-0d4a-472d-a190-261922ad5fda', 'write'],
    // Brand rules carry this flag so that a non-brand user is refused even when the section and
    // the action are open to them.
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.updateBrandLocationAudit,
    section: '5af65c43-d080-49eb-a837-1b1230aaae5b',
    action: ['2c242913-0d4a-472d-a190-261922ad5fda', 'write'],
    // Same section, action, level and flag as the rule before, so the two permissions are granted
    // or withheld together. A change meant for both has to be made twice.
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.brandLocationAudit,
    section: '5af65c43-d080-49eb-a837-1b1230aaae5b',
    // No action is asked for, so a brand user with access to the section gets this even with level
    // 0 on the audit actions.
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.deleteBrandLocationAudit,
    section: '5af65c43-d080-49eb-a837-1b1230aaae5b',
    action: ['6cc3d7e6-c164-4e38-9c35-51c5824fb216', 'write'],
    // Deleting has an action id of its own, so it can be withheld from someone who may start and
    // update these audits.
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.addBrandLocationAudit,
    section: '5af65c43-d080-49eb-a837-1b1230aaae5b',
    action: ['5faa1fee-1834-4d6e-abcb-e5582dbab9b9', 'write'],
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.managementIncidents,
    section: '815FAF62-1325-40F2-A34A-6C73972A8167',
    action: ['243C532C-C88C-426E-9AF7-82CB89718E07', 'readOrHigher'],
  },
  { permission: Permission.managementSupply, section: 'F1DA9EDD-BB3A-45C6-823A-03CE0A244DA9' },
  { permission: Permission.maintenanceWorkOrders, section: 'F97E9F50-69D8-44D0-A300-C6B36F61FC66' },
  {
    permission: Permission.addWorkOrder,
    section: 'F97E9F50-69D8-44D0-A300-C6B36F61FC66',
    action: ['1791df2d-05a2-4972-a1b6-4847c7cc6c0a', 'write'],
  },
  { permission: Permission.maintenancePreventatives, section: '87271922-51B4-4B57-8C17-FD6BD07004FB' },
  { permission: Permission.maintenanceAssets, section: '2B75463D-5986-41B2-B03D-9C08F6A2D6BD' },
  { permission: Permission.maintenanceParts, section: '6D7D1FC1-1925-4466-A4E9-577D22722E0B' },
  { permission: Permission.maintenanceVendors, section: '1C237CFB-B3CB-4A64-887C-F019F14E61C5' },
  { permission: Permission.maintenanceWashDown, section: '12340D63-F61C-4AD7-8462-52F8CED30B2E' },
  { permission: Permission.knowledgeCenterLearning, section: 'C17FC605-A4DB-4832-A722-7DDF3BB9F7F3' },
  {
    permission: Permission.knowledgeCenterPolicies,
    // With no section to pass, the company switch alone decides, so this can be granted while
    // managementPolicies is refused.
    flag: (p) => p.companyPermissionSettings.policiesEnabledForCompany,
  },
  { permission: Permission.knowledgeCenterProcedures, section: '21CE5FAA-B8FA-471A-AA9F-EC80F7AF685B' },
  {
    permission: Permission.knowledgeCenterFileLibrary,
    action: ['E5A62E15-32C4-45A0-A044-E0E37526D84E', 'readOrHigher'],
    // Barred to brand users at any level; the separate fileLibrary rule, with a section of its
    // own, is the one that requires a brand user.
    flag: (p) => !p.isBrandUser,
  },
  {
    permission: Permission.knowledgeCenterManagerFileLibrary,
    action: ['B24F7092-017A-4A34-91BD-7AA9F650F22A', 'readOrHigher'],
  },
  { permission: Permission.knowledgeCenterSharedLinks, section: '63537F09-DF6D-4221-B67D-8CE5A3FE3C01' },
  { permission: Permission.knowledgeCenterTeamMemberDirectory, section: 'DD35B690-B5E7-4078-B67B-EA343594C214' },
  { permission: Permission.reports, anyAction: REPORT_ACTIONS },
  {
    permission: Permission.deleteOwnMessageFromChat,
    section: '8ab259a6-ba65-4f68-a555-b40cab7a0f73',
    action: ['d70dd1f8-fe53-4621-92d3-b65177697733', 'write'],
  },
  {
    permission: Permission.deleteOtherMessageFromChat,
    section: '8ab259a6-ba65-4f68-a555-b40cab7a0f73',
    action: ['b804c30a-9319-40cb-ba07-9c66d3a4f99a', 'write'],
  },
  { permission: Permission.celebrations, flag: (p, c) => !p.isBrandUser && c },
  {
    permission: Permission.companyManagementSharedLinks,
    section: 'd33f3ec2-e274-4b8b-862b-a9b20734cf2b',
    action: ['6798a064-ee78-4612-abba-e234b4292d81', 'readOrHigher'],
  },
  { permission: Permission.recognition, section: 'a61e5107-5447-470a-bf8c-783666e2f935' },
  { permission: Permission.eSign, flag: (p) => p.companyPermissionSettings.eSignEnabledForCompany },
  {
    permission: Permission.brandAccountSettings,
    section: 'e266a8ae-aac1-4d91-86ff-576318dcb839',
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.learningManagement,
    section: '877a7f46-bdc1-4eb1-9b47-0cb0a8f28857',
    flag: (p) => p.isBrandUser,
  },
  { permission: Permission.fileLibrary, section: '74b3f852-1481-4124-a270-04a65b95c19c', flag: (p) => p.isBrandUser },
  {
    permission: Permission.franchiseeOrganizationsManage,
    section: '2934091f-71e7-4dc7-9a9d-9cc8a7fcc750',
    action: ['cd6d015c-6268-44ab-b6ff-855af15cb8ac', 'readOrHigher'],
    // Shares its section with the next rule but has its own action, so organizations and persons
    // can be opened separately. Level 1 is enough for either.
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.franchiseePersonsManage,
    section: '2934091f-71e7-4dc7-9a9d-9cc8a7fcc750',
    action: ['c243167b-b1a8-4449-abd7-4c65c130f833', 'readOrHigher'],
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.brandFranchiseeLocations,
    section: '2dfaf81c-ddd8-414c-8b86-4da92c5f2eb0',
    flag: (p) => p.isBrandUser,
  },
  {
    permission: Permission.communications,
    section: '37f9b1e7-5f64-4499-809e-a99cdbca1070',
    // Needs the section and a brand user, but no action level.
    flag: (p) => p.isBrandUser,
  },
  { permission: Permission.brandUser, section: '9d3a13b2-608c-4baf-9255-1610cacd2204', flag: (p) => p.isBrandUser },
];

/**
 * Maps a rule's level to its test. With level 1, 'readOrHigher' and 'readOnly' pass; with level 2,
 * 'write' and 'readOrHigher' pass. The Record type makes the compiler ask for an entry when a
 * Level is added.
 */
const LEVEL_TESTS: Record<Level, (policy: EmployeePolicy, actionId: string) => boolean> = {
  write: canWrite,
  readOrHigher: canReadOnlyOrHigher,
  readOnly: canReadOnly,
};

/**
 * Reads the company's celebrations switch; a profile without such a configuration counts as
 * switched off.
 */
function celebrationsEnabled(profile: Profile): boolean {
  // Takes the first match, so a second celebrations configuration in the list would have no
  // effect.
  const configuration = profile.companyConfigurations.find((c) => c.kind === 'celebrations');
  // The kind is tested again to narrow the type before its own field is read, and the same test
  // sends a missing configuration to false.
  return configuration?.kind === 'celebrations' ? configuration.celebrationsEnabled : false;
}

/** The permission set of a profile: every grant whose section, action and flag tests all hold. */
export function permissionsOf(profile: Profile): PermissionSet {
  const policy = profile.employeePolicy;
  // Worked out once before the loop, since it is the same for every rule.
  const celebrations = celebrationsEnabled(profile);
  const granted = new Set<Permission>();
  for (const grant of GRANTS) {
    // From here on a failed condition moves on to the next rule. For mySchedule, a section without
    // access ends the matter here, whatever the action's level.
    if (grant.section !== undefined && !hasAccess(policy, grant.section)) continue;
    // The pair is id first, level second. For addTask at level 1 the level 'write' selects
    // canWrite, which wants 2 or more, so the rule is skipped.
    if (grant.action && !LEVEL_TESTS[grant.action[1]](policy, grant.action[0])) continue;
    // One readable action is enough. An empty list would refuse the rule, because some() is false
    // when there is nothing to test.
    if (grant.anyAction && !grant.anyAction.some((id) => canReadOnlyOrHigher(policy, id))) continue;
    // A rule that has only a flag, such as the one for chat, reaches this point untested and is
    // decided here.
    if (grant.flag && !grant.flag(policy, celebrations)) continue;
    granted.add(grant.permission);
  }
  // A new set on every call, holding the state of this profile at that moment; a changed profile
  // needs a new call.
  return granted;
}
