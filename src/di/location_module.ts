/*
 * Registers in the dependency container what the location and audit screens need: use cases,
 * mostly over the location repository, and the blocs built from them. The rows are closures; when
 * a key is resolved, its closure fetches its own dependencies from the same container. Audits
 * build on locations, so the audit module ensures the location module first and its blocs reuse
 * the location use cases. Blocs that depend on a screen's input, such as a location ID, receive it
 * as the closure's second argument. Some dependencies, the local profile use case among them, have
 * no row here and must be registered before a bloc that needs them is resolved.
 */
import { LocationAuditsDefaults } from '../domain/model/location_audit/location_audits_filter_info';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { CreateMapLinkUseCase } from '../domain/usecase/home/create_map_link_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { FetchLocationOverviewUseCase } from '../domain/usecase/location/fetch_location_overview_use_case';
import {
  FetchLocationDynamicTypeListUseCase,
  FetchLocationsUseCase,
  GetCachedLocationsUseCase,
  TeamMembersUseCase,
  WhoToContactUseCase,
} from '../domain/usecase/location/location_use_cases';
import {
  AddLocationAuditUseCase,
  DeleteLocationAuditUseCase,
  FetchAllBrandAccountsLocationsUseCase,
  FetchAuditTemplatesUseCase,
  FetchLocationAuditConfigurationsUseCase,
  FetchLocationAuditsUseCase,
  RescheduleLocationAuditUseCase,
  StartLocationAuditUseCase,
} from '../domain/usecase/location_audits/location_audit_use_cases';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { PresenceBloc } from '../ui/page/chat/presence/presence_bloc';
import { NewAuditBloc } from '../ui/page/location/audit/create/new_audit_bloc';
import {
  LocationAuditsFilterBloc,
  LocationAuditsFilterBlocKey,
} from '../ui/page/location/audit/filter/location_audits_filter_bloc';
import { LocationAuditsBloc } from '../ui/page/location/audit/list/location_audits_bloc';
import { WhoToContactBloc, WhoToContactBlocKey } from '../ui/page/location/contacts/who_to_contact_bloc';
import { LocationBloc } from '../ui/page/location/page/location_bloc';
import { LocationsListBloc, LocationsListBlocKey } from '../ui/page/location/picker/locations_list_bloc';
import { TeamMembersBloc, TeamMembersBlocKey } from '../ui/page/location/team/team_members_bloc';
import { ensureCalendarExportModule } from './calendar_export_module';
import { LocationDaoKey } from './database_module';
import { featureModule } from './feature_module';
import { Key } from './key';
import { AccountScopeKey, ClockKey, ProfileRepoKey, RemoteRepoKeys } from './keys';
import { ensureWebLinksModule } from './web_links_module';

/** The audit filter's defaults, fixed at their first use in a run of the app. */
export const LocationAuditsDefaultsKey = new Key<LocationAuditsDefaults>('LocationAuditsDefaults');

/** Locations, their page, team members and contacts, and the location picker. */
export const ensureLocationModule = featureModule((r) => {
  // The other module gets the same container, so its rows and the ones below can resolve each
  // other. LocationBloc asks for LaunchUriUseCase, CreateExternalLinkUseCase and
  // CreateMapLinkUseCase, none of which has a row in this module. They have to be present when a
  // LocationBloc is resolved, since its closure calls c.get for each of them at that moment and
  // not while the rows are being added.
  ensureWebLinksModule(r.container);
  // The team's online state; whoever registers the chat presence first provides it, its stand-in until then.
  r.singleton(PresenceBloc, () => new PresenceBloc())
    .factory(FetchLocationOverviewUseCase, (c) => new FetchLocationOverviewUseCase(c.get(RemoteRepoKeys.location)))
    .factory(
      FetchLocationsUseCase,
      (c) => new FetchLocationsUseCase(c.get(RemoteRepoKeys.location), c.get(LocationDaoKey), c.get(AccountScopeKey)),
    )
    .factory(GetCachedLocationsUseCase, (c) => new GetCachedLocationsUseCase(c.get(LocationDaoKey)))
    .factory(TeamMembersUseCase, (c) => new TeamMembersUseCase(c.get(RemoteRepoKeys.location)))
    .factory(WhoToContactUseCase, (c) => new WhoToContactUseCase(c.get(RemoteRepoKeys.location)))
    .factory(FetchLocationDynamicTypeListUseCase, (c) => new FetchLocationDynamicTypeListUseCase(c.get(ProfileRepoKey)))
    .factory(
      LocationsListBlocKey,
      (c, selected) =>
        new LocationsListBloc(selected, {
          fetchLocations: c.get(FetchLocationsUseCase),
          getCachedLocations: c.get(GetCachedLocationsUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    .factory(
      LocationBloc,
      (c) =>
        new LocationBloc({
          localProfile: c.get(LocalProfileUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createExternalLink: c.get(CreateExternalLinkUseCase),
          createMapLink: c.get(CreateMapLinkUseCase),
          fetchLocationOverview: c.get(FetchLocationOverviewUseCase),
        }),
    )
    .factory(
      TeamMembersBlocKey,
      (c, locationID) =>
        new TeamMembersBloc(locationID, {
          teamMembers: c.get(TeamMembersUseCase),
          localProfile: c.get(LocalProfileUseCase),
        }),
    )
    .factory(WhoToContactBlocKey, (c, locationID) => new WhoToContactBloc(locationID, c.get(WhoToContactUseCase)));
});

/** Location audits: the list, its filter and the new-audit form, with the device calendar export. */
export const ensureLocationAuditsModule = featureModule((r) => {
  // Both audit blocs resolve FetchLocationsUseCase, and LocationAuditsBloc also resolves
  // FetchLocationDynamicTypeListUseCase. Those rows are added by the location module and not
  // repeated below, so without this call a container that was asked for audits alone would lack
  // them. A use case that moves out of the location module must therefore stay reachable from
  // here.
  ensureLocationModule(r.container);
  // No row below names a calendar key, so this dependency does not show in any constructor call.
  // The call puts the calendar export's rows into the same container, which means that whoever
  // ensures the audits has them as well. Check the users of the audit screens before removing it,
  // because the bloc rows would not reveal the loss.
  ensureCalendarExportModule(r.container);
  // This is the key of the location repository, not the repository itself. Each of the eight audit
  // use cases passes it to c.get inside its own closure, so adding the rows does not resolve the
  // repository; that happens when one of the use cases is made.
  const repo = RemoteRepoKeys.location;
  // A single, unlike the factory rows chained after it, so each LocationAuditsBloc made from this
  // container receives the same defaults object. As a factory it would read the clock anew for
  // each list, and lists opened at different times could start from different defaults.
  // NewAuditBloc does not use these defaults and takes the value of ClockKey directly as its now.
  r.singleton(LocationAuditsDefaultsKey, (c) => new LocationAuditsDefaults(c.get(ClockKey)))
    .factory(FetchLocationAuditsUseCase, (c) => new FetchLocationAuditsUseCase(c.get(repo)))
    .factory(FetchAuditTemplatesUseCase, (c) => new FetchAuditTemplatesUseCase(c.get(repo)))
    .factory(FetchLocationAuditConfigurationsUseCase, (c) => new FetchLocationAuditConfigurationsUseCase(c.get(repo)))
    .factory(AddLocationAuditUseCase, (c) => new AddLocationAuditUseCase(c.get(repo)))
    .factory(StartLocationAuditUseCase, (c) => new StartLocationAuditUseCase(c.get(repo)))
    .factory(RescheduleLocationAuditUseCase, (c) => new RescheduleLocationAuditUseCase(c.get(repo)))
    .factory(DeleteLocationAuditUseCase, (c) => new DeleteLocationAuditUseCase(c.get(repo)))
    .factory(FetchAllBrandAccountsLocationsUseCase, (c) => new FetchAllBrandAccountsLocationsUseCase(c.get(repo)))
    .factory(
      LocationAuditsBloc,
      (c) =>
        new LocationAuditsBloc({
          fetchLocationAudits: c.get(FetchLocationAuditsUseCase),
          localProfile: c.get(LocalProfileUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createExternalLink: c.get(CreateExternalLinkUseCase),
          startLocationAudit: c.get(StartLocationAuditUseCase),
          deleteLocationAudit: c.get(DeleteLocationAuditUseCase),
          rescheduleLocationAudit: c.get(RescheduleLocationAuditUseCase),
          fetchAuditTemplates: c.get(FetchAuditTemplatesUseCase),
          fetchLocations: c.get(FetchLocationsUseCase),
          permissions: c.get(PermissionsUseCase),
          fetchLocationDynamicTypeList: c.get(FetchLocationDynamicTypeListUseCase),
          fetchLocationAuditConfigurations: c.get(FetchLocationAuditConfigurationsUseCase),
          fetchAllBrandAccountsLocations: c.get(FetchAllBrandAccountsLocationsUseCase),
          defaults: c.get(LocationAuditsDefaultsKey),
        }),
    )
    .factory(
      NewAuditBloc,
      (c) =>
        new NewAuditBloc({
          localProfile: c.get(LocalProfileUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createExternalLink: c.get(CreateExternalLinkUseCase),
          fetchAuditTemplates: c.get(FetchAuditTemplatesUseCase),
          fetchLocations: c.get(FetchLocationsUseCase),
          addLocationAudit: c.get(AddLocationAuditUseCase),
          startLocationAudit: c.get(StartLocationAuditUseCase),
          fetchAllBrandAccountsLocations: c.get(FetchAllBrandAccountsLocationsUseCase),
          now: c.get(ClockKey),
        }),
    )
    .factory(
      LocationAuditsFilterBlocKey,
      (_c, { filter, filterInfo }) => new LocationAuditsFilterBloc(filter, filterInfo),
    );
});
