import type { MoreMenuItem, MoreMenuType } from '../../../../domain/model/home/more_menu_item';
import { ExternalLinkType } from '../../../../domain/model/navigation/external_link_type';

/** The web page each entry type without an app page opens (a new value on each call). */
const LINKS: Partial<Record<MoreMenuType, () => ExternalLinkType>> = {
  tasks: ExternalLinkType.tasks,
  reportCenter: ExternalLinkType.reportCenter,
  procedures: () => ExternalLinkType.procedures(),
  workOrders: ExternalLinkType.workOrder,
  preventatives: ExternalLinkType.preventatives,
  assets: ExternalLinkType.assets,
  parts: ExternalLinkType.parts,
  vendors: ExternalLinkType.vendors,
  washDown: ExternalLinkType.washDown,
  teamMembers: ExternalLinkType.teamMembers,
  schedules: ExternalLinkType.schedules,
  teams: ExternalLinkType.teams,
  managementLocations: ExternalLinkType.locations,
  managementPolicies: ExternalLinkType.managementPolicies,
  // The entry opens its app page; the link is kept for the types that share the web page's name.
  locationAudit: ExternalLinkType.locationAudit,
  incidents: ExternalLinkType.incidents,
  supplies: ExternalLinkType.supplies,
  organizations: ExternalLinkType.organizations,
  brandLocations: ExternalLinkType.franchiseesLocation,
  people: ExternalLinkType.franchiseesPeople,
  communication: ExternalLinkType.managementCommunication,
  brandUsers: ExternalLinkType.brandUsers,
  brandFileLibrary: ExternalLinkType.managementFileLibrary,
  brandLearning: ExternalLinkType.brandLearning,
};

/** The web pages of the more menu's entries; this code loads with the first web entry tapped. */
export const MoreItemLinks = {
  /** The web page the entry type opens, or null; a page of the app wins over it. */
  externalLinkType: (type: MoreMenuType): ExternalLinkType | null => LINKS[type]?.() ?? null,
  isExternalLink: (item: MoreMenuItem): boolean => LINKS[item.type] !== undefined,
};
