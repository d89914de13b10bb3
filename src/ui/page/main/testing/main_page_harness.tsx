import { act, render } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import { AmplitudeAnalyticsTracker } from '../../../../data/analytics/amplitude_analytics_tracker';
import { ZorvikAppAnalytics } from '../../../../data/analytics/zorvik_app_analytics';
import { FirebaseCloudMessagingService } from '../../../../data/push/firebase_cloud_messaging_service';
import { remoteMessageReader } from '../../../../data/push/remote_message_reader';
import { inMemoryLocalUserRepo } from '../../../../data/repository/local/in_memory_local_user_repo';
import { Container, type Token } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { firstContent } from '../../../../di/first_content';
import { AppAnalyticsKey, AppLifecycleKey } from '../../../../di/keys';
import { AmplitudeApiKey } from '../../../../domain/config/configuration_values';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { UpdateAppInfoType } from '../../../../domain/model/home/update_app_info_type';
import type { Profile } from '../../../../domain/model/profile/profile';
import { textForm } from '../../../../domain/model/text_form';
import { NoOpTaskManager } from '../../../../domain/repository/task/testing/no_op_task_manager';
import { ChangeLastInteractionDateUseCase } from '../../../../domain/usecase/app_review/change_last_interaction_date_use_case';
import { FetchLastDisplayedReviewPromptDateUseCase } from '../../../../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import { FetchLastInteractionDateUseCase } from '../../../../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import { FetchUniqueInteractionDaysUseCase } from '../../../../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import { UpdateLastDisplayedReviewPromptDateUseCase } from '../../../../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import { UpdateUniqueInteractionDaysUseCase } from '../../../../domain/usecase/app_review/update_unique_interaction_days_use_case';
import { CheckAppFirstLoadUseCase } from '../../../../domain/usecase/home/check_app_first_load_use_case';
import { FetchMoreMenuListUseCase } from '../../../../domain/usecase/home/fetch_more_menu_list_use_case';
import { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import { SkipNewOptionalVersionUseCase } from '../../../../domain/usecase/home/skip_new_optional_version_use_case';
import { FetchInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/save_initial_notification_id_use_case';
import { AppLocalizations } from '../../../../generated/l10n';
import { L10nScope } from '../../../../generated/l10n_scope';
import { InMemoryAnalyticsClient } from '../../../../platform/analytics/in_memory_analytics_client';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { InMemoryAppReview } from '../../../../platform/app_review/in_memory_app_review';
import { type BlocObserver, Blocs } from '../../../../platform/bloc/bloc_observer';
import { InMemoryLocalNotifications } from '../../../../platform/local_notifications/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../../../../platform/push/in_memory_push_messaging';
import { appPages } from '../../../app_pages';
import { setupIonicReact } from '../../../ionic';
import { LceState } from '../../../model/lce_state';
import { AppRouter } from '../../../navigation/app_router';
import { AuthGuard } from '../../../navigation/auth_guard';
import { RouterView } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { MessageHost } from '../../../widget/messages/message_host';
import { AccountsBloc } from '../../accounts/accounts_bloc';
import { AuthBloc } from '../../auth/auth_bloc';
import { authBlocOverProfiles } from '../../auth/testing/auth_bloc_over_profiles';
import { OpenChatBloc } from '../../chat/open_chat/open_chat_bloc';
import { HomeFirstLoads } from '../../home/home_page/home_first_loads';
import { MoreMenuBloc, MoreMenuBlocKey } from '../../home/more_menu/more_menu_bloc';
import { QuickActionsBloc, QuickActionsState } from '../../home/quick_actions/quick_actions_bloc';
import { UpdateApplicationPromptBloc } from '../../profile/update_application_prompt/update_application_prompt_bloc';
import { SplashScreenBloc } from '../../splash/splash_screen_bloc';
import { AppReviewBloc } from '../app_review/app_review_bloc';
import { BottomNavigationBloc } from '../bottom_bar/bottom_navigation_bloc';
import { InAppNotificationBloc } from '../in_app_notification/in_app_notification_bloc';
import { NotificationBloc } from '../notification/notification_bloc';
import { ScrollListBloc } from '../scroll_list/scroll_list_bloc';

const l10n = AppLocalizations.loadSync({ languageCode: 'en' });

// Sheets open and close at once, as jsdom runs no animations.
setupIonicReact({ mode: 'md', animated: false });

// jsdom has no media queries, which Ionic's modal reads as it opens; nothing matches here.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = ((media: string) => ({
    media,
    matches: false,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets state holders, the router, lazy pages and overlays run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await nextTurn();
  });

export interface MainPageOptions {
  readonly updateInfo?: UpdateAppInfoType;
  /** An app-wide open-chat state holder that exists from the start (some chat button made it). */
  readonly openChat?: OpenChatBloc;
}

/** The main page as the app wires it, over in-memory stores and stand-ins for the services that do not exist yet. */
export async function showMainPage(profile: Profile | null, options: MainPageOptions = {}) {
  const profiles = new BehaviorSubject<Profile | null>(profile);
  const profileRepo = {
    get profile() {
      return profiles.value;
    },
  };
  const { repo: localUserRepo } = inMemoryLocalUserRepo();
  const analyticsClient = new InMemoryAnalyticsClient();
  const lifecycle = new InMemoryAppLifecycle();
  const localNotifications = new InMemoryLocalNotifications();
  const fcm = new FirebaseCloudMessagingService(new InMemoryPushMessaging(), localNotifications, localUserRepo);
  await fcm.initLocalNotificationPlugin();

  const events: string[] = [];
  const previousObserver = Blocs.observer;
  const observer: BlocObserver = { onEvent: (name, event) => events.push(`${name} ${textForm(event)}`) };
  Blocs.observer = observer;

  // The counts behind the more tab's and the menu's badges; the tests set them.
  const counts = new BehaviorSubject(
    QuickActionsState({ lceState: LceState.loaded(), quickActions: [], permissions: new Set() }),
  );
  const quickActions = {
    get state() {
      return counts.value;
    },
    subscribe: (listener: (state: QuickActionsState) => void) => {
      const subscription = counts.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    close: async () => undefined,
  } as unknown as QuickActionsBloc;

  const container = new Container()
    .instance(AppLifecycleKey, lifecycle)
    .factory(QuickActionsBloc, () => quickActions)
    .instance(
      AppAnalyticsKey,
      new ZorvikAppAnalytics([new AmplitudeAnalyticsTracker(analyticsClient, new AmplitudeApiKey('key'))], {
        invoke: () => profiles.value,
      }),
    )
    .factory(SplashScreenBloc, () => new SplashScreenBloc(new CheckAppFirstLoadUseCase(localUserRepo)))
    .factory(AuthBloc, () => authBlocOverProfiles(profiles))
    .factory(
      NotificationBloc,
      () =>
        new NotificationBloc(
          new FetchInitialNotificationIdUseCase(localUserRepo),
          new SaveInitialNotificationIdUseCase(localUserRepo),
          fcm,
          remoteMessageReader,
        ),
    )
    .factory(
      AppReviewBloc,
      () =>
        new AppReviewBloc(
          new FetchLastDisplayedReviewPromptDateUseCase(localUserRepo),
          new FetchLastInteractionDateUseCase(localUserRepo),
          new FetchUniqueInteractionDaysUseCase(localUserRepo),
          new ChangeLastInteractionDateUseCase(localUserRepo),
          new UpdateLastDisplayedReviewPromptDateUseCase(localUserRepo),
          new UpdateUniqueInteractionDaysUseCase(localUserRepo),
          new InMemoryAppReview(),
        ),
    )
    .factory(
      BottomNavigationBloc,
      () =>
        new BottomNavigationBloc({
          permissions: new PermissionsUseCase(profileRepo),
          fetchMoreMenuList: new FetchMoreMenuListUseCase(profileRepo),
          watchProfile: { invoke: () => profiles },
        }),
    )
    .factory(ScrollListBloc, () => new ScrollListBloc())
    .instance(
      HomeFirstLoads,
      new HomeFirstLoads({
        localProfile: { invoke: () => profiles.value },
        permissions: new PermissionsUseCase(profileRepo),
        watchNextShift: { invoke: () => NEVER },
        fetchSchedulingDetails: { invoke: async () => undefined },
      }),
    )
    .factory(
      UpdateApplicationPromptBloc,
      () =>
        new UpdateApplicationPromptBloc({
          skipNewOptionalVersion: new SkipNewOptionalVersionUseCase(localUserRepo),
          trackApplicationVersion: { invoke: async () => options.updateInfo ?? UpdateAppInfoType.noUpdate() },
        }),
    )
    .factory(
      AccountsBloc,
      () =>
        new AccountsBloc({
          companyOptions: { invoke: async () => [] },
          localProfile: { invoke: () => null },
          switchCompany: { invoke: async () => undefined },
        }),
    )
    .factory(InAppNotificationBloc, () => new InAppNotificationBloc(new NoOpTaskManager()))
    .factory(
      MoreMenuBlocKey,
      (_c, items) =>
        new MoreMenuBloc(items, async () => {
          throw new Error('these tests open no web entries');
        }),
    );

  if (options.openChat) container.instance(OpenChatBloc, options.openChat);
  const blocs = new AppBlocs(container);
  if (options.openChat) blocs.get(OpenChatBloc);
  const auth = blocs.get(AuthBloc);
  const router = new AppRouter({ auth: new AuthGuard(() => auth.state, localUserRepo, fcm) });
  await Promise.all([appPages.preload(Routes.SplashRoute), appPages.preload(Routes.MainRoute)]);
  render(
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={blocs}>
        <L10nScope l10n={l10n}>
          <MessageHost>
            <RouterView router={router} lifecycle={lifecycle} pages={appPages} animated={false} />
          </MessageHost>
        </L10nScope>
      </AppBlocsProvider>
    </ContainerProvider>,
  );
  // The splash page opens the main page once the user is signed in.
  for (let i = 0; i < 100 && !document.querySelector('[data-route="HomeRoute"]'); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // As the home page tells once it shows its first screen: the work held after a sign-in starts then.
  firstContent.shown();
  await settle();

  return {
    router,
    profiles,
    lifecycle,
    localUserRepo,
    blocs,
    /** Footer taps recorded by analytics, as their labels. */
    footerTaps: () =>
      analyticsClient.events.filter((event) => event.eventName === 'Footer').map((event) => event.properties.label),
    /** Events added to state holders since the last call, as "BlocName text form". */
    takeEvents: () => events.splice(0),
    activeTab: () => router.topMostParent()?.name ?? null,
    /** New quick-action counts, as the counters would publish them. */
    showCounts: (announcements: number, policies: number, courses: number) =>
      act(() =>
        counts.next(
          QuickActionsState({
            lceState: LceState.loaded(),
            quickActions: [
              QuickActionType.announcements(announcements),
              QuickActionType.policies(policies),
              QuickActionType.enrolledCourses(courses),
            ],
            permissions: new Set(),
          }),
        ),
      ),
    top: () => router.topMostRoute()?.name ?? null,
    async dispose() {
      Blocs.observer = previousObserver;
      const keys: Token<{ close(): Promise<void> }>[] = [AuthBloc, NotificationBloc, AppReviewBloc];
      for (const key of keys) if (blocs.has(key)) await blocs.get(key).close();
    },
  };
}

export type MainPageSubject = Awaited<ReturnType<typeof showMainPage>>;
