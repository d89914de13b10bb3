/*
 * Turns a user's permissions into the more menu. A fixed tree gives each entry a rule; the tree is
 * walked once per call, each rule becomes a visibility flag, and top-level entries with nothing to
 * show are dropped. Hidden children stay in their group with the flag off, so whoever draws a
 * group has to filter them.
 */
import { Permission, type PermissionSet } from '../permission/permission';
import { MoreMenuID, MoreMenuItem, MoreMenuItemExtension, MoreMenuType as T } from './more_menu_item';

/**
 * One permission that is needed, a list of which any one is enough, or true for no condition.
 */
type Rule = Permission | readonly Permission[] | true;

interface Node {
  readonly id: string;
  readonly type: T;
  /**
   * Decides this node's own flag only. A group with true still disappears when none of its
   * children is visible, while one with a list names the permissions of its children.
   */
  readonly visibleWhen: Rule;
  readonly children?: readonly Node[];
}

const leaf = (id: string, type: T, visibleWhen: Rule): Node => ({ id, type, visibleWhen });
const group = (id: string, type: T, visibleWhen: Rule, children: readonly Node[]): Node => ({
  id,
  type,
  visibleWhen,
  children,
});

const P = Permission;

/** The whole menu, in order; identifiers are stable keys ("Policies" appears twice, told apart by type). */
const TREE: readonly Node[] = [
  leaf('Announcements', T.announcements, P.announcements),
  leaf('Celebrations', T.celebrations, P.celebrations),
  leaf('Location', T.location, P.locations),
  group('Knowledge Center', T.knowledgeCenter, true, [
    // The courses open in the web app; the in-app list (`learningsNew`) has no entry of its own.
    leaf('Enrolled Courses', T.learning, P.knowledgeCenterLearning),
    leaf('Policies', T.policies, P.knowledgeCenterPolicies),
    leaf('Procedures', T.procedures, P.knowledgeCenterProcedures),
    leaf('File Library', T.fileLibrary, P.knowledgeCenterFileLibrary),
    leaf('Shared Links', T.sharedLinks, P.knowledgeCenterSharedLinks),
    leaf('Team Directory', T.teamMemberDirectory, P.knowledgeCenterTeamMemberDirectory),
  ]),
  group('Maintenance', T.maintenance, true, [
    leaf('Work orders', T.workOrders, P.maintenanceWorkOrders),
    leaf('Preventatives', T.preventatives, P.maintenancePreventatives),
    leaf('Assets', T.assets, P.maintenanceAssets),
    leaf('Parts', T.parts, P.maintenanceParts),
    leaf('Vendors', T.vendors, P.maintenanceVendors),
    leaf('WashDown', T.washDown, P.maintenanceWashDown),
  ]),
  group('Management', T.management, true, [
    leaf('Team members', T.teamMembers, P.managementTeamMembers),
    leaf('Schedules', T.schedules, P.managementSchedules),
    leaf('Teams', T.teams, P.managementTeams),
    leaf('Locations', T.managementLocations, P.managementLocations),
    leaf('Policies', T.managementPolicies, P.managementPolicies),
    leaf('Location Audit', T.locationAudit, P.managementLocationAudit),
    leaf('Incidents', T.incidents, P.managementIncidents),
    leaf('Supplies', T.supplies, P.managementSupply),
  ]),
  leaf('Report center', T.reportCenter, P.reports),
  group('Operations', T.operations, P.brandLocationAudit, [leaf('Audit', T.audit, P.brandLocationAudit)]),
  group(
    'Franchisees',
    T.franchisees,
    [P.franchiseeOrganizationsManage, P.brandFranchiseeLocations, P.franchiseePersonsManage],
    [
      leaf('Organizations', T.organizations, P.franchiseeOrganizationsManage),
      leaf('BrandLocations', T.brandLocations, P.brandFranchiseeLocations),
      leaf('People', T.people, P.franchiseePersonsManage),
    ],
  ),
  group(
    'BrandManagement',
    T.brandManagement,
    [P.brandUser, P.communications, P.fileLibrary],
    [
      leaf('Communication', T.communication, P.communications),
      leaf('BrandUsers', T.brandUsers, P.brandUser),
      leaf('brandFileLibrary', T.brandFileLibrary, P.fileLibrary),
    ],
  ),
  leaf('brandLearning', T.brandLearning, P.learningManagement),
];

/**
 * A single permission is a string at run time, which is how it is told from a list. An empty list
 * would never hold.
 */
function holds(permissions: PermissionSet, rule: Rule): boolean {
  if (rule === true) return true;
  if (typeof rule === 'string') return permissions.has(rule);
  return rule.some((permission) => permissions.has(permission));
}

/**
 * Works down the tree, judging each child by its own rule, whatever the result for its parent. A
 * node without children gets null, which marks it as a single entry and not as an empty group.
 */
function build(node: Node, permissions: PermissionSet): MoreMenuItem {
  return MoreMenuItem({
    itemID: MoreMenuID(node.id),
    type: node.type,
    isVisible: holds(permissions, node.visibleWhen),
    children: node.children?.map((child) => build(child, permissions)) ?? null,
  });
}

/**
 * A user with only the permission for parts gets one entry, Maintenance, with six children of
 * which only Parts is visible. Knowledge Center and Management also have the rule true, but are
 * dropped because no child of theirs is visible.
 */
export const PermissionsExtension = {
  /** The top-level entries the user may see; each group keeps all its children, visible or not. */
  asMoreMenuItems: (permissions: PermissionSet): MoreMenuItem[] =>
    TREE.map((node) => build(node, permissions)).filter(MoreMenuItemExtension.menuItemVisibility),
};
