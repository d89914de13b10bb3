/*
 * Builds the dependency container for the gallery without a server or a sign-in. Signed-in user
 * and presence are fixed states wrapped in holders, while teams go through the real repository and
 * use cases, seeded with one entry. The pickers and the camera are the browser's own. Each call
 * makes a fresh container with its own repository, so two containers share no team data.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { TeamRepoImpl } from '../../data/repository/team/team_repo_impl';
import { Container } from '../../di/container';
import { AppLifecycleKey, CameraKey, FilePickerKey } from '../../di/keys';
import { StoreListingUrl } from '../../domain/config/configuration_values';
import { Team } from '../../domain/model/chat/team';
import { UserPresence } from '../../domain/model/chat/user_presence';
import { EmployeeID, TeamGroupID } from '../../domain/model/ids';
import { Permission, type PermissionSet } from '../../domain/model/permission/permission';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { FetchCachedTeamsUseCase } from '../../domain/usecase/chat/fetch_cached_teams_use_case';
import { WatchTeamsUseCase } from '../../domain/usecase/chat/watch_teams_use_case';
import { InMemoryAppLifecycle } from '../../platform/app_lifecycle/in_memory_app_lifecycle';
import { BrowserCamera } from '../../platform/camera/browser_camera';
import { BrowserFilePicker } from '../../platform/file_picker/browser_file_picker';
import { BrowserFileReader } from '../../platform/file_system/browser_file_reader';
import { LceState } from '../../ui/model/lce_state';
import { AuthBloc } from '../../ui/page/auth/auth_bloc';
import { AuthState } from '../../ui/page/auth/auth_state';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../../ui/page/chat/group_avatar/group_avatar_bloc';
import { PresenceBloc, PresenceState } from '../../ui/page/chat/presence/presence_bloc';
import { stateHolderOver } from '../../ui/widget/testing/state_holder_over';

/** A state holder that only shows a fixed state, as the app-wide readers see it. */
const fixedHolder = <S>(state: S) => stateHolderOver(new BehaviorSubject(state));

/** Online in the gallery's presence. */
export const ONLINE_EMPLOYEE = EmployeeID('e-ann');
/**
 * Names the one seeded team; a group avatar asked for under another id finds no match in that
 * list.
 */
export const GALLERY_TEAM = TeamGroupID('g-kitchen');

/** The facilities the shared components reach for: the browser's pickers, a signed-in user, presence, teams. */
export function galleryContainer(): Container {
  const reader = new BrowserFileReader();
  // The remote source answers with an empty list, so the only team here is the one passed to
  // setTeams. Both use cases below must get this same repository, or they would not see it.
  const teams = new TeamRepoImpl(async () => ({ fetchTeams: async () => [] }));
  teams.setTeams([
    Team({
      teamGroupID: GALLERY_TEAM,
      locationID: null,
      teamName: 'Kitchen',
      teamIconName: null,
      teamIconColor: null,
      isSelected: false,
      teamType: 'location',
      teamProfileImageURL: null,
    }),
  ]);
  // The permission set holds chat alone, so a lookup of another permission in it fails.
  const auth = AuthState.authorized(profileFixture(), LceState.loaded(), new Set([Permission.chat]) as PermissionSet);
  // The list has a single entry; other employees have no presence record at all.
  const presence = PresenceState.loaded(
    [
      UserPresence({
        employeeID: ONLINE_EMPLOYEE,
        lastActiveAt: DateTime.fromISO('2025-06-01T09:00:00Z'),
        isOnline: true,
      }),
    ],
    LceState.loaded(),
  );
  // The casts switch off type checking for the two holders: they offer a state to read, not the
  // blocs' own methods. Group avatars use a factory because each bloc is built for the group id it
  // is asked for.
  return new Container()
    .instance(FilePickerKey, new BrowserFilePicker(reader))
    .instance(CameraKey, new BrowserCamera(reader))
    .instance(StoreListingUrl, new StoreListingUrl('https://play.google.com/store/apps/details?id=com.zorvik.app'))
    .instance(AppLifecycleKey, new InMemoryAppLifecycle())
    .instance(AuthBloc, fixedHolder(auth) as unknown as AuthBloc)
    .instance(PresenceBloc, fixedHolder(presence) as unknown as PresenceBloc)
    .factory(
      GroupAvatarBlocKey,
      (_c, groupId) => new GroupAvatarBloc(groupId, new WatchTeamsUseCase(teams), new FetchCachedTeamsUseCase(teams)),
    );
}
