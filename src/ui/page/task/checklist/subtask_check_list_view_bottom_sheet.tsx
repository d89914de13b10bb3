/*
 * Shows the checklist of one task and turns what the user does into events for a SubtaskListBloc,
 * whose state decides what is drawn. Search, group taps, edits and status changes go to the bloc,
 * while leaving the sheet is mostly driven the other way, by state kinds that close it or open a
 * page. Completing first asks completeTaskStep, which may lead to a message, to the proof page or
 * to the completing event. LoadedBody and CompleteButton hold no bloc of their own: they get the
 * state and callbacks from the sheet.
 */
import { useRef, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureTaskToolsModule } from '../../../../di/task_tools_module';
import type { Subtask } from '../../../../domain/model/task/subtask';
import { taskGroupAsTeam } from '../../../../domain/model/task/task';
import { completionPercentage, subTaskCountCompleted } from '../../../../domain/model/task/task_details';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBloc } from '../../../helpers/use_bloc';
import { OpenPoCInfo } from '../../../model/task/open_poc_info';
import { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';
import { subtasksProgressStatus } from '../../../model/task/subtasks_progress_status';
import type { AppRouterBase } from '../../../navigation/router';
import { Routes } from '../../../navigation/routes';
import { AnimatedPercentageBarWidget } from '../../../widget/animated/animated_percentage_bar_widget';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { keyboardPanelStyle, SheetPanel } from '../../../widget/bottom_sheet/sheet_frame';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { EmptyList } from '../../../widget/empty_list';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { useMessages } from '../../../widget/messages/message_host';
import { SearchContainer } from '../../../widget/search_container';
import { StyledButton } from '../../../widget/styled_button';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { useTaskRecovery } from '../task_record_recovery';
import { SubtaskListWidget } from '../widget/subtask_list_widget';
import { completeTaskStep } from './complete_task_rule';
import { SubtaskBottomSheet } from './subtask_bottom_sheet';
import { SubtaskListBloc } from './subtask_list_bloc';
import { SubtaskListEvent } from './subtask_list_event';
import { type LoadedSubtaskListState, type SubtaskListState, SubtaskListStateExtension } from './subtask_list_state';

/** One task's checklist as a sheet: progress, search, the rows, and "Complete Task" once everything is done. */
export function SubtaskCheckListViewBottomSheet({
  navigationType,
  router,
  reopen,
}: {
  /**
   * Supplies the task's id for the pages, the name shown as the title, and whether the title leads
   * to the details page.
   */
  readonly navigationType: SubtaskListNavigationType;
  /** The opener's: sheets sit outside the pages. */
  readonly router: AppRouterBase;
  /** Shows the checklist again after it made way for a page. */
  readonly reopen: () => void;
}) {
  useFeatureModule(ensureTaskToolsModule);
  const [bloc, state] = useBloc(SubtaskListBloc, navigationType);
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const close = useBackStep();
  const sheets = useSheets();
  const { showError, hideCurrentMessageBar } = useMessages();
  const mounted = useMountedRef();
  const list = useRef<HTMLDivElement>(null);
  // The callback only adds an event, so a refresh takes the same path through the bloc as the
  // user's own actions.
  useTaskRecovery(() => bloc.add(SubtaskListEvent.refresh()));

  useStateChanges(bloc, (_, next) => {
    // Checked apart from the state's kind, so an error is shown whichever kind carries it, and the
    // switch below still runs.
    if (next.lceState.kind === 'error') showError(next.lceState.error);
    switch (next.kind) {
      case 'openDetailsPage':
        // The sheet is closed before the push because pages lie under the sheets; otherwise the
        // details page would open hidden behind the checklist.
        close();
        void router.push(new Routes.TaskDetailsRoute({ taskID: navigationType.taskID }));
        return;
      case 'taskCompleted':
      case 'taskDeleted':
        // Nothing is left to show once the task is completed or deleted, so the sheet goes away
        // without opening a page.
        close();
        return;
    }
  });

  // Opens the editor over the checklist and turns its callbacks into list events. An update passes
  // both the edited subtask and the row it started from, so the bloc can tell what was changed. A
  // delete uses the row's own id and ignores the subtask handed back by the editor.
  const openSubtask = (loaded: LoadedSubtaskListState, subtask: Subtask) => {
    // A task without a group gives the editor a null team.
    const group = loaded.taskDetails.task.taskGroup;
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SubtaskBottomSheet
        subtask={subtask}
        team={group ? taskGroupAsTeam(group) : null}
        onUpdate={(edited) => bloc.add(SubtaskListEvent.updateSubtask(edited, subtask))}
        onDelete={() => bloc.add(SubtaskListEvent.deleteSubtask(subtask.subtaskID, false))}
      />
    ));
  };

  // Takes the loaded state as an argument, so the decision rests on the task that was on screen
  // when the button was pressed.
  const complete = async (loaded: LoadedSubtaskListState) => {
    switch (completeTaskStep(loaded.taskDetails.task)) {
      case 'blocked':
        // Clears a message that may still be showing before the new one is raised, so repeated
        // taps don't have to wait behind an older message.
        hideCurrentMessageBar();
        showError(l10n.taskCompletionRequiresAction);
        return;
      case 'complete':
        // The sheet isn't closed here. It closes when the bloc reaches 'taskCompleted', so it
        // stays open, and can show an error, if completing fails.
        bloc.add(SubtaskListEvent.completeTask());
        return;
      case 'proof': {
        showError(l10n.pocRequired);
        // Pages lie under the sheets: the checklist makes way for the proof page and comes back if it gave nothing.
        close();
        // This wait goes on after the checklist has closed, so what follows uses only the router
        // and the reopen callback from the props, not the bloc or the state of the closed sheet.
        const result = await router.push(
          new Routes.ProofOfCompletionRoute({ taskID: navigationType.taskID, openPoCInfo: OpenPoCInfo.complete() }),
        );
        // Undefined and null both count as coming back without proof. Any other value, even false,
        // keeps the checklist closed.
        if (result === undefined || result === null) reopen();
      }
    }
  };

  // A hidden header doesn't remove the title: the task's name is still shown, but without the
  // chevron and without the tap that opens the details page.
  const opensDetails = !SubtaskListNavigationType.hideHeader(navigationType);
  const title = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <span
        data-testid="checklist-title"
        style={{
          ...textCss({ ...theme.textTheme.bodyLarge, fontWeight: 700 }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {navigationType.taskName}
      </span>
      {opensDetails &&
        Assets.icons.icChevronRight.svg({
          width: 24,
          height: 24,
          colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
        })}
    </div>
  );

  return (
    <SheetPanel radius={20} style={{ ...keyboardPanelStyle, height: '100%', position: 'relative' }}>
      <div
        data-testid="checklist-sheet"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px', boxSizing: 'border-box' }}
      >
        <div style={{ padding: '16px 0' }}>
          <BottomSheetTopShape />
        </div>
        {opensDetails ? (
          <div data-testid="checklist-header">
            <ThemedClickableContainer onTap={() => bloc.add(SubtaskListEvent.openDetailsPage())}>
              <div style={{ padding: 8 }}>{title}</div>
            </ThemedClickableContainer>
          </div>
        ) : (
          <div data-testid="checklist-header">{title}</div>
        )}
        <div style={{ height: 10 }} />
        {state.kind === 'loaded' && (
          <LoadedBody
            state={state}
            listRef={list}
            onSearch={(query, jump) => {
              // The ref is null while the empty message stands in place of the rows, hence the
              // second check. The scroll position is reset before the query is added, so the new
              // results are seen from their start.
              if (jump && list.current) list.current.scrollTop = 0;
              bloc.add(SubtaskListEvent.searchQuery(query));
            }}
            onGroupTap={(group) => bloc.add(SubtaskListEvent.expandOrCollapseGroup(group))}
            onOpen={state.canUpdateTask ? (subtask) => openSubtask(state, subtask) : undefined}
            onStatusSaved={
              state.canUpdateTask
                ? (subtask) => {
                    // Saving a row's status takes time and may end after the sheet has closed; the
                    // result is then dropped here instead of being added to the bloc of a closed
                    // sheet.
                    if (mounted.current) bloc.add(SubtaskListEvent.updateSubtaskStatus(subtask));
                  }
                : undefined
            }
          />
        )}
      </div>
      <CompleteButton state={state} onPress={(loaded) => void complete(loaded)} label={l10n.completeTask} />
      {asProgressWidget(state.lceState)}
    </SheetPanel>
  );
}

interface LoadedBodyProps {
  readonly state: LoadedSubtaskListState;
  readonly listRef: React.RefObject<HTMLDivElement | null>;
  /** `jump`: the list goes back to its top first. */
  readonly onSearch: (query: string, jump: boolean) => void;
  /**
   * Taken from SubtaskListWidget's own props, so the two types can't drift apart.
   */
  readonly onGroupTap: Parameters<typeof SubtaskListWidget>[0]['onGroupTap'];
  /**
   * Undefined while the user may not change the task; the rows are then given no way to open the
   * editor.
   */
  readonly onOpen: ((subtask: Subtask) => void) | undefined;
  /** Absent while the user may not change the task: the items then only show their state. */
  readonly onStatusSaved: ((subtask: Subtask) => void) | undefined;
}

/**
 * Draws the progress line, the search field and the rows for a loaded state. When the filter
 * leaves no rows, a message replaces the list but the search field stays, so the query can still
 * be changed or cleared.
 */
function LoadedBody({ state, listRef, onSearch, onGroupTap, onOpen, onStatusSaved }: LoadedBodyProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  // The typed text is kept here so that the field follows the keyboard at once, while state.query
  // changes only after the bloc has handled the event. The clear button goes by the query, so it
  // appears once the search has taken effect.
  const [text, setText] = useState('');
  const details = state.taskDetails;
  const done = subTaskCountCompleted(details);
  // Without metadata the total is 0. With 3 of 5 subtasks done the line reads "3/5".
  const total = details.task.taskMetaData?.subTaskCount ?? 0;
  // One colour serves both the counter and the bar, so they agree on how far along the task is.
  const colour = AppColors.subtaskProgressColor(subtasksProgressStatus(done, total), brightness);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <span
          data-testid="checklist-progress"
          style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color: colour })}
        >{`${done}/${total}`}</span>
        <div style={{ flex: 1 }}>
          <AnimatedPercentageBarWidget barColor={colour} percentage={completionPercentage(details)} height={3} />
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-testid="checklist-search">
        <div style={{ flex: 1 }}>
          <SearchContainer
            hintText={l10n.search}
            value={text}
            onChanged={(next) => {
              setText(next);
              // Asks for the jump only if rows are on screen now, before this search is applied;
              // with an empty list there is nothing to scroll.
              onSearch(next, state.filteredSubtasks.length > 0);
            }}
          />
        </div>
        {state.query !== '' && (
          <IconButtonWidget
            testId="checklist-search-clear"
            label={l10n.clear}
            onTap={() => {
              // Both the local text and the bloc's query must be emptied: clearing one alone would
              // leave the field and the filtered rows in disagreement. No jump is asked for here.
              setText('');
              onSearch('', false);
            }}
          >
            {Assets.icons.icClose.svg({ width: 24, height: 24 })}
          </IconButtonWidget>
        )}
      </div>
      <div style={{ height: 10 }} />
      {state.filteredSubtasks.length === 0 ? (
        <EmptyList text={l10n.noSearchMatches} />
      ) : (
        <div
          ref={listRef}
          data-testid="checklist-rows"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingBottom: 'calc(55px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <SubtaskListWidget
            rows={state.filteredSubtasks}
            query={state.query}
            onGroupTap={onGroupTap}
            onOpen={onOpen}
            onStatusSaved={onStatusSaved}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Lies over the bottom of the sheet and not in the column, so the rows scroll beneath it; their
 * bottom padding of 55px plus the safe area lets the last one be scrolled clear of the button.
 */
function CompleteButton({
  state,
  onPress,
  label,
}: {
  readonly state: SubtaskListState;
  readonly onPress: (state: LoadedSubtaskListState) => void;
  readonly label: string;
}) {
  const theme = useTheme();
  // The kind is tested first because the later conditions read fields that only a loaded state
  // has. The button then needs the right to change the task, all subtasks fulfilled and a task not
  // yet completed, so a finished checklist that is opened again doesn't offer it.
  if (
    state.kind !== 'loaded' ||
    !state.canUpdateTask ||
    !SubtaskListStateExtension.isAllSubtasksFulfilled(state) ||
    state.taskDetails.task.status === 'completed'
  )
    return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)',
      }}
    >
      <StyledButton buttonStyle={theme.filledButtonStyle} testId="checklist-complete" onPress={() => onPress(state)}>
        <span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800, color: AppColors.darkBlue2 })}>
          {label}
        </span>
      </StyledButton>
    </div>
  );
}
