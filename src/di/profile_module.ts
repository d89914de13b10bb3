import { ExternalLinkType } from '../domain/model/navigation/external_link_type';
import { SkipAvatarPromptUseCase } from '../domain/usecase/auth/skip_avatar_prompt_use_case';
import { SkipOnboardingUseCase } from '../domain/usecase/auth/skip_onboarding_use_case';
import { FetchChatMembersScopeUseCase } from '../domain/usecase/chat/fetch_chat_members_scope_use_case';
import { FetchChatUserSettingsUseCase } from '../domain/usecase/chat/fetch_chat_user_settings_use_case';
import { FetchMeChatMemberUseCase } from '../domain/usecase/chat/fetch_me_chat_member_use_case';
import { MuteOrUnMuteChatUseCase } from '../domain/usecase/chat/mute_or_un_mute_chat_use_case';
import { SaveChatUserSettingsUseCase } from '../domain/usecase/chat/save_chat_user_settings_use_case';
import { ScalePictureUseCase } from '../domain/usecase/file/scale_picture_use_case';
import { CreateExternalLinkUseCase } from '../domain/usecase/home/create_external_link_use_case';
import { LaunchUriUseCase } from '../domain/usecase/home/launch_uri_use_case';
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
import { AvatarPromptBloc } from '../ui/page/auth/avatar_prompt/avatar_prompt_bloc';
import { OnboardingBloc } from '../ui/page/auth/onboarding/onboarding_bloc';
import { PrimaryLocationBloc } from '../ui/page/home/home_page/primary_location_bloc';
import { AccountSettingsBloc } from '../ui/page/profile/account_settings/account_settings_bloc';
import { EditAvatarBloc } from '../ui/page/profile/edit_avatar/edit_avatar_bloc';
import { NotificationSettingsBloc } from '../ui/page/profile/notification_settings/notification_settings_bloc';
import { ensureChatModule } from './chat_module';
import type { Container } from './container';
import { featureModule } from './feature_module';
import { DeviceFileReaderKey, LocalUserRepoKey, RemoteRepoKeys } from './keys';
import { ensureWebLinksModule } from './web_links_module';

/** The profile's pages: notification settings, avatar editing, and the look-ups other features share. */
export const ensureProfileModule = featureModule((r) => {
  ensureWebLinksModule(r.container);
  // The notification settings read and change the chat service's settings.
  ensureChatModule(r.container);
  r.factory(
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
          scalePicture: c.get(ScalePictureUseCase),
        }),
    )
    .factory(SkipOnboardingUseCase, (c) => new SkipOnboardingUseCase(c.get(LocalUserRepoKey)))
    .factory(SkipAvatarPromptUseCase, (c) => new SkipAvatarPromptUseCase(c.get(LocalUserRepoKey)))
    .factory(AvatarPromptBloc, (c) => new AvatarPromptBloc(c.get(SkipAvatarPromptUseCase)))
    .factory(
      OnboardingBloc,
      (c) => new OnboardingBloc(c.get(SkipOnboardingUseCase), webLink(c, ExternalLinkType.onboarding())),
    )
    .factory(
      PrimaryLocationBloc,
      (c) =>
        new PrimaryLocationBloc({
          watchProfile: c.get(WatchProfileUseCase),
          localProfile: c.get(LocalProfileUseCase),
          launchUri: c.get(LaunchUriUseCase),
          createBrandLocationLink: {
            invoke: async () => (await webLink(c, ExternalLinkType.brandLocation()).create.invoke()).href,
          },
        }),
    )
    .factory(AccountSettingsBloc, (c) => {
      const link = webLink(c, ExternalLinkType.accountSettings());
      return new AccountSettingsBloc({
        watchProfile: c.get(WatchProfileUseCase),
        localProfile: c.get(LocalProfileUseCase),
        launchUri: link.launch,
        createAccountSettingsLink: link.create,
        permissions: c.get(PermissionsUseCase),
      });
    })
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

/** A single-sign-on page of the web app, opened outside the app. */
function webLink(c: Container, type: ExternalLinkType) {
  const create = c.get(CreateExternalLinkUseCase);
  return { create: { invoke: () => create.invoke(type) }, launch: c.get(LaunchUriUseCase) };
}
