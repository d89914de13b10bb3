/*
 * Connects the home page's sections to their blocs, the router, analytics and the user's
 * permissions, leaving the drawing to the view components. State flows from a bloc through
 * `useBloc` into a view, and taps come back as callbacks that navigate, register an analytics
 * event or add an event to a bloc. `HomePageBloc` is passed in as a prop, and the shift and
 * celebration sections ask it to reload after the user has changed something. Navigation promises
 * are not awaited, so the lines after a navigation run at once.
 */
import { useCallback, useEffect } from 'react';
import { useAppBloc, useAppBlocs } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { EventAction } from '../../../../domain/analytics/event_action';
import type { EventType } from '../../../../domain/analytics/event_type';
import type { Celebration } from '../../../../domain/model/celebration/celebration';
import { Permission } from '../../../../domain/model/permission/permission';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { useAppRouter, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { showInScheduleTabFromHome } from '../../../navigation/show_in_schedule_tab';
import { AuthBloc } from '../../auth/auth_bloc';
import { AuthStateExtension } from '../../auth/auth_state';
import { RecognitionTitleBloc } from '../../chat/recognition_title/recognition_title_bloc';
import { AppReviewBloc } from '../../main/app_review/app_review_bloc';
import { AppReviewEvent } from '../../main/app_review/app_review_event';
import { useMountedRef } from '../../main/use_state_changes';
import { useRecognitionFlow } from '../../recognition/use_recognition_flow';
import { useRecognitionTitle } from '../../recognition/use_recognition_title';
import { type HomePageBloc, HomePageEvent } from './home_page_bloc';
import { HomePageCelebrationsBloc } from './home_page_celebrations_bloc';
import { HomePageCelebrationsView } from './home_page_celebrations_view';
import { HomePageScheduleBloc } from './home_page_schedule_bloc';
import { HomePageShiftsView } from './home_page_shifts_view';
import { HomePageTasksBloc } from './home_page_tasks_bloc';
import { HomePageTasksView } from './home_page_tasks_view';
import { PillRow } from './home_section_card';
import { PrimaryLocationBloc } from './primary_location_bloc';
import { useErrorDisplay } from './use_error_display';

/**
 * Looks analytics up in the container when an event is registered, not while rendering, so a
 * component that never reports does not ask for it.
 */
function useAnalytics(): (type: EventType, action: EventAction, label: string | Record<string, string>) => void {
  const container = useContainer();
  return (type, action, label) => container.get(AppAnalyticsKey).registerEvent(AnalyticsEvent(type, action, label));
}

/** The primary location's pill: brand users open their location in the web app, others the location page. */
export function PrimaryLocationWidget() {
  const [bloc, state] = useBloc(PrimaryLocationBloc);
  const router = useRouter();
  const analytics = useAnalytics();
  const brightness = useBrightness();
  // Sends 'init' after the first render, and again only if `useBloc` hands over a different bloc.
  useEffect(() => bloc.add({ kind: 'init' }), [bloc]);
  useErrorDisplay(state.lceState);
  const onTap = () => {
    // For a brand user the bloc takes over the opening, and the early return skips both the
    // analytics event and the in-app page.
    if (state.isBrandUser) {
      bloc.add({ kind: 'openLocation' });
      return;
    }
    analytics('homePage', 'clickOnPrimaryLocation', 'Location');
    void router.push(new Routes.LocationsRouter());
  };
  return (
    <PillRow
      testId="home-primary-location"
      icon={Assets.icons.icLocations}
      background={AppColors.getComponentBackground(brightness)}
      onTap={onTap}
    >
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {state.primaryLocationName}
      </div>
    </PillRow>
  );
}

/** The shift area: the next shift and the pending shift actions, or the primary location. */
export function HomePageShiftsWidget({
  showsShifts,
  homeBloc,
  onCacheRead,
}: {
  /** Whether the user's rights show the shifts; else the area shows the primary location. */
  showsShifts: boolean;
  /**
   * Used here only to reload the shift actions after a swap; the displayed state comes from
   * `HomePageScheduleBloc`.
   */
  homeBloc: HomePageBloc;
  /** Told once the area shows what the cache holds. */
  onCacheRead?: () => void;
}) {
  const [bloc, state] = useBloc(HomePageScheduleBloc);
  // `cacheRead` settles when the schedule bloc has handled its first next-shift update. It does
  // not wait for the shift actions, so those may still arrive after `onCacheRead` has been called.
  useEffect(() => {
    // A promise's `then` cannot be withdrawn, so this flag silences it once the component is gone
    // or the effect runs anew. Pass a stable `onCacheRead`: a new function restarts the effect,
    // and on a promise already settled it is called again.
    let mounted = true;
    void bloc.cacheRead.then(() => mounted && onCacheRead?.());
    return () => {
      mounted = false;
    };
  }, [bloc, onCacheRead]);
  const root = useAppRouter();
  const router = useRouter();
  const analytics = useAnalytics();
  // Read after the swap page closes, by which time this component may have been unmounted.
  const onScreen = useMountedRef();
  return (
    <HomePageShiftsView
      state={state}
      showsShifts={showsShifts}
      primaryLocation={<PrimaryLocationWidget />}
      onOpenShift={(shift) => {
        // The list goes in ahead of the shift, so the schedule tab receives both routes, with the
        // shift last.
        void showInScheduleTabFromHome(root, [
          new Routes.ScheduleListRoute(),
          new Routes.ScheduleShiftRoute({ shiftID: shift.scheduleShiftID }),
        ]);
      }}
      onOpenOpportunities={() => {
        analytics('homePage', 'clickOnShiftOpportunity', 'ShiftOpportunity');
        void showInScheduleTabFromHome(root, [new Routes.ScheduleListRoute(), new Routes.AvailableShiftListRoute()]);
      }}
      onOpenAction={(action) => {
        // A swap opens its own page and waits for the result. Only an explicit `true` reloads the
        // actions; leaving the page without a result changes nothing. Any other action opens the
        // page of its primary shift and reloads nothing.
        if (action.shiftActionType === 'swap') {
          void router.push<boolean>(new Routes.GlobalShiftSwapRoute({ actionId: action.actionID })).then((acted) => {
            if (acted === true && onScreen.current) homeBloc.add(HomePageEvent.reloadShiftActions());
          });
        } else {
          void router.push(new Routes.ChatShiftViewWrapperRoute({ shiftId: action.primaryShiftID }));
        }
      }}
    />
  );
}

/** The tasks card with its row of the user's open tasks. */
export function HomePageTasksWidget() {
  const [, state] = useBloc(HomePageTasksBloc);
  const root = useAppRouter();
  const router = useRouter();
  const analytics = useAnalytics();
  const [, auth] = useAppBloc(AuthBloc);
  // Without this permission `onCreateTask` is undefined and not a function that does nothing, so
  // the view can tell that creating is not on offer.
  const mayCreate = AuthStateExtension.permissionsSafe(auth).has(Permission.addTask);
  return (
    <HomePageTasksView
      state={state}
      onOpenTasks={() => void root.navigate(new Routes.TasksRouter())}
      onCreateTask={
        mayCreate
          ? () => {
              analytics('homePage', 'clickOnCreateTask', 'TaskCreation');
              void router.push(new Routes.GlobalCreateTaskRoute());
            }
          : undefined
      }
      onOpenTask={(task) => void router.push(new Routes.TaskDetailsRoute({ taskID: task.taskID }))}
    />
  );
}

/**
 * The celebrations card; a recognition opens its own page (and asks for a store review), the other kinds the
 * celebrations page; a recognition given from here reloads the section.
 */
export function HomePageCelebrationsWidget({ homeBloc }: { homeBloc: HomePageBloc }) {
  const [, state] = useBloc(HomePageCelebrationsBloc);
  const appBlocs = useAppBlocs();
  const [, auth] = useAppBloc(AuthBloc);
  const [, titleState] = useAppBloc(RecognitionTitleBloc);
  const recognitionTitle = useRecognitionTitle();
  // Errors come from the recognition title's state, not from the celebrations' state.
  useShowErrorOnce(titleState.lceState);
  const root = useAppRouter();
  const analytics = useAnalytics();
  // Memoised so that `useRecognitionFlow` receives the same function on each render while
  // `homeBloc` stays the same.
  const reloadCelebrations = useCallback(() => homeBloc.add(HomePageEvent.reloadCelebrations()), [homeBloc]);
  const startRecognition = useRecognitionFlow(reloadCelebrations);
  // Serves both the section's title and the tap on a birthday or an anniversary. The celebrations
  // page is given as a child of the More route, so it opens within that section.
  const openCelebrations = () =>
    void root.navigate(new Routes.MoreRouter({ children: [new Routes.CelebrationsRouter()] }));
  const onOpenCelebration = (celebration: Celebration) => {
    // Returning here also narrows the type: below, the celebration is a recognition and has the id
    // and type that the detail route needs.
    if (celebration.kind !== 'recognition') {
      openCelebrations();
      return;
    }
    analytics('celebrations', 'clickOnRecognition', { OpenRecognitionInfo: celebration.recognitionId });
    void root.navigate(
      new Routes.RecognitionDetailedRoute({
        employeeID: celebration.employeeID,
        recognitionId: celebration.recognitionId,
        recognitionType: celebration.recognitionType,
      }),
    );
    // Added as soon as the navigation has been started, without waiting for the detail page.
    // Birthdays and anniversaries return earlier and never get here.
    appBlocs.get(AppReviewBloc).add(AppReviewEvent.openInAppReview());
  };
  return (
    <HomePageCelebrationsView
      state={state}
      canRecognise={AuthStateExtension.permissionsSafe(auth).has(Permission.recognition)}
      recognitionTitle={recognitionTitle}
      onOpenCelebrations={openCelebrations}
      onOpenCelebration={onOpenCelebration}
      onGiveRecognition={() => {
        // Registers the tap itself, before the flow starts, so it is counted even if the user then
        // gives no recognition.
        analytics('homePage', 'clickOnGiveRecognition', 'Recognition');
        startRecognition();
      }}
    />
  );
}
