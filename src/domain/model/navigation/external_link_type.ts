/*
 * Describes the web pages the app can link to and turns such a description into a path relative to
 * the web application's root. A factory builds a link value through `make`, and
 * `ExternalLinkTypeExtension.path` later reads its kind. Kinds without fields are driven by a list
 * and a path table, while kinds with ids have their own factory and their own branch in the
 * switch. The result is a path without host or leading slash, and in one case it carries a query.
 */
import { assertNever, value, valueMeta } from '../../../platform/value/value';
import type { AnnouncementID } from '../ids';
import type { LearningId, MasterEntityId } from '../learning/learning_ids';
import type { LocationAuditID } from '../location_audit/location_audit_ids';
import type { SharedLinkID } from '../shared_link/shared_link';
import type { WorkOrderId } from '../task/task_ids';

/** The kinds without fields, in declaration order with the ones that carry ids. */
const PLAIN_KINDS = [
  'onboarding',
  'reportCenter',
  'tasks',
  'policies',
  'fileLibrary',
  'sharedLinks',
  'teamMemberFinder',
  'workOrder',
  'preventatives',
  'assets',
  'parts',
  'vendors',
  'washDown',
  'teamMembers',
  'schedules',
  'teams',
  'locations',
  'managementPolicies',
  'locationAudit',
  'incidents',
  'supplies',
  'timeOff',
  'availability',
  'brandCommunicationAnnouncement',
  'addSharedLink',
  'fileLibraryManagement',
  'referAndEarn',
  'organizations',
  'franchiseesLocation',
  'franchiseesPeople',
  'managementCommunication',
  'brandUsers',
  'managementFileLibrary',
  'brandLocation',
  'accountSettings',
  'brandLearning',
] as const;

/**
 * Derived from the list, so adding a name there extends the union, creates its factory and makes
 * the compiler ask for its entry in `PLAIN_PATHS`.
 */
type PlainKind = (typeof PLAIN_KINDS)[number];

/**
 * Shared by the three audit kinds, whose path depends on both fields.
 */
type AuditFields = { readonly auditID: LocationAuditID; readonly isBrandUser: boolean };

/** A page of the web application that the app opens with a single-sign-on link. */
export type ExternalLinkType =
  | Readonly<{ kind: PlainKind }>
  | Readonly<{ kind: 'learning'; learningId: LearningId }>
  | Readonly<{ kind: 'procedures'; additionalPath: string | null }>
  | Readonly<{ kind: 'announcementContentEditor'; announcementID: AnnouncementID }>
  | Readonly<{ kind: 'resumeAudit' | 'startAudit' | 'completedAudit' } & AuditFields>
  | Readonly<{ kind: 'editSharedLink'; sharedLinkID: SharedLinkID }>
  | Readonly<{ kind: 'manageWorkOrder' | 'workOrderEscalation'; workOrderId: WorkOrderId }>
  | Readonly<{ kind: 'scorm'; learningId: LearningId; masterEntityId: MasterEntityId }>;

export type ExternalLinkKind = ExternalLinkType['kind'];

/**
 * Descriptors by kind, filled on first use and kept for the life of the module, so that values of
 * one kind share a single descriptor.
 */
const metas = new Map<string, ReturnType<typeof valueMeta>>();
/**
 * The generic parameter keeps the exact case that was passed in; the cast on return restores it
 * after `value`.
 */
function make<T extends ExternalLinkType>(fields: T): T {
  let meta = metas.get(fields.kind);
  if (!meta) {
    meta = valueMeta(`ExternalLinkType.${fields.kind}`);
    metas.set(fields.kind, meta);
  }
  return value(meta, fields) as T;
}

/**
 * `Object.fromEntries` forgets the key names, so the cast puts them back. It holds because the
 * keys come from the same list as `PlainKind`.
 */
const plain = Object.fromEntries(PLAIN_KINDS.map((kind) => [kind, () => make({ kind })])) as unknown as {
  readonly [K in PlainKind]: () => ExternalLinkType;
};

/**
 * The factories without arguments are spread in first; a later entry of the same name would
 * replace one of them.
 */
export const ExternalLinkType = {
  ...plain,
  learning: (learningId: LearningId): ExternalLinkType => make({ kind: 'learning', learningId }),
  // Null stands for the list of procedures, a text for a single one; `path` picks between two
  // different pages on that basis.
  procedures: (additionalPath: string | null = null): ExternalLinkType => make({ kind: 'procedures', additionalPath }),
  announcementContentEditor: (announcementID: AnnouncementID): ExternalLinkType =>
    make({ kind: 'announcementContentEditor', announcementID }),
  // `isBrandUser` does not affect the audit id; it decides whether the path starts with `Brand/`.
  resumeAudit: (auditID: LocationAuditID, isBrandUser: boolean): ExternalLinkType =>
    make({ kind: 'resumeAudit', auditID, isBrandUser }),
  startAudit: (auditID: LocationAuditID, isBrandUser: boolean): ExternalLinkType =>
    make({ kind: 'startAudit', auditID, isBrandUser }),
  completedAudit: (auditID: LocationAuditID, isBrandUser: boolean): ExternalLinkType =>
    make({ kind: 'completedAudit', auditID, isBrandUser }),
  editSharedLink: (sharedLinkID: SharedLinkID): ExternalLinkType => make({ kind: 'editSharedLink', sharedLinkID }),
  manageWorkOrder: (workOrderId: WorkOrderId): ExternalLinkType => make({ kind: 'manageWorkOrder', workOrderId }),
  workOrderEscalation: (workOrderId: WorkOrderId): ExternalLinkType =>
    make({ kind: 'workOrderEscalation', workOrderId }),
  scorm: (learningId: LearningId, masterEntityId: MasterEntityId): ExternalLinkType =>
    make({ kind: 'scorm', learningId, masterEntityId }),
};

/**
 * The mapped type requires a path for each plain kind. Paths are not unique: `fileLibrary` and
 * `fileLibraryManagement` share one, so a kind cannot be recovered from its path.
 */
const PLAIN_PATHS: { readonly [K in PlainKind]: string } = {
  onboarding: 'Onboarding',
  reportCenter: 'DataOutput',
  tasks: 'GroupTask',
  policies: 'KnowledgeCenter/Policies',
  fileLibrary: 'FileLibrary/Management',
  sharedLinks: 'KnowledgeCenter/SharedLinks',
  teamMemberFinder: 'KnowledgeCenter/TeamMemberFinder',
  workOrder: 'WorkOrder',
  preventatives: 'PreventativeMaintenance',
  assets: 'Asset',
  parts: 'Part',
  vendors: 'Vendor',
  washDown: 'WashDown/Events',
  teamMembers: 'Employee',
  schedules: 'Schedule/Shifts',
  teams: 'Group',
  locations: 'Location',
  managementPolicies: 'Policy',
  locationAudit: 'LocationAudit',
  incidents: 'Incident',
  supplies: 'Supply',
  timeOff: 'MySchedule/TimeOff',
  availability: 'MySchedule/Availability',
  // Never created; it leads to the brand communication pages.
  brandCommunicationAnnouncement: 'BrandCommunication',
  addSharedLink: 'KnowledgeCenter/SharedLinks/Add',
  fileLibraryManagement: 'FileLibrary/Management',
  referAndEarn: 'Refer',
  organizations: 'Brand/Organizations',
  franchiseesLocation: 'Brand/Locations',
  franchiseesPeople: 'Brand/CompanyPersons',
  managementCommunication: 'BrandCommunication',
  brandUsers: 'Brand/Users',
  managementFileLibrary: 'Brand/FileLibrary',
  brandLocation: 'Brand',
  accountSettings: 'Brand/Account',
  brandLearning: 'LearningManagement',
};

/**
 * One path segment from an id or a caller's text: every reserved character escaped, and "." or ".." written out
 * so that no id can climb out of the page it belongs to.
 */
export function pathSegment(text: string): string {
  // A slash is escaped too, so "a/b" becomes "a%2Fb" and stays one segment. Text with an unpaired
  // surrogate makes this call throw a `URIError`.
  const escaped = encodeURIComponent(text);
  return escaped === '.' || escaped === '..' ? escaped.replaceAll('.', '%2E') : escaped;
}

/**
 * The path table doubles as the test for a plain kind. As a type guard it also removes those kinds
 * from the union, leaving the switch in `path` with just the kinds that carry fields.
 */
const isPlain = (type: ExternalLinkType): type is Readonly<{ kind: PlainKind }> => type.kind in PLAIN_PATHS;

export const ExternalLinkTypeExtension = {
  /** The web application's page for the kind, relative to its root, ids escaped as path segments. */
  path(type: ExternalLinkType): string {
    // Has to come before the switch, which has no branches for plain kinds and would send them to
    // `assertNever`.
    if (isPlain(type)) return PLAIN_PATHS[type.kind];
    switch (type.kind) {
      case 'learning':
        return `KnowledgeCenter/Learning/Details/${pathSegment(type.learningId)}`;
      case 'procedures':
        // The two pages differ by more than the added segment: `Procedures` is the list and
        // `Procedure/` precedes a single entry. With "a/b" the result is
        // `KnowledgeCenter/Procedure/a%2Fb`.
        return type.additionalPath === null
          ? 'KnowledgeCenter/Procedures'
          : `KnowledgeCenter/Procedure/${pathSegment(type.additionalPath)}`;
      case 'announcementContentEditor':
        // The id sits in the middle here, followed by a fixed last segment.
        return `Announcement/Content/${pathSegment(type.announcementID)}/mobile`;
      // Starting, resuming and viewing a completed audit lead to the same page. For id `a1` that
      // is `LocationAudit/Details/a1`, or `Brand/LocationAudit/Details/a1` for a brand user.
      case 'resumeAudit':
      case 'startAudit':
      case 'completedAudit':
        return `${type.isBrandUser ? 'Brand/' : ''}LocationAudit/Details/${pathSegment(type.auditID)}`;
      case 'editSharedLink':
        return `KnowledgeCenter/SharedLinks/Details/${pathSegment(type.sharedLinkID)}`;
      case 'manageWorkOrder':
        return `WorkOrder/Details/${pathSegment(type.workOrderId)}`;
      case 'workOrderEscalation':
        // The page of `manageWorkOrder` with a query added. As the text already holds a "?", a
        // caller that appends further parameters has to join them with "&".
        return `WorkOrder/Details/${pathSegment(type.workOrderId)}?pOpenEscalation=1`;
      case 'scorm':
        // The learning id comes first and the master entity id second; both are escaped
        // separately, so the slashes between them stay real separators.
        return `KnowledgeCenter/Learning/Details/${pathSegment(type.learningId)}/PackagedLearning/${pathSegment(type.masterEntityId)}`;
      default:
        // Compiles only while the branches above cover each kind that has fields.
        return assertNever(type);
    }
  },
};
