import { ChatSettingsRepoImpl } from '../data/repository/chat/chat_settings_repo_impl';
import { FetchChatMembersScopeUseCase } from '../domain/usecase/chat/fetch_chat_members_scope_use_case';
import { FetchChatUserSettingsUseCase } from '../domain/usecase/chat/fetch_chat_user_settings_use_case';
import { FetchMeChatMemberUseCase } from '../domain/usecase/chat/fetch_me_chat_member_use_case';
import { MuteOrUnMuteChatUseCase } from '../domain/usecase/chat/mute_or_un_mute_chat_use_case';
import { SaveChatUserSettingsUseCase } from '../domain/usecase/chat/save_chat_user_settings_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { CropAvatarUseCase } from '../domain/usecase/profile/crop_avatar_use_case';
import { DeleteAvatarUseCase } from '../domain/usecase/profile/delete_avatar_use_case';
import { EditAvatarUseCase } from '../domain/usecase/profile/edit_avatar_use_case';
import { FetchMyAccountUseCase } from '../domain/usecase/profile/employee_look_ups';
import { FetchCompanyPositionsUseCase } from '../domain/usecase/profile/fetch_company_positions_use_case';
import { FetchEmployeeProfileUseCase } from '../domain/usecase/profile/fetch_employee_profile_use_case';
import { GetImageSizeUseCase } from '../domain/usecase/profile/get_image_size_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { SearchEmployeesUseCase } from '../domain/usecase/profile/search_employees_use_case';
import { UpdateNotificationTriggerUseCase } from '../domain/usecase/profile/update_notification_trigger_use_case';
import { WatchProfileUseCase } from '../domain/usecase/profile/watch_profile_use_case';
import { BrowserImageSizeReader } from '../platform/image_size/image_size_reader';
import { EditAvatarBloc } from '../ui/page/profile/edit_avatar/edit_avatar_bloc';
import { NotificationSettingsBloc } from '../ui/page/profile/notification_settings/notification_settings_bloc';
import { featureModule } from './feature_module';
import { Key } from './key';
import { ChatClientKey, ClockKey, DeviceFileReaderKey, LocalUserRepoKey, RemoteRepoKeys } from './keys';

const ChatSettingsRepoKey = new Key<ChatSettingsRepoImpl>('ChatSettingsRepo');

/** The profile's pages: notification settings, avatar editing, and the look-ups other features share. */
export const ensureProfileModule = featureModule((r) => {
  r.singleton(ChatSettingsRepoKey, (c) => new ChatSettingsRepoImpl(c.get(ChatClientKey), c.get(ClockKey)))
    .factory(FetchChatUserSettingsUseCase, (c) => new FetchChatUserSettingsUseCase(c.get(ChatSettingsRepoKey)))
    .factory(SaveChatUserSettingsUseCase, (c) => new SaveChatUserSettingsUseCase(c.get(ChatSettingsRepoKey)))
    .factory(MuteOrUnMuteChatUseCase, (c) => new MuteOrUnMuteChatUseCase(c.get(ChatSettingsRepoKey)))
    .factory(FetchMeChatMemberUseCase, (c) => new FetchMeChatMemberUseCase(c.get(ChatSettingsRepoKey)))
    .factory(FetchChatMembersScopeUseCase, (c) => new FetchChatMembersScopeUseCase(c.get(ChatSettingsRepoKey)))
    .factory(
      UpdateNotificationTriggerUseCase,
      (c) => new UpdateNotificationTriggerUseCase(c.get(RemoteRepoKeys.account)),
    )
    .factory(SearchEmployeesUseCase, (c) => new SearchEmployeesUseCase(c.get(RemoteRepoKeys.employeeProfile)))
    .factory(FetchEmployeeProfileUseCase, (c) => new FetchEmployeeProfileUseCase(c.get(RemoteRepoKeys.employeeProfile)))
    .factory(
      FetchCompanyPositionsUseCase,
      (c) => new FetchCompanyPositionsUseCase(c.get(RemoteRepoKeys.employeeProfile)),
    )
    .factory(
      EditAvatarUseCase,
      (c) =>
        new EditAvatarUseCase(
          c.get(LocalUserRepoKey),
          c.get(DeviceFileReaderKey),
          c.get(RemoteRepoKeys.employeeProfile),
        ),
    )
    .factory(CropAvatarUseCase, (c) => new CropAvatarUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.employee)))
    .factory(
      DeleteAvatarUseCase,
      (c) => new DeleteAvatarUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.employee)),
    )
    .factory(
      GetImageSizeUseCase,
      (c) => new GetImageSizeUseCase(c.get(DeviceFileReaderKey), new BrowserImageSizeReader()),
    )
    .factory(
      EditAvatarBloc,
      (c) =>
        new EditAvatarBloc({
          editAvatar: c.get(EditAvatarUseCase),
          cropAvatar: c.get(CropAvatarUseCase),
          deleteAvatar: c.get(DeleteAvatarUseCase),
          getImageSize: c.get(GetImageSizeUseCase),
        }),
    )
    // One for the whole app: the chat pages read and change the same settings.
    .singleton(
      NotificationSettingsBloc,
      (c) =>
        new NotificationSettingsBloc({
          fetchChatUserSettings: c.get(FetchChatUserSettingsUseCase),
          saveChatUserSettings: c.get(SaveChatUserSettingsUseCase),
          muteOrUnMuteChat: c.get(MuteOrUnMuteChatUseCase),
          fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
          fetchChatMembersScope: c.get(FetchChatMembersScopeUseCase),
          fetchMyAccount: c.get(FetchMyAccountUseCase),
          localProfile: c.get(LocalProfileUseCase),
          updateNotificationTrigger: c.get(UpdateNotificationTriggerUseCase),
          permissions: c.get(PermissionsUseCase),
          watchProfile: c.get(WatchProfileUseCase),
        }),
    );
});
