import { useCallback, useEffect, useState } from 'react';
import { skip } from 'rxjs';
import { useAppBlocs } from '../../../../app_blocs';
import { useFeatureModule } from '../../../../di/container_context';
import { firstContent } from '../../../../di/first_content';
import { ensureHomeModule } from '../../../../di/home_module';
import { AppAnalyticsKey, AppLifecycleKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { useL10n } from '../../../../generated/l10n_scope';
import { launchLink } from '../../../../platform/link_launcher/launch_link';
import { useLinkLauncher } from '../../../helpers/link_launcher_scope';
import { textScale } from '../../../helpers/text_scale';
import { useBlocSelect, useOwnedBloc } from '../../../helpers/use_bloc';
import { useFirstContentShown } from '../../../helpers/use_first_content_shown';
import { useOnReconnect } from '../../../helpers/use_on_reconnect';
import { IonContent, IonPage } from '../../../ionic';
import { useAppRouter, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { showInScheduleTabFromHome } from '../../../navigation/show_in_schedule_tab';
import { useMessages } from '../../../widget/messages/message_host';
import { AuthBloc } from '../../auth/auth_bloc';
import { useMountedRef } from '../../main/use_state_changes';
import { quickActionTap } from '../quick_actions/quick_action_taps';
import { QuickActionsBloc, QuickActionsEvent } from '../quick_actions/quick_actions_bloc';
import { EMPTY_QUICK_ACTIONS_BAND, HomeHeader, type HomeHeaderProps, QUICK_ACTIONS_BAND } from './home_header';
import { HomePageBloc, HomePageComponentModelListExtension, HomePageEvent } from './home_page_bloc';
import { HomePageCelebrationsWidget, HomePageShiftsWidget, HomePageTasksWidget } from './home_page_sections';
import { HomeSlideUpPanel, restingTop } from './home_slide_up_panel';
import { useErrorDisplay } from './use_error_display';

/** Two lines of the tiles' labels (13 px, line height 1.366) grow by this much per unit of text scale. */
const LABEL_LINES_HEIGHT = 2 * 13 * 1.3661538461538463;

const extraTextHeight = (): number => Math.max(0, LABEL_LINES_HEIGHT * (textScale() - 1));

/** The path of an address, as a failure names it; an address that does not parse is named as it is. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}

/** A promise and the call that settles it. */
function settleable(): { readonly settled: Promise<void>; readonly settle: () => void } {
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}

/** The header with the tiles, which follow the quick actions' state themselves: a count draws only the header. */
function LiveHomeHeader({
  quickActions,
  ...props
}: Omit<HomeHeaderProps, 'quickActions'> & { readonly quickActions: QuickActionsBloc }) {
  const tiles = useBlocSelect(quickActions, (state) => state.quickActions);
  useErrorDisplay(useBlocSelect(quickActions, (state) => state.lceState));
  return <HomeHeader {...props} quickActions={tiles} />;
}

/** The signed-in user's home: the greeting and quick actions under a panel with the shift, task and celebration sections. */
export function HomePage() {
  const container = useFeatureModule(ensureHomeModule);
  const appBlocs = useAppBlocs();
  const root = useAppRouter();
  const router = useRouter();
  const l10n = useL10n();
  const launcher = useLinkLauncher();
  const { showError } = useMessages();
  const onScreen = useMountedRef();

  const auth = appBlocs.get(AuthBloc);
  const account = useBlocSelect(auth, (state) => (state.kind === 'authorized' ? state.profile.account : null));
  const quickActions = appBlocs.get(QuickActionsBloc);
  const hasTiles = useBlocSelect(quickActions, (state) => state.quickActions.length > 0);
  const homeBloc = useOwnedBloc(HomePageBloc);
  const components = useBlocSelect(homeBloc, (state) => state.homeComponents);
  const homeLceState = useBlocSelect(homeBloc, (state) => state.lceState);

  useEffect(() => {
    homeBloc.add(HomePageEvent.reload());
    const subscription = auth.state$.pipe(skip(1)).subscribe((state) => {
      if (state.kind === 'authorized' && state.lceState.kind === 'loaded') homeBloc.add(HomePageEvent.reload());
    });
    return () => subscription.unsubscribe();
  }, [auth, homeBloc]);

  // Back in the foreground, the counts that others change (policies, announcements) are asked again.
  useEffect(
    () =>
      container.get(AppLifecycleKey).onResume(() => {
        quickActions.add(QuickActionsEvent.refreshPoliciesCounter());
        quickActions.add(QuickActionsEvent.refreshAnnouncements());
      }),
    [container, quickActions],
  );

  // The first screen has its content once the tiles show their stored counts and the shift area what the cache
  // holds. Followed outside the page's state: each of them would draw the whole page again.
  const [shiftsRead] = useState(settleable);
  useEffect(() => {
    let mounted = true;
    void Promise.all([quickActions.tilesSet, shiftsRead.settled]).then(
      () => mounted && requestAnimationFrame(() => firstContent.shown()),
    );
    return () => {
      mounted = false;
    };
  }, [quickActions, shiftsRead]);

  useOnReconnect(
    () => {
      quickActions.add(QuickActionsEvent.init());
      homeBloc.add(HomePageEvent.reload());
    },
    () => homeBloc.state.lceState.kind === 'error' || quickActions.state.lceState.kind === 'error',
  );

  useErrorDisplay(homeLceState);

  const onQuickAction = useCallback(
    (type: QuickActionType) => {
      if (type.kind === 'chatWithManager') return;
      const { tap, action, label } = quickActionTap(type);
      switch (tap.kind) {
        case 'navigate':
          if (tap.route.routeName === Routes.ScheduleRouter.name) {
            void showInScheduleTabFromHome(root, tap.route.initialChildren ?? []);
          } else void root.navigate(tap.route);
          break;
        case 'push':
          void router.push(tap.route);
          break;
        case 'openWorkOrder':
          quickActions.add(QuickActionsEvent.openWorkOrder());
          break;
        case 'openPortal':
          void launchLink(launcher, tap.uri).then((outcome) => {
            if (outcome !== 'opened' && onScreen.current) showError(`${l10n.cantLoadURL} ${pathOf(tap.uri)}`);
          });
          break;
      }
      container.get(AppAnalyticsKey).registerEvent(AnalyticsEvent('homePage', action, label));
    },
    [root, router, quickActions, launcher, showError, l10n, container, onScreen],
  );

  const onRefresh = useCallback(async () => {
    quickActions.add(QuickActionsEvent.init());
    homeBloc.add(HomePageEvent.reload());
  }, [quickActions, homeBloc]);

  const band = hasTiles ? QUICK_ACTIONS_BAND : EMPTY_QUICK_ACTIONS_BAND;
  // Read once: reading the computed text size makes the browser work out every style on the page.
  const [textHeight] = useState(extraTextHeight);
  const hasTasks = HomePageComponentModelListExtension.has(components, 'tasks');
  const hasCelebrations = HomePageComponentModelListExtension.isCelebrationsEnabled(components);
  const firstScreenShown = useFirstContentShown();

  return (
    <IonPage data-testid="home-page">
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <LiveHomeHeader
            quickActions={quickActions}
            firstName={account?.name.firstName ?? ''}
            avatarUrl={account?.avatarUrl ?? ''}
            onOpenProfile={() => void router.push(new Routes.ProfileRoute())}
            onQuickAction={onQuickAction}
          />
          <HomeSlideUpPanel top={restingTop(band, textHeight)} onRefresh={onRefresh}>
            <HomePageShiftsWidget
              showsShifts={HomePageComponentModelListExtension.has(components, 'shifts')}
              homeBloc={homeBloc}
              onCacheRead={shiftsRead.settle}
            />
            {hasTasks && (
              <div style={{ margin: '16px 0' }}>
                <HomePageTasksWidget />
              </div>
            )}
            {/* Below the first screen: made once that screen has its content, so that neither its cache read nor
                its render holds the first frame. */}
            {hasCelebrations && firstScreenShown && (
              <div style={{ marginTop: hasTasks ? 0 : 16, marginBottom: 16 }}>
                <HomePageCelebrationsWidget homeBloc={homeBloc} />
              </div>
            )}
          </HomeSlideUpPanel>
        </div>
      </IonContent>
    </IonPage>
  );
}
