/*
 * Draws the task list from its bloc's state and turns taps, typing, pulls and navigation into
 * events for that bloc. Rendering uses the subscribed state, while several handlers read
 * `list.state` when they run, so they act on the latest filter. Effects tie the page to its
 * surroundings: sign-in changes and a regained network reload the list, and unmounting leaves the
 * hub groups. Measured heights of banner, header and warning are added up so the rows know where
 * they start in the scroll area.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { Permission } from '../../../../domain/model/permission/permission';
import type { QuickFilterType } from '../../../../domain/model/task/quick_filter_type';
import { type TaskDueStatus, TaskTeamFilterType } from '../../../../domain/model/task/task_enums';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { useElementSize } from '../../../helpers/use_element_size';
import { useOnReconnect } from '../../../helpers/use_on_reconnect';
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '../../../ionic';
import { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';
import { useAppRouter, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { PermissionVisibility } from '../../../widget/behaviour/permission_visibility';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { ChatConnectionStatusWidget } from '../../../widget/chat_connection_status_widget';
import { FloatingActionButton } from '../../../widget/floating_action_button';
import { ScrollThresholdWidget } from '../../../widget/layout/scroll_threshold_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { SingleSelectionBottomSheet } from '../../../widget/selection/single_selection_bottom_sheet';
import { AuthBloc } from '../../auth/auth_bloc';
import { AuthStateExtension } from '../../auth/auth_state';
import { ScrollToTopWidget } from '../../main/scroll_list/scroll_to_top_widget';
import { useMountedRef } from '../../main/use_state_changes';
import { openSubtaskChecklist } from '../checklist/open_subtask_checklist';
import { openTaskListFilterSheet } from '../filter/open_task_list_filter_sheet';
import { openTaskTeamSelectionSheet } from '../filter/open_task_team_selection_sheet';
import { TaskListFilterBlocWrapper } from '../filter/task_list_filter_state';
import { useTaskOnboarding } from '../onboarding/use_task_onboarding';
import { useTaskListBlocs } from './task_list_blocs_context';
import { TaskListEvent } from './task_list_event';
import { type LoadedTaskListState, TaskListStateExtension as S } from './task_list_state';
import { TaskListHeaderWithAppbar, TITLE_ROW_HEIGHT } from './widget/task_list_header_with_appbar';
import { TaskListWidget } from './widget/task_list_widget';
import { TaskLongListWarning } from './widget/task_long_list_warning';
import '../../../widget/widgets.css';

export interface TaskListPageProps {
  /** Opens the filter sheet on the loaded filter; resolves with the filter it applied, if any. */
  readonly openFilterSheet?: (state: LoadedTaskListState) => Promise<LoadedTaskListState['taskListFilter'] | undefined>;
  /** Opens the teams sheet; resolves with the teams applied, if any. */
  readonly openTeamsSheet?: (
    state: LoadedTaskListState,
  ) => Promise<LoadedTaskListState['taskListFilter']['taskTeamFilterItemList'] | undefined>;
}

/** The tasks tab's list: header with search and quick filters, the grouped rows, pull-to-refresh and the hub banner. */
export function TaskListPage(props: TaskListPageProps = {}) {
  const { list, connection } = useTaskListBlocs();
  const container = useContainer();
  const appBlocs = useAppBlocs();
  // Task details open on the app's router, the create page on the router of this tab.
  const root = useAppRouter();
  const tab = useRouter();
  const messages = useMessages();
  const sheets = useSheets();
  // A prop takes the place of the built-in sheet. Either way the promise yields the filter to
  // apply, or undefined when there is nothing to change.
  const openFilterSheet =
    props.openFilterSheet ??
    ((loaded: LoadedTaskListState) =>
      openTaskListFilterSheet(
        sheets,
        TaskListFilterBlocWrapper({
          taskListFilter: loaded.taskListFilter,
          tasksFilterOptions: loaded.tasksFilterOptions,
          isBrandUser: loaded.isBrandUser,
        }),
      ));
  const openTeamsSheet =
    props.openTeamsSheet ??
    ((loaded: LoadedTaskListState) =>
      openTaskTeamSelectionSheet(
        sheets,
        S.taskTeamFilterListSafe(loaded),
        S.selectedTeamsSafe(loaded),
        TaskTeamFilterType.allTeams,
      ));
  // Checked after awaited navigation, as the page may have been unmounted by then.
  const mounted = useMountedRef();
  const l10n = useL10n();
  const brightness = useBrightness();
  useTaskOnboarding();
  const theme = useTheme();
  const state = useBlocState(list);
  const connectionState = useBlocState(connection).connectionState;
  const auth = appBlocs.get(AuthBloc);
  const authState = useBlocState(auth);
  // Passed on as a function, so "today" is worked out at the moment of use and not fixed at
  // render.
  const now = container.get(ClockKey);

  const content = useRef<HTMLIonContentElement>(null);
  // The same scroll element is kept twice: the ref serves readers that look it up when needed,
  // while the state below causes a render, so children taking it as a prop receive it once it is
  // known.
  const scrollRef = useRef<HTMLElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const header = useRef<HTMLDivElement>(null);
  const warning = useRef<HTMLDivElement>(null);
  // The hub banner lies over the top of the page: the header starts and sticks below it, so it never hides the title.
  const banner = useRef<HTMLDivElement>(null);
  // The banner's container stays mounted and is merely empty while connected. Its height then
  // measures 0 and the spacer above the header collapses, without a separate check of the
  // connection.
  const bannerHeight = useElementSize(banner).height;
  // Distance from the top of the scroll content to the first row. A banner of 30, a header of 120
  // and a warning of 50 give 200; anything new placed above the rows must be added here too.
  const offsetTop = bannerHeight + useElementSize(header).height + useElementSize(warning).height;

  useEffect(() => {
    // The scroll element arrives asynchronously; after cleanup the flag keeps a late answer from
    // setting state on a page that is gone.
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (!live) return;
      scrollRef.current = element;
      setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // Leaving the tree leaves the hub groups; the list comes back to them when it is returned to.
  useEffect(() => () => list.add(TaskListEvent.onPop()), [list]);

  // Later sign-in states (a refreshed profile, a company switch) fetch again; the first fetch is the list's own.
  useEffect(() => {
    // Skips the first delivery of this subscription, which would otherwise repeat the fetch made
    // when the list starts. The flag lives inside the effect, so a new subscription skips its own
    // first delivery again.
    let first = true;
    return auth.subscribe((signIn) => {
      if (first) {
        first = false;
        return;
      }
      // Waits for a finished sign-in with access to tasks; the loading and error states on the way
      // there do not trigger a fetch.
      if (
        signIn.kind === 'authorized' &&
        signIn.lceState.kind === 'loaded' &&
        signIn.permissions.has(Permission.newTasks)
      )
        list.add(TaskListEvent.fetch());
    });
  }, [auth, list]);

  useOnReconnect(
    () => list.add(TaskListEvent.refreshList()),
    () => list.lastLoadFailed,
  );

  useEffect(() => {
    // Starts from the present value, so an error already in the state when the page mounts is not
    // announced again.
    let previous = list.state.lceState;
    return list.subscribe((next) => {
      // Compares by reference, so a state change that keeps the same lceState object does not
      // repeat its message, while a new error object is shown even if its text is the same.
      // `previous` moves on before the error check so that non-error states count as changes too.
      const changed = next.lceState !== previous;
      previous = next.lceState;
      if (changed && next.lceState.kind === 'error') {
        // Removes the message on screen first, so repeated failures replace one another instead of
        // piling up.
        messages.hideCurrentMessageBar();
        messages.showError(next.lceState.error);
      }
    });
  }, [list, messages]);

  // Kept stable between renders because onOpenTask depends on it and would otherwise be a new
  // function for the rows each time.
  const analytics = useCallback(
    (event: AnalyticsEvent) => container.get(AppAnalyticsKey).registerEvent(event),
    [container],
  );

  const onOpenTask = useCallback(
    async (task: TaskSummary) => {
      // Takes the focus from whatever holds it, such as the search box, before the details page
      // opens. The optional calls cover a missing active element and one without a blur method.
      (document.activeElement as HTMLElement | null)?.blur?.();
      analytics(AnalyticsEvent('tasks', 'clickOnTask', { Task_id: String(task.taskID), Task_name: task.name }));
      await root.push(new Routes.TaskDetailsRoute({ taskID: task.taskID }));
      // The groups are joined again after the push resolves. If the page has been unmounted
      // meanwhile, its cleanup has already queued onPop, and joining now would undo that.
      if (mounted.current) list.add(TaskListEvent.onReturnBackToList());
    },
    [analytics, root, list, mounted],
  );

  const onOpenChecklist = useCallback(
    (task: TaskSummary) =>
      void openSubtaskChecklist(sheets, root, SubtaskListNavigationType.taskList(task.taskID, task.name)),
    [sheets, root],
  );

  // Leaves the hub groups before the create page opens, unlike onOpenTask, and joins them again
  // afterwards if this page is still mounted.
  const onCreate = async () => {
    list.add(TaskListEvent.onPop());
    await tab.push(new Routes.CreateTaskRoute());
    analytics(AnalyticsEvent('tasks', 'clickOnCreateButton', 'CreateTask'));
    if (mounted.current) list.add(TaskListEvent.onReturnBackToList());
  };

  // `selected` is the chip's state before the tap, so a selected chip is switched off. "My tasks"
  // ignores it because the bloc works out the toggle from its own filter.
  const onQuickFilter = (type: QuickFilterType, selected: boolean) => {
    switch (type) {
      case 'myTasks':
        return list.add(TaskListEvent.showOnlyMyTasks());
      case 'dueDate':
        // A tap on the unselected chip means due today; the other statuses are reached through the
        // due sheet.
        return list.add(TaskListEvent.setDueStatus(selected ? null : 'dueToday'));
      case 'team': {
        if (selected) return list.add(TaskListEvent.clearTeams());
        const primary = S.primaryTeamFilterItemSafe(list.state);
        // Without a primary team there is nothing to preselect, so the tap changes nothing.
        if (primary) list.add(TaskListEvent.setTeams([primary]));
        return;
      }
    }
  };

  const onOpenDue = () => {
    // The sheet works from this snapshot: its choices and marked status do not follow filter
    // changes made while it is open.
    const current = list.state;
    // The filter stores days, not a status, so the marked entry is derived by comparing those days
    // with the current date. A range such as 3 to 7 March corresponds to no single-day status;
    // when nothing is marked, the custom date text appears in the header instead.
    const chosen = S.quickFilterDueStatusSafe(current, now());
    const custom = S.customDate(current);
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SingleSelectionBottomSheet<TaskDueStatus>
        title={l10n.due}
        items={S.taskDueFilterStatusListSafe(current)}
        selected={chosen}
        equals={(a, b) => a === b}
        label={(status) => TextHelper.getTaskDueStatus(status, l10n, true)}
        closeOnSelect
        onSelected={(status) => list.add(TaskListEvent.setDueStatus(status))}
        headerExtra={
          chosen === null && custom !== '' ? (
            <div
              data-testid="task-due-custom"
              style={{
                ...textCss({ ...theme.textTheme.bodyLarge, color: AppColors.getDisabledColor(brightness) }),
                padding: '0 16px 8px',
              }}
            >
              {custom}
            </div>
          ) : undefined
        }
      />
    ));
  };

  const onOpenFilter = async (loaded: LoadedTaskListState) => {
    const filter = await openFilterSheet?.(loaded);
    // Undefined means the sheet was closed without applying, so the current filter stays.
    if (filter) list.add(TaskListEvent.applyFilters(filter));
  };

  const onOpenTeams = async () => {
    const current = list.state;
    // The sheet needs the team choices of a loaded state, so a tap before the first load does
    // nothing.
    if (current.kind !== 'loaded') return;
    const teams = await openTeamsSheet?.(current);
    // An empty array is truthy: applying with no team chosen still sends setTeams and clears the
    // team filter, while undefined leaves it alone.
    if (teams) list.add(TaskListEvent.setTeams(teams));
  };

  // Counts the held tasks before on-device processing, so the long-list warning does not depend on
  // the search: with 300 tasks held and 4 rows matching, it receives 300.
  const taskCount = S.taskListSafe(state).length;
  // Used as the header's React key. A company switch therefore remounts the header with a fresh
  // search box, while a renewed profile of the same company keeps it, matching the rule by which
  // the bloc carries the typed search over a fetch.
  const profileKey = String(AuthStateExtension.profileSafe(authState)?.account.companyId ?? '');

  // The header's sticky offset is the banner height minus the title row, so the title scrolls away
  // before the rest pins: with no banner and a title row of 44 the offset is -44. The stacking
  // order puts the banner (4) over the header (2). The create button appears only with the addTask
  // permission, and the progress display sits outside the scroll content.
  return (
    <IonPage data-testid="task-list-page">
      <ScrollToTopWidget kind="tasks" controller={content}>
        <IonContent
          ref={content}
          fullscreen
          className="zv-opaque-scroll"
          style={{ '--background': cssColor(AppColors.getScaffoldBackground(brightness)) }}
        >
          <IonRefresher
            slot="fixed"
            data-testid="task-refresher"
            onIonRefresh={(event) => {
              list.add(TaskListEvent.refreshList());
              // Ends the pull gesture's own indicator at once, without waiting for the answer.
              // From here on the loading state set by the refresh drives the page's progress
              // display.
              void event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <ScrollThresholdWidget scrollRef={scrollRef} thresholdOffset={37.5} expandedOffset={77}>
            <div style={{ height: bannerHeight }} />
            <div
              ref={header}
              style={{
                position: 'sticky',
                top: bannerHeight - TITLE_ROW_HEIGHT,
                zIndex: 2,
                paddingTop: 'env(safe-area-inset-top)',
                background: cssColor(AppColors.getScaffoldBackground(brightness)),
              }}
            >
              <TaskListHeaderWithAppbar
                key={profileKey}
                state={state}
                now={now}
                scrollElement={scrollElement}
                profileKey={profileKey}
                onSearch={(text) => list.add(TaskListEvent.searchTasksByText(text))}
                onQuickFilter={onQuickFilter}
                onOpenDue={onOpenDue}
                onOpenTeams={() => void onOpenTeams()}
                onOpenFilter={(loaded) => void onOpenFilter(loaded)}
              />
            </div>
            <div ref={warning}>
              <TaskLongListWarning taskCount={taskCount} />
            </div>
            <TaskListWidget
              rows={S.taskViewItemListSafe(state)}
              lceState={state.lceState}
              search={S.searchSafe(state)}
              filterQuantityApplied={S.filterQuantityAppliedSafe(state)}
              canUpdateTask={S.canUpdateTaskSafe(state)}
              canUpdateClosedTask={S.canUpdateClosedTaskSafe(state)}
              scrollElement={scrollElement}
              offsetTop={offsetTop}
              onOpenTask={onOpenTask}
              onOpenChecklist={onOpenChecklist}
            />
          </ScrollThresholdWidget>
        </IonContent>
      </ScrollToTopWidget>
      <PermissionVisibility permissions={new Set([Permission.addTask])}>
        <FloatingActionButton testId="task-list-page-fab" label={l10n.newTask} onPress={() => void onCreate()}>
          {Assets.icons.icAdd.svg({ width: 32, height: 32, colorFilter: cssColor(AppColors.darkBlue2) })}
        </FloatingActionButton>
      </PermissionVisibility>
      <div ref={banner} style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, right: 0, zIndex: 4 }}>
        {connectionState !== 'connected' && <ChatConnectionStatusWidget event="disconnected" />}
      </div>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
