/*
 * Models the more menu as a tree of entries and holds the rules for showing and renaming them. The
 * factory brings each entry to one shape, with null for a missing name or missing children, and
 * the helpers rely on that to tell a group from a single entry. To rename a child, first look up
 * its position in the list, then pass that position and the same list to the update.
 */
import { value, valueMeta } from '../../../platform/value/value';

/** The kinds of more-menu entries, in declaration order. */
export const MoreMenuType = {
  profile: 'profile',
  announcements: 'announcements',
  location: 'location',
  tasks: 'tasks',
  knowledgeCenter: 'knowledgeCenter',
  maintenance: 'maintenance',
  management: 'management',
  reportCenter: 'reportCenter',
  learning: 'learning',
  learningsNew: 'learningsNew',
  policies: 'policies',
  procedures: 'procedures',
  fileLibrary: 'fileLibrary',
  sharedLinks: 'sharedLinks',
  teamMemberDirectory: 'teamMemberDirectory',
  workOrders: 'workOrders',
  preventatives: 'preventatives',
  assets: 'assets',
  parts: 'parts',
  vendors: 'vendors',
  washDown: 'washDown',
  teamMembers: 'teamMembers',
  schedules: 'schedules',
  teams: 'teams',
  managementLocations: 'managementLocations',
  managementPolicies: 'managementPolicies',
  locationAudit: 'locationAudit',
  incidents: 'incidents',
  supplies: 'supplies',
  celebrations: 'celebrations',
  operations: 'operations',
  franchisees: 'franchisees',
  audit: 'audit',
  organizations: 'organizations',
  brandLocations: 'brandLocations',
  people: 'people',
  brandManagement: 'brandManagement',
  communication: 'communication',
  brandUsers: 'brandUsers',
  brandFileLibrary: 'brandFileLibrary',
  brandLearning: 'brandLearning',
} as const;

/**
 * The union is taken from the object's values, so a kind added there becomes part of the type by
 * itself.
 */
export type MoreMenuType = (typeof MoreMenuType)[keyof typeof MoreMenuType];

/** An entry's fixed identifier ("Announcements", "profileMoreMenu"); a key, never shown. */
export interface MoreMenuID {
  readonly value: string;
}

const idMeta = valueMeta('MoreMenuID');
export const MoreMenuID = (id: string): MoreMenuID => value(idMeta, { value: id });

/** One entry of the more menu: a page, a web link or a group of entries. */
export interface MoreMenuItem {
  readonly itemID: MoreMenuID;
  /** Replaces the type's default label when present. */
  readonly customName: string | null;
  readonly type: MoreMenuType;
  readonly isVisible: boolean;
  /** Null for an entry that is not a group. */
  readonly children: readonly MoreMenuItem[] | null;
}

const itemMeta = valueMeta('MoreMenuItem');

/**
 * Name and children may be left out and become null. An empty list of children stays an empty
 * list, so the entry still counts as a group.
 */
export const MoreMenuItem = (fields: {
  readonly itemID: MoreMenuID;
  readonly customName?: string | null;
  readonly type: MoreMenuType;
  readonly isVisible: boolean;
  readonly children?: readonly MoreMenuItem[] | null;
}): MoreMenuItem =>
  value(itemMeta, {
    itemID: fields.itemID,
    customName: fields.customName ?? null,
    type: fields.type,
    isVisible: fields.isVisible,
    children: fields.children ? Object.freeze([...fields.children]) : null,
  });

export const MoreMenuItemExtension = {
  // False for a single entry and also for a group with no children.
  hasChildren: (item: MoreMenuItem): boolean => (item.children?.length ?? 0) > 0,
  // Null says the entry is no group; an empty list says it is a group with nothing to show.
  visibleChildrenList: (item: MoreMenuItem): readonly MoreMenuItem[] | null =>
    item.children ? item.children.filter((child) => child.isVisible) : null,
  /** A group is shown only while at least one of its children is. */
  menuItemVisibility: (item: MoreMenuItem): boolean => {
    // The entry's own flag comes first: a hidden group stays hidden even when its children are
    // visible.
    if (!item.isVisible) return false;
    if (!item.children) return true;
    // An empty group gives false here, so it is not shown.
    return item.children.some((child) => child.isVisible);
  },
};

/** Where the location-audit entry sits: the group's index and the child's index within it. */
export type MenuItemEntry = readonly [groupIndex: number, childIndex: number];

export const MoreMenuListExtension = {
  // Looks one level deep and returns the first match. An audit entry at the top level is not
  // found, since only children are searched.
  findMenuItemEntry(list: readonly MoreMenuItem[]): MenuItemEntry | null {
    for (const [groupIndex, item] of list.entries()) {
      if (!MoreMenuItemExtension.hasChildren(item)) continue;
      const childIndex = item.children!.findIndex((child) => child.type === MoreMenuType.locationAudit);
      if (childIndex >= 0) return [groupIndex, childIndex];
    }
    return null;
  },
  // Changes the given list in place and returns that same list. The children array is frozen, so
  // the child, the array and the group are each built anew; [1, 2] replaces the third child of the
  // second group. The position must come from this list in its present order.
  updateChildMenuItemNameByEntry(list: MoreMenuItem[], [groupIndex, childIndex]: MenuItemEntry, name: string) {
    const group = list[groupIndex]!;
    const children = [...(group.children ?? [])];
    children[childIndex] = MoreMenuItem({ ...children[childIndex]!, customName: name });
    list[groupIndex] = MoreMenuItem({ ...group, children });
    return list;
  },
  // Also works in place, on a top-level entry; its children are carried over unchanged.
  updateParentMenuItemNameByIndex(list: MoreMenuItem[], index: number, name: string) {
    list[index] = MoreMenuItem({ ...list[index]!, customName: name });
    return list;
  },
};
