/*
 * Wires the announcement feature into the container by registering factories for its use cases and
 * page blocs. Registration builds nothing by itself: each factory callback looks its collaborators
 * up when a page asks for a bloc, so one request for a bloc pulls in its use cases, and those pull
 * in repositories, the time zone lookup and file access. The create, management and filter blocs
 * take their starting moment from companyWallClock, which combines the injected clock with the
 * time zone in the local profile. The one piece of state kept here is the create pages' first
 * moment, held in the closure of the bloc registration.
 */
import type { DateTime } from 'luxon';
import { namedZoneWallClock } from '../domain/model/date/named_zone';
import {
  AddAnnouncementTagUseCase,
  DeleteAnnouncementUseCase,
  FetchAnnouncementTagsUseCase,
  PublishAnnouncementUseCase,
  RemoveAnnouncementTagUseCase,
  ResendAnnouncementNotificationsUseCase,
  RetrieveAnnouncementSentimentUseCase,
  UnpublishAnnouncementUseCase,
  UpdateAnnouncementImportanceUseCase,
  UpdateAnnouncementPositionsUseCase,
  UpdateAnnouncementReminderDateUseCase,
  UpdateAnnouncementTeamsUseCase,
  UpdateAnnouncementUseCase,
} from '../domain/usecase/announcement/announcement_editor_use_cases';
import {
  CheckAnnouncementTooltipAppearanceUseCase,
  MarkAnnouncementAsReadUseCase,
  MarkAnnouncementTooltipAsShownUseCase,
  PingAnnouncementUseCase,
  ShareBrandCommunicationUseCase,
} from '../domain/usecase/announcement/announcement_info_use_cases';
import { CreateAnnouncementUseCase } from '../domain/usecase/announcement/create_announcement_use_case';
import { FetchAnnouncementManagementsUseCase } from '../domain/usecase/announcement/fetch_announcement_managements_use_case';
import { FetchAnnouncementsUseCase } from '../domain/usecase/announcement/fetch_announcements_use_case';
import { GetAnnouncementForManagerUseCase } from '../domain/usecase/announcement/get_announcement_for_manager_use_case';
import { GetAnnouncementUseCase } from '../domain/usecase/announcement/get_announcement_use_case';
import { WatchLocalAnnouncementUseCase } from '../domain/usecase/announcement/watch_local_announcement_use_case';
import { WatchLocalAnnouncementsUseCase } from '../domain/usecase/announcement/watch_local_announcements_use_case';
import { DownloadFileUseCase, RetrieveStoredFileUseCase } from '../domain/usecase/files/stored_file_use_cases';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { FetchLocalTimeZoneLocationUseCase } from '../domain/usecase/profile/fetch_local_time_zone_location_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { AppFolder } from '../platform/file_system/file_writer';
import { CreateAnnouncementBloc } from '../ui/page/announcement/create/create_announcement_bloc';
import { FullScreenPdfBloc, FullScreenPdfBlocKey } from '../ui/page/announcement/full_screen_pdf/full_screen_pdf_bloc';
import { AnnouncementBloc, AnnouncementBlocKey } from '../ui/page/announcement/info/announcement_bloc';
import { AnnouncementsBloc } from '../ui/page/announcement/list/announcements_bloc';
import { AnnouncementManagementBloc } from '../ui/page/announcement/management/announcement_management_bloc';
import {
  AnnouncementManagementFilterBloc,
  AnnouncementManagementFilterBlocKey,
} from '../ui/page/announcement/management/filter/announcement_management_filter_bloc';
import type { Container } from './container';
import { type FeatureRegistry, featureModule } from './feature_module';
import {
  AccountScopeKey,
  AnnouncementCacheRepoKey,
  AnnouncementRepoKey,
  AppFilesKey,
  ClockKey,
  LocalUserRepoKey,
  ProfileRepoKey,
  RemoteRepoKeys,
  SaveFileDialogKey,
} from './keys';
import { ensureTimeZoneModule } from './time_zone_module';

/** The app's documents folder, as the file writer names it. */
export const DOCUMENTS_DIRECTORY = AppFolder.downloads;

/** The announcement pages' state holders. */
function initAnnouncementBlocs(registry: FeatureRegistry): void {
  // Every create page of a run starts from the moment the first one opened.
  let firstCreateMoment: DateTime | null = null;
  // Factories registered under a bloc class need only the container, while those under a key
  // object also take a value from the requester: the announcement id, the PDF path or the current
  // filter. That value reaches the bloc unchanged, so two requests with different ids give two
  // independent blocs. The lookups sit inside the callbacks, so a use case has to be registered by
  // the time a page asks for its bloc, not by the time this chain runs.
  registry
    .factory(
      AnnouncementsBloc,
      (c) =>
        new AnnouncementsBloc(
          c.get(FetchAnnouncementsUseCase),
          c.get(PermissionsUseCase),
          c.get(WatchLocalAnnouncementsUseCase),
        ),
    )
    .factory(
      AnnouncementBlocKey,
      (c, id) =>
        new AnnouncementBloc(
          {
            getAnnouncement: c.get(GetAnnouncementUseCase),
            markAsRead: c.get(MarkAnnouncementAsReadUseCase),
            ping: c.get(PingAnnouncementUseCase),
            shareBrandCommunication: c.get(ShareBrandCommunicationUseCase),
            localProfile: c.get(LocalProfileUseCase),
            downloadFile: c.get(DownloadFileUseCase),
            permissions: c.get(PermissionsUseCase),
            fetchAnnouncements: c.get(FetchAnnouncementsUseCase),
            watchAnnouncement: c.get(WatchLocalAnnouncementUseCase),
            retrieveStoredFile: c.get(RetrieveStoredFileUseCase),
            checkTooltip: c.get(CheckAnnouncementTooltipAppearanceUseCase),
            markTooltipShown: c.get(MarkAnnouncementTooltipAsShownUseCase),
            documentsDirectory: DOCUMENTS_DIRECTORY,
          },
          id,
        ),
    )
    .factory(FullScreenPdfBlocKey, (c, path) => new FullScreenPdfBloc(c.get(SaveFileDialogKey), path))
    .factory(CreateAnnouncementBloc, (c) => {
      // The right side of ??= runs only while the variable is null, so the clock and the profile
      // are read for the first create page alone. If that page opens at 09:00 company time and
      // another at 14:30, the second also gets 09:00. The management and filter factories below
      // call companyWallClock on every build instead, so their moment follows the clock.
      firstCreateMoment ??= companyWallClock(c);
      // Every create bloc receives the same DateTime object. Luxon's DateTime is immutable, and
      // its plus or set calls return new values, so one page's date changes can't shift the moment
      // the next page starts from. The use case, by contrast, is looked up again for each bloc.
      return new CreateAnnouncementBloc(c.get(CreateAnnouncementUseCase), firstCreateMoment);
    })
    .factory(
      AnnouncementManagementBloc,
      (c) => new AnnouncementManagementBloc(c.get(FetchAnnouncementManagementsUseCase), companyWallClock(c)),
    )
    .factory(
      AnnouncementManagementFilterBlocKey,
      (c, filter) => new AnnouncementManagementFilterBloc(companyWallClock(c), filter),
    );
}

/**
 * The company's present date and time on the device's clock. An announcement's days, and the days the manager's
 * list is filtered by, are the company's: a new one starts on the company's today, whatever the device's date.
 */
export const companyWallClock = (c: Container): DateTime =>
  namedZoneWallClock(c.get(ClockKey)(), c.get(LocalProfileUseCase).invoke()?.employeePolicy.companyTimeZone ?? null);

/** The files the app keeps, read through the writer that stores them. */
const storedFiles = (c: Container) => ({
  // AppFilesKey resolves to a function that has to be called and awaited before its documents
  // store can be used. Doing that inside each method means building a use case opens no files, and
  // a failure to obtain the store rejects the promise of the size or locate call that needed it,
  // not the construction of the use case. Both methods address a file by the same folder and name
  // pair.
  size: async (folder: string, name: string) => (await c.get(AppFilesKey)()).documents.size(folder, name),
  locate: async (folder: string, name: string) => (await c.get(AppFilesKey)()).documents.locate(folder, name),
});

/** The announcement use cases and the kept-file ones they need. */
function initAnnouncementUseCases(registry: FeatureRegistry): void {
  // A helper taking the container, not a value read once here, so the lookup waits until a use
  // case is built. Both announcement fetches and both manager-side reads depend on it, which is
  // why the time zone module is ensured before this function runs.
  const zone = (c: Container) => c.get(FetchLocalTimeZoneLocationUseCase);
  // Keeps the choice of announcement repository in one place: each use case that talks to it goes
  // through this helper, so a change of key here reaches all of them. It receives the container
  // handed to the factory and does not capture one at registration.
  const repo = (c: Container) => c.get(AnnouncementRepoKey);
  // Arguments are positional and their order differs between similar use cases, so check the
  // constructor when editing. The list fetch takes the cache before the zone, while the single
  // fetch takes the zone before the cache; both end with the account scope. These two and the two
  // watch use cases ask for the same cache key, and the watchers get nothing else. Downloading
  // needs the remote document repository as well as the stored files, while retrieving a stored
  // file works from the stored files alone.
  registry
    .factory(
      FetchAnnouncementsUseCase,
      (c) =>
        new FetchAnnouncementsUseCase(
          repo(c),
          c.get(RemoteRepoKeys.document),
          c.get(ProfileRepoKey),
          c.get(AnnouncementCacheRepoKey),
          zone(c),
          c.get(AccountScopeKey),
        ),
    )
    .factory(
      GetAnnouncementUseCase,
      (c) =>
        new GetAnnouncementUseCase(
          repo(c),
          c.get(RemoteRepoKeys.document),
          zone(c),
          c.get(AnnouncementCacheRepoKey),
          c.get(AccountScopeKey),
        ),
    )
    .factory(WatchLocalAnnouncementsUseCase, (c) => new WatchLocalAnnouncementsUseCase(c.get(AnnouncementCacheRepoKey)))
    .factory(WatchLocalAnnouncementUseCase, (c) => new WatchLocalAnnouncementUseCase(c.get(AnnouncementCacheRepoKey)))
    .factory(MarkAnnouncementAsReadUseCase, (c) => new MarkAnnouncementAsReadUseCase(repo(c)))
    .factory(PingAnnouncementUseCase, (c) => new PingAnnouncementUseCase(repo(c)))
    .factory(ShareBrandCommunicationUseCase, (c) => new ShareBrandCommunicationUseCase(c.get(RemoteRepoKeys.document)))
    .factory(
      CheckAnnouncementTooltipAppearanceUseCase,
      (c) => new CheckAnnouncementTooltipAppearanceUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(
      MarkAnnouncementTooltipAsShownUseCase,
      (c) => new MarkAnnouncementTooltipAsShownUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(
      FetchAnnouncementManagementsUseCase,
      (c) => new FetchAnnouncementManagementsUseCase(repo(c), c.get(ProfileRepoKey), zone(c)),
    )
    .factory(CreateAnnouncementUseCase, (c) => new CreateAnnouncementUseCase(repo(c)))
    .factory(
      GetAnnouncementForManagerUseCase,
      (c) => new GetAnnouncementForManagerUseCase(repo(c), c.get(ProfileRepoKey), zone(c)),
    )
    .factory(RetrieveAnnouncementSentimentUseCase, (c) => new RetrieveAnnouncementSentimentUseCase(repo(c)))
    .factory(FetchAnnouncementTagsUseCase, (c) => new FetchAnnouncementTagsUseCase(repo(c)))
    .factory(AddAnnouncementTagUseCase, (c) => new AddAnnouncementTagUseCase(repo(c)))
    .factory(RemoveAnnouncementTagUseCase, (c) => new RemoveAnnouncementTagUseCase(repo(c)))
    .factory(UpdateAnnouncementUseCase, (c) => new UpdateAnnouncementUseCase(repo(c)))
    .factory(UpdateAnnouncementImportanceUseCase, (c) => new UpdateAnnouncementImportanceUseCase(repo(c)))
    .factory(UpdateAnnouncementPositionsUseCase, (c) => new UpdateAnnouncementPositionsUseCase(repo(c)))
    .factory(UpdateAnnouncementTeamsUseCase, (c) => new UpdateAnnouncementTeamsUseCase(repo(c)))
    .factory(PublishAnnouncementUseCase, (c) => new PublishAnnouncementUseCase(repo(c)))
    .factory(UnpublishAnnouncementUseCase, (c) => new UnpublishAnnouncementUseCase(repo(c)))
    .factory(UpdateAnnouncementReminderDateUseCase, (c) => new UpdateAnnouncementReminderDateUseCase(repo(c)))
    .factory(ResendAnnouncementNotificationsUseCase, (c) => new ResendAnnouncementNotificationsUseCase(repo(c)))
    .factory(DeleteAnnouncementUseCase, (c) => new DeleteAnnouncementUseCase(repo(c)))
    .factory(RetrieveStoredFileUseCase, (c) => new RetrieveStoredFileUseCase(storedFiles(c)))
    .factory(DownloadFileUseCase, (c) => new DownloadFileUseCase(c.get(RemoteRepoKeys.document), storedFiles(c)));
}

/** The announcement use cases and state holders; the announcement pages register them when the first one opens. */
export const ensureAnnouncementModule = featureModule((registry) => {
  // Takes the container itself, unlike the two calls below, which add to this feature's registry.
  // It comes first because use cases registered next look up the local time zone location when
  // they are built.
  ensureTimeZoneModule(registry.container);
  // Covers the manager's editing actions too, such as publishing, tags and reminder dates,
  // although the blocs registered below don't request them. Other code that asks the container for
  // those depends on this module having been ensured first.
  initAnnouncementUseCases(registry);
  // Each run of this call creates its own empty first create moment, so that moment lasts exactly
  // as long as this set of registrations. The blocs find the use cases registered above through
  // the container, with no direct reference between the two functions.
  initAnnouncementBlocs(registry);
});
