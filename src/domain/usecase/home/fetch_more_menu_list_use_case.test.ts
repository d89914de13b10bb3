/*
 * Checks the menu in the two steps that build it. The permission set is first turned into entries,
 * where a group keeps its full list of children and marks the granted ones visible. The use case
 * then puts the profile entry in front and applies the company's own names from the profile. Small
 * helpers reduce the entries to ids and child types, so a row can state its expected menu as plain
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { type MoreMenuItem, MoreMenuItemExtension } from '../../model/home/more_menu_item';
import { PermissionsExtension } from '../../model/home/permissions_extension';
import { Permission, type PermissionSet } from '../../model/permission/permission';
import { CompanyConfiguration } from '../../model/profile/company_configuration';
import { Profile } from '../../model/profile/profile';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import { FetchMoreMenuListUseCase } from './fetch_more_menu_list_use_case';

const set = (...permissions: Permission[]): PermissionSet => new Set(permissions);
const ids = (items: readonly MoreMenuItem[]) => items.map((item) => item.itemID.value);
/**
 * Gives undefined instead of an empty list when an entry has no list of visible children.
 */
const visibleChildren = (item: MoreMenuItem) => MoreMenuItemExtension.visibleChildrenList(item)?.map((c) => c.type);

describe('PermissionsExtension.asMoreMenuItems', () => {
  // The last row grants its permissions in a different order from the entries it expects, so the
  // order belongs to the menu and not to the set. Any one maintenance grant is enough to bring up
  // its group.
  it.each([
    ['an empty set', set(), []],
    ['reports alone', set(Permission.reports), ['Report center']],
    ['learning management alone', set(Permission.learningManagement), ['brandLearning']],
    ['a brand location audit', set(Permission.brandLocationAudit), ['Operations']],
    ['the brand file library', set(Permission.fileLibrary), ['BrandManagement']],
    [
      'announcements, celebrations, location and a maintenance grant',
      set(Permission.maintenanceParts, Permission.locations, Permission.celebrations, Permission.announcements),
      ['Announcements', 'Celebrations', 'Location', 'Maintenance'],
    ],
  ])('with %s gives %j', (_case, permissions, expected) => {
    expect(ids(PermissionsExtension.asMoreMenuItems(permissions))).toEqual(expected);
  });

  it('keeps all of a group’s children and marks only the granted ones visible', () => {
    const [knowledgeCenter] = PermissionsExtension.asMoreMenuItems(set(Permission.knowledgeCenterPolicies));
    // The full length counts hidden children too, so code that shows a group has to go through the
    // visible list and not `children`.
    expect(knowledgeCenter?.children).toHaveLength(6);
    expect(visibleChildren(knowledgeCenter!)).toEqual(['policies']);
  });

  it('offers the enrolled courses once, as the list that opens them in the web app', () => {
    const [knowledgeCenter] = PermissionsExtension.asMoreMenuItems(set(Permission.knowledgeCenterLearning));
    expect(visibleChildren(knowledgeCenter!)).toEqual(['learning']);
  });

  it('places no entry for the in-app course list or the tasks, whatever the set holds', () => {
    const everything = PermissionsExtension.asMoreMenuItems(new Set(Object.values(Permission)));
    // Flattens entries and their children into one list, hidden children included, so a type
    // cannot be missed for being nested or not granted.
    const types = everything.flatMap((item) => [item.type, ...(item.children ?? []).map((child) => child.type)]);
    // Makes the next check meaningful: on an empty list it would pass without proving anything.
    expect(types).toContain('learning');
    expect(types.filter((type) => type === 'learningsNew' || type === 'tasks')).toEqual([]);
  });

  it.each([
    ['Operations', set(Permission.brandLocationAudit), ['audit']],
    ['BrandManagement', set(Permission.fileLibrary), ['brandFileLibrary']],
    ['Franchisees', set(Permission.franchiseePersonsManage), ['people']],
  ])('shows %s with only its granted children', (id, permissions, children) => {
    const [group] = PermissionsExtension.asMoreMenuItems(permissions);
    expect(group?.itemID.value).toBe(id);
    expect(visibleChildren(group!)).toEqual(children);
  });
});

describe('FetchMoreMenuListUseCase', () => {
  const subject = (profile: Profile | null) => new FetchMoreMenuListUseCase({ profile });
  // `auditNames` holds the location's name first and the audit's second, the order in which they
  // are joined into a label.
  const withSettings = (knowledgeCenterName: string, auditNames: [string | null, string | null]) => {
    const base = profileFixture(
      {},
      { locationAuditLocationResourceName: auditNames[0], locationAuditResourceName: auditNames[1] },
    );
    // Replaces the fixture's configurations outright, so the knowledge center name is the only one
    // in the profile.
    return Profile({ ...base, companyConfigurations: [CompanyConfiguration.knowledgeCenterName(knowledgeCenterName)] });
  };

  it('gives nothing, not even the profile entry, when no entry is granted', () => {
    // A profile is loaded here, so the empty result depends on the missing grants alone.
    expect(subject(profileFixture()).invoke(set())).toEqual([]);
  });

  it('puts the profile entry first, also without a loaded profile', () => {
    // With a null profile there are no company names to apply, so each `customName` stays null.
    const items = subject(null).invoke(set(Permission.reports));
    expect(items.map((item) => [item.itemID.value, item.type, item.customName])).toEqual([
      ['profileMoreMenu', 'profile', null],
      ['Report center', 'reportCenter', null],
    ]);
  });

  it('names the knowledge center and the management audit entry as the company does', () => {
    const items = subject(withSettings('Library', ['Store', 'Walk'])).invoke(
      set(Permission.knowledgeCenterPolicies, Permission.managementLocationAudit, Permission.brandLocationAudit),
    );
    const byId = new Map(items.map((item) => [item.itemID.value, item]));
    expect(byId.get('Knowledge Center')).toMatchObject({ type: 'knowledgeCenter', customName: 'Library' });
    const audit = byId.get('Management')?.children?.find((child) => child.type === 'locationAudit');
    // The two names are joined with a blank: `Store` and `Walk` give `Store Walk`.
    expect(audit?.customName).toBe('Store Walk');
    // The audit entry under `Operations` keeps its default label although the same company names
    // are set; the renaming reaches only the one under `Management`.
    expect(byId.get('Operations')?.children?.[0]?.customName).toBeNull();
  });

  it('keeps the default labels when the company names are empty', () => {
    const items = subject(withSettings('', [null, null])).invoke(
      set(Permission.knowledgeCenterPolicies, Permission.managementLocationAudit),
    );
    // An empty knowledge center name has to end as null, not as an empty string, which would count
    // as a custom name and leave the entry without a label.
    expect(items.every((item) => item.customName === null)).toBe(true);
    // Children are checked apart from their groups, because the audit name sits on a child and not
    // on the top entry.
    expect(items.flatMap((item) => item.children ?? []).every((child) => child.customName === null)).toBe(true);
  });
});
