/*
 * Gives the text shown for a menu entry in the language of the localizations passed in. The table
 * holds functions instead of strings, so a text is read at each call and follows a change of
 * language. A custom name wins whenever it is neither null nor undefined, which means an empty one
 * is shown as it is.
 */
import type { MoreMenuItem, MoreMenuType } from '../../../../domain/model/home/more_menu_item';
import type { AppLocalizations } from '../../../../generated/l10n';

type Label = (l10n: AppLocalizations) => string;

/**
 * Being a full `Record`, this fails to compile when an entry type has no label. Types may share a
 * text: `managementLocations` and `brandLocations` both read `locations`.
 */
const LABELS: Record<MoreMenuType, Label> = {
  profile: (t) => t.profile,
  announcements: (t) => t.announcements,
  location: (t) => t.location,
  tasks: (t) => t.tasks,
  knowledgeCenter: (t) => t.knowledgeCenter,
  maintenance: (t) => t.maintenance,
  management: (t) => t.management,
  reportCenter: (t) => t.reportCenter,
  learning: (t) => t.enrolledCourses,
  learningsNew: (t) => t.enrolledCourses,
  policies: (t) => t.policies,
  procedures: (t) => t.procedures,
  fileLibrary: (t) => t.fileLibrary,
  sharedLinks: (t) => t.sharedLinks,
  teamMemberDirectory: (t) => t.teamDirectory,
  workOrders: (t) => t.workOrders,
  preventatives: (t) => t.preventatives,
  assets: (t) => t.assets,
  parts: (t) => t.parts,
  vendors: (t) => t.vendors,
  washDown: (t) => t.washDown,
  teamMembers: (t) => t.teamMembers,
  schedules: (t) => t.schedules,
  teams: (t) => t.teams,
  managementLocations: (t) => t.locations,
  managementPolicies: (t) => t.policies,
  locationAudit: (t) => t.locationAudit,
  incidents: (t) => t.incidents,
  supplies: (t) => t.supplies,
  celebrations: (t) => t.celebrations,
  operations: (t) => t.operations,
  franchisees: (t) => t.franchisees,
  audit: (t) => t.audit,
  organizations: (t) => t.organizations,
  brandLocations: (t) => t.locations,
  people: (t) => t.people,
  brandManagement: (t) => t.management,
  communication: (t) => t.communication,
  brandUsers: (t) => t.brandUser,
  brandFileLibrary: (t) => t.fileLibrary,
  brandLearning: (t) => t.learning,
};

/** An entry's label: its custom name, else its type's default text. */
export const moreMenuName = (item: MoreMenuItem, l10n: AppLocalizations): string =>
  item.customName ?? LABELS[item.type](l10n);
