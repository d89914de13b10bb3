import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useAppBlocs } from '../../../app_blocs';
import { useFeatureModule } from '../../../di/container_context';
import { firstContent } from '../../../di/first_content';
import { ensureHomeModule } from '../../../di/home_module';
import { AppAnalyticsKey, AppLifecycleKey, NetworkRecoveryKey } from '../../../di/keys';
import { AnalyticsEvent } from '../../../domain/analytics/analytics_event';
import type { ApplicationVersion } from '../../../domain/model/application_version';
import type { MoreMenuItem } from '../../../domain/model/home/more_menu_item';
import { PermissionsUseCase } from '../../../domain/usecase/home/permissions_use_case';
import { FetchScheduleShiftActionUseCase } from '../../../domain/usecase/schedule/shift_selection_use_cases';
import { useL10n } from '../../../generated/l10n_scope';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { AppStyle } from '../../helpers/app_style';
import { lazyComponent } from '../../helpers/lazy_component';
import { useBrightness } from '../../helpers/theme_scope';
import { useBloc, useBlocSelect, useOwnedBloc } from '../../helpers/use_bloc';
import { useOnReconnect } from '../../helpers/use_on_reconnect';
import { useSystemUiOverlayStyle } from '../../helpers/use_system_ui_overlay_style';
import type { PageRouteInfo } from '../../navigation/page_route_info';
import type { TabsRouter } from '../../navigation/router';
import { RouterOutlet, useAppRouter, useBackHandler, useRouter, useTabsRouter } from '../../navigation/router_view';
import { Routes } from '../../navigation/routes';
import { AccountsBloc } from '../accounts/accounts_bloc';
import { AccountsBlocContext } from '../accounts/accounts_bloc_context';
import { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import { HomeFirstLoads } from '../home/home_page/home_first_loads';
import { QuickActionsBloc, QuickActionsStateExtension } from '../home/quick_actions/quick_actions_bloc';
import {
  UpdateApplicationPromptBloc,
  UpdateApplicationPromptEvent,
} from '../profile/update_application_prompt/update_application_prompt_bloc';
import { TaskCompletionScope } from '../task/completion/task_completion_scope';
import { AppReviewBloc } from './app_review/app_review_bloc';
import { AppReviewEvent } from './app_review/app_review_event';
import { BottomNavigationBloc } from './bottom_bar/bottom_navigation_bloc';
import { BottomNavigationStateExtension } from './bottom_bar/bottom_navigation_state';
import { InAppNotificationBloc } from './in_app_notification/in_app_notification_bloc';
import { InAppNotificationListener } from './in_app_notification/in_app_notification_listener';
import { useMainPageListeners } from './main_page_listeners';
import { MainView } from './main_view';
import { NavigationBarItem, navigationBarItemAt } from './navigation_bar_item';
import { NotificationBloc } from './notification/notification_bloc';
import { NotificationListenerWidget } from './notification/notification_listener_widget';
import type { PushAccess } from './notification/notification_navigator';
import { ScrollListBloc } from './scroll_list/scroll_list_bloc';
import { ScrollListEvent } from './scroll_list/scroll_list_event';
import { ScrollListContext } from './scroll_list/scroll_to_top_widget';
import { useMountedRef } from './use_state_changes';

const AppCalendarWrapper = lazy(() =>
  import('../schedule/calendar/calendar_wrapper').then((module) => ({ default: module.AppCalendarWrapper })),
);
// Its code arrives after the first screen, ahead of the first tap, which then shows the sheet at once.
const moreSheetCode = lazyComponent(() => import('./more_sheet').then((module) => module.MoreSheet));
const MoreSheet = moreSheetCode.component;

/** True from the first render in which `value` is true on. */
function useEverTrue(value: boolean): boolean {
  const [ever, setEver] = useState(value);
  if (value && !ever) setEver(true);
  return ever || value;
}

const SCROLL_REQUESTS: Partial<Record<number, () => ScrollListEvent>> = {
  [NavigationBarItem.chats]: ScrollListEvent.scrollChats,
  [NavigationBarItem.tasks]: ScrollListEvent.scrollTasks,
  [NavigationBarItem.schedule]: ScrollListEvent.scrollSchedules,
};

const SECTION_SCROLL_REQUESTS: Partial<Record<string, () => ScrollListEvent>> = {
  [Routes.AnnouncementsRouter.name]: ScrollListEvent.scrollAnnouncements,
  [Routes.CelebrationsRouter.name]: ScrollListEvent.scrollCelebrations,
};

/** The page on top of the more tab's own stack, or null while that tab was never shown. */
const moreTopRouteName = (tabs: TabsRouter): string | null =>
  tabs.isCreated(NavigationBarItem.more) ? (tabs.stackAt(NavigationBarItem.more).current?.name ?? null) : null;

/** The signed-in user's home: its state holders, listeners and navigation, shown by `MainView`. */
export function MainPage() {
  // The quick-action counters behind the more tab's badge belong to the home feature.
  const container = useFeatureModule(ensureHomeModule);
  // Opened after a sign-in (the first screen has long shown), the home page's summary is asked with the main page,
  // beside the quick-action counts, rather than once the home page has drawn what an empty cache holds.
  const firstLoads = container.get(HomeFirstLoads);
  useState(() => firstContent.isOpen && firstLoads.start());
  useSystemUiOverlayStyle(AppStyle.systemUiOverlayStyle(useBrightness()));
  const appBlocs = useAppBlocs();
  const root = useAppRouter();
  const router = useRouter();
  const tabs = useTabsRouter();
  const mounted = useMountedRef();
  const l10n = useL10n();

  // The page draws only what it selects of each state: a change elsewhere in one does not draw the tabs again.
  const [bottomNavigation, navigation] = useBloc(BottomNavigationBloc);
  const scrollList = useOwnedBloc(ScrollListBloc);
  const updatePrompt = useOwnedBloc(UpdateApplicationPromptBloc);
  const accounts = useOwnedBloc(AccountsBloc);
  const accountsReady = useBlocSelect(accounts, (state) => state.lceState.kind !== 'loading');
  const inAppNotification = useOwnedBloc(InAppNotificationBloc);
  const auth = appBlocs.get(AuthBloc);
  const authReady = useBlocSelect(auth, (state) => state.lceState.kind !== 'loading');
  const moreBadge = useBlocSelect(appBlocs.get(QuickActionsBloc), QuickActionsStateExtension.totalUnreadIndicator);

  const [moreSheet, setMoreSheet] = useState<readonly MoreMenuItem[] | null>(null);
  const moreSheetOpened = useEverTrue(moreSheet !== null);
  const [versionSheet, setVersionSheet] = useState<ApplicationVersion | null>(null);

  useEffect(() => {
    // The review check shows nothing on the first screen: it waits until that screen has its content.
    let gone = false;
    void firstContent
      .whenShown()
      .then(() => firstLoads.whenAnswered())
      .then(() => {
        if (!gone) appBlocs.get(AppReviewBloc).add(AppReviewEvent.initial());
      });
    const stop = container
      .get(AppLifecycleKey)
      .onResume(() => appBlocs.get(AppReviewBloc).add(AppReviewEvent.initial()));
    return () => {
      gone = true;
      stop();
    };
  }, [appBlocs, container, firstLoads]);

  useEffect(() => {
    // The chat list signs in to the chat service once the first screen shows its content, from its own chunk; a
    // conversation opened at the start needs that sign-in, so it does not wait for that page.
    let stop: (() => void) | null = null;
    let gone = false;
    firstContent
      .whenOpen()
      .then(() => firstLoads.whenAnswered())
      .then(() => import('../chat/list/chat_list_starter'))
      .then(({ startChatList }) => {
        if (gone) return;
        const recovery = container.has(NetworkRecoveryKey) ? container.get(NetworkRecoveryKey) : undefined;
        stop = startChatList(container, appBlocs, auth, container.get(AppLifecycleKey), l10n, recovery);
      })
      .catch((error: unknown) => debugLog.error('MainPage: the chat list did not start', error));
    return () => {
      gone = true;
      stop?.();
    };
  }, [appBlocs, container, auth, l10n, firstLoads]);

  useEffect(() => {
    // The more sheet's code is not needed for the first screen: it arrives after it, ahead of the first tap.
    void firstContent
      .whenShown()
      .then(() => firstLoads.whenAnswered())
      .then(moreSheetCode.preload)
      .catch(() => undefined);
  }, [firstLoads]);

  useEffect(() => {
    // The home page, still and on screen, is kept as the next start's first picture.
    let stop: (() => void) | null = null;
    let gone = false;
    const element = document.getElementById('root');
    if (!element) return;
    firstContent
      .whenShown()
      .then(() => firstLoads.whenAnswered())
      .then(() => import('./home_shell_keeper'))
      .then(({ keepHomeShell }) => {
        if (gone) return;
        const homeOnTop = () => root.topMostRoute()?.name === Routes.HomeRoute.name;
        stop = keepHomeShell({
          root: element,
          signedIn: () => auth.state.kind === 'authorized',
          watchHomeOnTop: (listener) => {
            listener(homeOnTop());
            return root.subscribe(() => listener(homeOnTop()));
          },
        });
      })
      .catch((error: unknown) => debugLog.error('MainPage: the home picture keeper did not start', error));
    return () => {
      gone = true;
      stop?.();
    };
  }, [auth, root, firstLoads]);

  // A profile refresh that failed offline is tried again once the network is back.
  const profileFailed = () => auth.state.kind === 'authorized' && auth.state.lceState.kind === 'error';
  useOnReconnect(() => {
    if (profileFailed()) auth.add(AuthEvent.backgroundLoad());
  }, profileFailed);

  useMainPageListeners({
    router,
    appBlocs,
    auth,
    bottomNavigation,
    accounts,
    updatePrompt,
    showVersionSheet: setVersionSheet,
  });

  const showBar = BottomNavigationStateExtension.showBottomNavigation(navigation);

  // Pages inside a tab were popped by their own stacks first; what reaches here would leave the main page.
  useBackHandler(() => {
    if (!showBar || root.topMostParent()?.name === Routes.HomeRouter.name) return false;
    tabs.setActiveIndex(NavigationBarItem.home);
    return true;
  });

  const recordTap = (index: number) => {
    const item = navigationBarItemAt(index);
    if (!item) return;
    container.get(AppAnalyticsKey).registerEvent(AnalyticsEvent('footer', 'clickOnButton', item));
  };

  const onTap = (index: number) => {
    if (index === NavigationBarItem.more) {
      moreSheetCode.renew();
      setMoreSheet(navigation.moreMenuItems);
    } else if (index === tabs.activeIndex) {
      tabs.stackAt(index).popUntilRoot();
      const request = SCROLL_REQUESTS[index];
      if (request) scrollList.add(request());
      return;
    } else {
      tabs.setActiveIndex(index);
    }
    recordTap(index);
  };

  const onRouteSelected = useCallback(
    (route: PageRouteInfo) => {
      if (tabs.activeIndex !== NavigationBarItem.more) {
        void root.navigate(new Routes.MoreRouter({ children: [route] }));
        return;
      }
      const more = tabs.stackAt(NavigationBarItem.more);
      if (route.routeName !== more.current?.name) {
        void more.replace(route);
        return;
      }
      if (root.topMostEntry()?.def.path !== '') more.popTop();
      const request = SECTION_SCROLL_REQUESTS[route.routeName];
      if (request) scrollList.add(request());
    },
    [tabs, root, scrollList],
  );
  const closeMoreSheet = useCallback(() => setMoreSheet(null), []);
  // Made by the listener's subscription, never during a render that may be thrown away before it subscribes.
  const notificationBloc = useCallback(() => appBlocs.get(NotificationBloc), [appBlocs]);
  const pushAccess = useMemo<PushAccess>(
    () => ({
      permissions: () => container.get(PermissionsUseCase).invoke(),
      swapAskedOfUser: async (actionId) =>
        (await container.get(FetchScheduleShiftActionUseCase).invoke(actionId)).isForMe,
    }),
    [container],
  );

  const onLater = () => {
    if (mounted.current) updatePrompt.add(UpdateApplicationPromptEvent.skip());
    setVersionSheet(null);
  };

  return (
    <ScrollListContext.Provider value={scrollList}>
      <AccountsBlocContext.Provider value={accounts}>
        <InAppNotificationListener bloc={inAppNotification}>
          <NotificationListenerWidget bloc={notificationBloc} access={pushAccess}>
            <MainView
              navigation={navigation}
              activeIndex={tabs.activeIndex}
              barEnabled={accountsReady && authReady}
              onTap={onTap}
              moreBadge={moreBadge}
              moreSheet={
                moreSheetOpened && (
                  <Suspense fallback={null}>
                    <MoreSheet
                      items={moreSheet}
                      selectedRouteName={moreTopRouteName(tabs)}
                      onRouteSelected={onRouteSelected}
                      onClose={closeMoreSheet}
                    />
                  </Suspense>
                )
              }
              version={versionSheet?.version ?? null}
              onLater={onLater}
              onVersionDismissed={() => setVersionSheet(null)}
            >
              <TaskCompletionScope>
                <RouterOutlet />
              </TaskCompletionScope>
              <Suspense fallback={null}>
                <AppCalendarWrapper />
              </Suspense>
            </MainView>
          </NotificationListenerWidget>
        </InAppNotificationListener>
      </AccountsBlocContext.Provider>
    </ScrollListContext.Provider>
  );
}
