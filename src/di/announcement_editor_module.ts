/*
 * Registers how the announcement editor's state holder and that of its team dialog are built. The
 * announcement and web-link modules are set up first, then three factories are chained on the same
 * registrar. The editor's factory takes its use cases from the container by class and passes them
 * on as one object, together with the clock and the documents directory. Both state holders also
 * take a second argument, an id or a start value, which is handed through to the constructor. A
 * new dependency of the editor therefore needs a registration as well as an entry in that object.
 */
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
import { GetAnnouncementForManagerUseCase } from '../domain/usecase/announcement/get_announcement_for_manager_use_case';
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { DownloadFileUseCase } from '../domain/usecase/files/stored_file_use_cases';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import {
  FetchLocationDynamicTypeListUseCase,
  FetchLocationsUseCase,
} from '../domain/usecase/location/location_use_cases';
import { FetchCompanyPositionsUseCase } from '../domain/usecase/profile/fetch_company_positions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import {
  AnnouncementEditorBloc,
  AnnouncementEditorBlocKey,
} from '../ui/page/announcement/editor/announcement_editor_bloc';
import { TeamsBloc, TeamsBlocKey } from '../ui/page/announcement/editor/dialogs/team/teams_bloc';
import { DOCUMENTS_DIRECTORY, ensureAnnouncementModule } from './announcement_module';
import { LocationDaoKey } from './database_module';
import { featureModule } from './feature_module';
import { AccountScopeKey, ClockKey, ProfileRepoKey, RemoteRepoKeys } from './keys';
import { ensureWebLinksModule } from './web_links_module';

/** The announcement editor's state holders, with the announcement and web-link registrations they build on. */
export const ensureAnnouncementEditorModule = featureModule((r) => {
  // Given the same container that the factories below read from, so what this module registers can
  // be found there. `DOCUMENTS_DIRECTORY` comes from that module too, but as a plain import that
  // does not go through the container.
  ensureAnnouncementModule(r.container);
  // Likewise works on the shared container; the editor itself creates external links and so needs
  // more than the announcement registrations.
  ensureWebLinksModule(r.container);
  // Registered here because the editor's factory asks for this use case by its class; without it
  // that lookup would depend on another module. The two location use cases of the team dialog are
  // handled differently: they are constructed inside its factory, so each dialog state holder
  // built there gets its own pair, and this module does not register them under their classes.
  // `AccountScopeKey` goes to the location fetch beside the remote repository and the DAO, in the
  // order its constructor expects.
  r.factory(
    FetchCompanyPositionsUseCase,
    (c) => new FetchCompanyPositionsUseCase(c.get(RemoteRepoKeys.employeeProfile)),
  )
    .factory(
      AnnouncementEditorBlocKey,
      (c, id) =>
        new AnnouncementEditorBloc(
          {
            getAnnouncementForManager: c.get(GetAnnouncementForManagerUseCase),
            fetchAnnouncementTags: c.get(FetchAnnouncementTagsUseCase),
            updateAnnouncement: c.get(UpdateAnnouncementUseCase),
            updateAnnouncementImportance: c.get(UpdateAnnouncementImportanceUseCase),
            updateAnnouncementPositions: c.get(UpdateAnnouncementPositionsUseCase),
            updateAnnouncementTeams: c.get(UpdateAnnouncementTeamsUseCase),
            addAnnouncementTag: c.get(AddAnnouncementTagUseCase),
            removeAnnouncementTag: c.get(RemoveAnnouncementTagUseCase),
            retrieveAnnouncementSentiment: c.get(RetrieveAnnouncementSentimentUseCase),
            publishAnnouncement: c.get(PublishAnnouncementUseCase),
            unpublishAnnouncement: c.get(UnpublishAnnouncementUseCase),
            updateAnnouncementReminderDate: c.get(UpdateAnnouncementReminderDateUseCase),
            resendAnnouncementNotifications: c.get(ResendAnnouncementNotificationsUseCase),
            deleteAnnouncement: c.get(DeleteAnnouncementUseCase),
            localProfile: c.get(LocalProfileUseCase),
            fetchCompanyPositions: c.get(FetchCompanyPositionsUseCase),
            permissions: c.get(PermissionsUseCase),
            downloadFile: c.get(DownloadFileUseCase),
            createExternalLink: c.get(CreateExternalLinkUseCase),
            fetchTeams: c.get(FetchTeamsUseCase),
            clock: c.get(ClockKey),
            documentsDirectory: DOCUMENTS_DIRECTORY,
          },
          id,
        ),
    )
    .factory(
      TeamsBlocKey,
      (c, start) =>
        new TeamsBloc(
          {
            fetchLocations: new FetchLocationsUseCase(
              c.get(RemoteRepoKeys.location),
              c.get(LocationDaoKey),
              c.get(AccountScopeKey),
            ),
            fetchLocationDynamicTypeList: new FetchLocationDynamicTypeListUseCase(c.get(ProfileRepoKey)),
          },
          start,
        ),
    );
});
