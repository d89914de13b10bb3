/*
 * Connects the app-wide blocs, from splash, sign-in and terms to navigation, notifications and the
 * review prompt, to the use cases and services they run on. The single function only records
 * factories; a bloc's collaborators are looked up when that bloc is requested, so they must be
 * registered by then. Blocs that belong to a running session or a particular item take that
 * context from the requester as an extra argument: an AuthBloc, a group id or the menu items. The
 * web links code is the exception to direct wiring, as it is imported only when the more menu asks
 * for it.
 */
import { FirebaseCloudMessagingService } from '../data/push/firebase_cloud_messaging_service';
import { CompanyOptionsUseCase } from '../domain/usecase/accounts/company_options_use_case';
import { SwitchCompanyUseCase } from '../domain/usecase/accounts/switch_company_use_case';
import { ChangeLastInteractionDateUseCase } from '../domain/usecase/app_review/change_last_interaction_date_use_case';
import { FetchLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import { FetchLastInteractionDateUseCase } from '../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import { FetchUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import { UpdateLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import { UpdateUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/update_unique_interaction_days_use_case';
import { AcceptTermsOfUseUseCase } from '../domain/usecase/auth/accept_terms_of_use_use_case';
import { ChangePasswordUseCase } from '../domain/usecase/auth/change_password_use_case';
import { ForgotPasswordUseCase } from '../domain/usecase/auth/forgot_password_use_case';
import { GetTermsOfUseUseCase } from '../domain/usecase/auth/get_terms_of_use_use_case';
import { HandleCompanySwitchUseCase } from '../domain/usecase/auth/handle_company_switch_use_case';
import { LoginUseCase } from '../domain/usecase/auth/login_use_case';
import { LogoutUseCase } from '../domain/usecase/auth/logout_use_case';
import { SkipAvatarPromptUseCase } from '../domain/usecase/auth/skip_avatar_prompt_use_case';
import { SkipOnboardingUseCase } from '../domain/usecase/auth/skip_onboarding_use_case';
import { ChatLogoutUseCase } from '../domain/usecase/chat/chat_logout_use_case';
import { FetchCachedTeamsUseCase } from '../domain/usecase/chat/fetch_cached_teams_use_case';
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { RequestNotificationPermissionsUseCase } from '../domain/usecase/chat/request_notification_permissions_use_case';
import { WatchTeamsUseCase } from '../domain/usecase/chat/watch_teams_use_case';
import { CheckAppFirstLoadUseCase } from '../domain/usecase/home/check_app_first_load_use_case';
import { FetchMoreMenuListUseCase } from '../domain/usecase/home/fetch_more_menu_list_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { SetAppFirstLoadUseCase } from '../domain/usecase/home/set_app_first_load_use_case';
import { SetPushNotificationTokenUseCase } from '../domain/usecase/home/set_push_notification_token_use_case';
import { SkipNewOptionalVersionUseCase } from '../domain/usecase/home/skip_new_optional_version_use_case';
import { TrackApplicationVersionUseCase } from '../domain/usecase/home/track_application_version_use_case';
import { TrackDeviceInfoUseCase } from '../domain/usecase/home/track_device_info_use_case';
import { FetchInitialNotificationIdUseCase } from '../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../domain/usecase/notification/save_initial_notification_id_use_case';
import { FetchProfileUseCase } from '../domain/usecase/profile/fetch_profile_use_case';
import { GetCachedProfileUseCase } from '../domain/usecase/profile/get_cached_profile_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { WatchProfileUseCase } from '../domain/usecase/profile/watch_profile_use_case';
import { IssueLoggerBloc } from '../ui/issue_logger/issue_logger_bloc';
import { AccountsBloc } from '../ui/page/accounts/accounts_bloc';
import { AuthBloc } from '../ui/page/auth/auth_bloc';
import { AvatarPromptBloc } from '../ui/page/auth/avatar_prompt/avatar_prompt_bloc';
import { ForgotPasswordBloc } from '../ui/page/auth/forgot_password/forgot_password_bloc';
import { LoginBloc } from '../ui/page/auth/login/login_bloc';
import { OnboardingBloc } from '../ui/page/auth/onboarding/onboarding_bloc';
import { PasswordChangeBloc } from '../ui/page/auth/password_change/password_change_bloc';
import { TermsBloc } from '../ui/page/auth/terms/terms_bloc';
import { GroupAvatarBloc, GroupAvatarBlocKey } from '../ui/page/chat/group_avatar/group_avatar_bloc';
import { RecognitionTitleBloc } from '../ui/page/chat/recognition_title/recognition_title_bloc';
import { MoreMenuBloc, MoreMenuBlocKey } from '../ui/page/home/more_menu/more_menu_bloc';
import { AppReviewBloc } from '../ui/page/main/app_review/app_review_bloc';
import { BottomNavigationBloc } from '../ui/page/main/bottom_bar/bottom_navigation_bloc';
import { InAppNotificationBloc } from '../ui/page/main/in_app_notification/in_app_notification_bloc';
import { NotificationBloc } from '../ui/page/main/notification/notification_bloc';
import { ScrollListBloc } from '../ui/page/main/scroll_list/scroll_list_bloc';
import { UpdateApplicationPromptBloc } from '../ui/page/profile/update_application_prompt/update_application_prompt_bloc';
import { SplashScreenBloc } from '../ui/page/splash/splash_screen_bloc';
import type { Container } from './container';
import { AppReviewKey, ClockKey, PushMessageReaderKey, PushOpeningsKey, TaskManagerKey } from './keys';

/** Every state holder, as a factory: each request builds a new, started one that its requester closes. */
export function initBlocs(container: Container): void {
  // The login, password change and terms blocs receive AuthBloc as an argument and must not look
  // it up: AuthBloc is a factory too, so c.get(AuthBloc) would build a second one, and its changes
  // would not reach the one the requester holds. The review and in-app notification blocs get the
  // clock function itself, not a reading, so they can ask for the time whenever they need it. The
  // more menu's callback imports its module on demand; JavaScript caches a loaded module, so later
  // calls reuse it, though moreMenuWebLinks runs again each time.
  container
    .factory(SplashScreenBloc, (c) => new SplashScreenBloc(c.get(CheckAppFirstLoadUseCase)))
    .factory(
      AuthBloc,
      (c) =>
        new AuthBloc({
          fetchProfile: c.get(FetchProfileUseCase),
          logout: c.get(LogoutUseCase),
          watchProfile: c.get(WatchProfileUseCase),
          requestNotificationPermissions: c.get(RequestNotificationPermissionsUseCase),
          permissions: c.get(PermissionsUseCase),
          trackDeviceInfo: c.get(TrackDeviceInfoUseCase),
          setPushNotificationToken: c.get(SetPushNotificationTokenUseCase),
          chatLogout: c.get(ChatLogoutUseCase),
          taskManager: c.get(TaskManagerKey),
          setAppFirstLoad: c.get(SetAppFirstLoadUseCase),
          checkAppFirstLoad: c.get(CheckAppFirstLoadUseCase),
          getCachedProfile: c.get(GetCachedProfileUseCase),
          fetchTeams: c.get(FetchTeamsUseCase),
          handleCompanySwitch: c.get(HandleCompanySwitchUseCase),
          pushTokens: c.get(FirebaseCloudMessagingService),
        }),
    )
    .factory(LoginBloc, (c, authBloc: AuthBloc) => new LoginBloc(c.get(LoginUseCase), authBloc))
    .factory(ForgotPasswordBloc, (c) => new ForgotPasswordBloc(c.get(ForgotPasswordUseCase)))
    .factory(
      PasswordChangeBloc,
      (c, authBloc: AuthBloc) => new PasswordChangeBloc(c.get(ChangePasswordUseCase), authBloc),
    )
    .factory(
      TermsBloc,
      (c, authBloc: AuthBloc) =>
        new TermsBloc({ getTerms: c.get(GetTermsOfUseUseCase), acceptTerms: c.get(AcceptTermsOfUseUseCase) }, authBloc),
    )
    .factory(OnboardingBloc, (c) => new OnboardingBloc(c.get(SkipOnboardingUseCase)))
    .factory(AvatarPromptBloc, (c) => new AvatarPromptBloc(c.get(SkipAvatarPromptUseCase)))
    .factory(ScrollListBloc, () => new ScrollListBloc())
    .factory(RecognitionTitleBloc, (c) => new RecognitionTitleBloc(c.get(LocalProfileUseCase)))
    .factory(
      GroupAvatarBlocKey,
      (c, groupId) => new GroupAvatarBloc(groupId, c.get(WatchTeamsUseCase), c.get(FetchCachedTeamsUseCase)),
    )
    .factory(
      MoreMenuBlocKey,
      (c, items) => new MoreMenuBloc(items, async () => (await import('./web_links_module')).moreMenuWebLinks(c)),
    )
    .factory(
      UpdateApplicationPromptBloc,
      (c) =>
        new UpdateApplicationPromptBloc({
          skipNewOptionalVersion: c.get(SkipNewOptionalVersionUseCase),
          trackApplicationVersion: c.get(TrackApplicationVersionUseCase),
        }),
    )
    .factory(
      AccountsBloc,
      (c) =>
        new AccountsBloc({
          companyOptions: c.get(CompanyOptionsUseCase),
          localProfile: c.get(LocalProfileUseCase),
          switchCompany: c.get(SwitchCompanyUseCase),
        }),
    )
    .factory(
      BottomNavigationBloc,
      (c) =>
        new BottomNavigationBloc({
          permissions: c.get(PermissionsUseCase),
          fetchMoreMenuList: c.get(FetchMoreMenuListUseCase),
          watchProfile: c.get(WatchProfileUseCase),
        }),
    )
    .factory(InAppNotificationBloc, (c) => new InAppNotificationBloc(c.get(TaskManagerKey), c.get(ClockKey)))
    .factory(
      AppReviewBloc,
      (c) =>
        new AppReviewBloc(
          c.get(FetchLastDisplayedReviewPromptDateUseCase),
          c.get(FetchLastInteractionDateUseCase),
          c.get(FetchUniqueInteractionDaysUseCase),
          c.get(ChangeLastInteractionDateUseCase),
          c.get(UpdateLastDisplayedReviewPromptDateUseCase),
          c.get(UpdateUniqueInteractionDaysUseCase),
          c.get(AppReviewKey),
          c.get(ClockKey),
        ),
    )
    .factory(IssueLoggerBloc, (c) => new IssueLoggerBloc(c.get(LocalProfileUseCase)))
    .factory(
      NotificationBloc,
      (c) =>
        new NotificationBloc(
          c.get(FetchInitialNotificationIdUseCase),
          c.get(SaveInitialNotificationIdUseCase),
          c.get(PushOpeningsKey),
          c.get(PushMessageReaderKey),
        ),
    );
}
