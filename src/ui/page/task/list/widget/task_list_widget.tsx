/*
 * Shows the task list as virtual rows under due headers, or a text explaining why there are none.
 * The outer component picks between the two and is redrawn only when its hand-written comparison
 * finds a difference. The inner one reads the measured width from the scope around it and reckons
 * each row's height from the task's data, so rows can be placed before they are drawn. Those
 * heights are remembered per task object and width.
 */
import { memo, useContext, useEffect, useRef } from 'react';
import type { TaskDueStatus } from '../../../../../domain/model/task/task_enums';
import type { TaskListViewItem } from '../../../../../domain/model/task/task_list_view_item';
import type { TaskSummary } from '../../../../../domain/model/task/task_summary';
import { warmTinted } from '../../../../../generated/gen/asset_values';
import { useL10n } from '../../../../../generated/l10n_scope';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor, isDark } from '../../../../helpers/color';
import { styleClass } from '../../../../helpers/style_class';
import { TextHelper } from '../../../../helpers/text_helper';
import { calculateTextWidth } from '../../../../helpers/text_measure';
import { useBrightness } from '../../../../helpers/theme_scope';
import { whenIdle } from '../../../../helpers/when_idle';
import type { LceState } from '../../../../model/lce_state';
import { errorText } from '../../../../model/lce_state_extension';
import { EmptyList } from '../../../../widget/empty_list';
import { floatingActionButtonRoom } from '../../../../widget/floating_action_button';
import { RowWidth, RowWidthScope, useRelayoutOnWidth } from '../../../../widget/row_width';
import { type ListVirtualizer, VirtualRows } from '../../../../widget/virtual_rows';
import { TeamPicturesScope } from '../../../chat/group_avatar/team_pictures';
import { footerDueText } from '../../widget/footer_layout';
import { TaskListItemWidget } from '../../widget/task_list_item_widget';
import { makeTaskRowClasses, taskRowPictures } from '../../widget/task_row_pictures';
import '../../widget/task_row.css';
import { areTaskSummaryListsEqual } from '../task_list_state';
import { taskRowHeight } from '../task_row_height';

/**
 * The memo's comparison below names these props one by one. A prop added here has to be added
 * there too, or a change in it alone would not redraw the list.
 */
export interface TaskListWidgetProps {
  readonly rows: readonly TaskListViewItem[];
  readonly lceState: LceState;
  readonly search: string;
  /**
   * Only zero or not matters here: it decides whether an empty list is called empty or blamed on
   * the filters.
   */
  readonly filterQuantityApplied: number;
  readonly canUpdateTask: boolean;
  readonly canUpdateClosedTask: boolean;
  /** The scrolling element the rows are laid out in. */
  readonly scrollElement: HTMLElement | null;
  /** How far down the scrolling content the list starts (the header above it). */
  readonly offsetTop: number;
  /**
   * Compared by identity, so the caller should pass a stable function; a new one at each render
   * would redraw the list each time.
   */
  readonly onOpenTask: (task: TaskSummary) => void;
  readonly onOpenChecklist?: (task: TaskSummary) => void;
}

/**
 * The prefix keeps header keys apart from task ids. A due status may head only one group, as two
 * headers of the same status would share a key.
 */
const rowKey = (row: TaskListViewItem) =>
  row.kind === 'divider' ? `divider-${row.taskDueStatus}` : row.taskSummary.taskID;

/**
 * The rows of the list, grouped under their due headers and laid out only where they are on screen. A change that
 * leaves every row in its place (a name, a count) does not rebuild the list: the row updates itself.
 */
export const TaskListWidget = memo(
  function TaskListWidget(props: TaskListWidgetProps) {
    const { rows, lceState, search } = props;
    const l10n = useL10n();
    // The loading and error states matter only without rows; rows already there stay on screen
    // during a reload or after a failure. Among the reasons for an empty list an error comes
    // first, then the search, then the filters.
    if (rows.length === 0) {
      // An empty box and no text, since it is not yet known whether there are tasks.
      if (lceState.kind === 'loading') return <div data-testid="task-list-empty-box" />;
      const text =
        lceState.kind === 'error'
          ? errorText(lceState)
          : search !== ''
            ? l10n.noTasksFound(search)
            : props.filterQuantityApplied === 0
              ? l10n.looksEmpty
              : l10n.noTasksMatchingFilters;
      // Fills what the header leaves of the scrolling element, but never less than 240 px, so the
      // text keeps its room on a low screen.
      return (
        <div data-testid="task-list-empty" style={{ height: `calc(100% - ${props.offsetTop}px)`, minHeight: 240 }}>
          <EmptyList text={text} noFunctionPicture={lceState.kind === 'error'} />
        </div>
      );
    }

    // The width scope has to lie outside the rows, as they read the measured width from its
    // context.
    return (
      <RowWidthScope style={{ margin: '0 16px' }}>
        <TeamPicturesScope>
          <TaskRows {...props} />
        </TeamPicturesScope>
      </RowWidthScope>
    );
  },
  (before, after) =>
    areTaskSummaryListsEqual(before.rows, after.rows) &&
    deepEqual(before.lceState, after.lceState) &&
    before.search === after.search &&
    before.filterQuantityApplied === after.filterQuantityApplied &&
    before.canUpdateTask === after.canUpdateTask &&
    before.canUpdateClosedTask === after.canUpdateClosedTask &&
    before.scrollElement === after.scrollElement &&
    before.offsetTop === after.offsetTop &&
    before.onOpenTask === after.onOpenTask &&
    before.onOpenChecklist === after.onOpenChecklist,
);

/**
 * A header's height is not measured but passed on as exact once the width is known, so a change in
 * its styling has to be matched here.
 */
const HEADER_HEIGHT = 40;

/** The rows at the width the scope around them measured; a new width lays them out anew from their estimates. */
function TaskRows(props: TaskListWidgetProps) {
  const l10n = useL10n();
  // Stays 0 until the scope has measured. Heights reckoned at 0 are only provisional, which is why
  // the rows are told that estimates are exact only above 0.
  const rowWidth = useContext(RowWidth) ?? 0;
  const virtualizer = useRef<ListVirtualizer | null>(null);
  // A row's height by its summary, for the width it was reckoned at.
  const heights = useRef(new WeakMap<TaskSummary, { rowWidth: number; height: number }>()).current;
  // Works on the same virtualizer ref that is handed to the rows below, which lets a new width
  // reach the layout already made.
  useRelayoutOnWidth(rowWidth, virtualizer);
  const brightness = useBrightness();
  // The void drops the call's result, since an effect may return nothing but a cleanup function.
  useEffect(() => void warmTinted(taskRowPictures(brightness)), [brightness]);
  // Here the result of whenIdle is returned on purpose and serves as the effect's cleanup when the
  // brightness changes or the list unmounts.
  useEffect(() => whenIdle(() => makeTaskRowClasses(brightness)), [brightness]);
  // Gives a row's height without drawing it: a constant for headers, and for tasks a reckoning
  // from their texts and the row width.
  const estimate = (row: TaskListViewItem) => {
    if (row.kind === 'divider') return HEADER_HEIGHT;
    const task = row.taskSummary;
    const known = heights.get(task);
    // A remembered height holds only for its width. Going from 360 to 400 px reckons it again and
    // replaces the entry, so one height is kept per task. A changed task that comes as a new
    // object misses the map, and entries vanish with their objects.
    if (known?.rowWidth === rowWidth) return known.height;
    // The label is measured in capitals because letter case changes a text's width and with it
    // where lines break.
    const texts = { due: footerDueText(task), proof: l10n.poc.toUpperCase() };
    const height = taskRowHeight(task, { rowWidth, texts, measure: calculateTextWidth });
    heights.set(task, { rowWidth, height });
    return height;
  };
  return (
    <VirtualRows
      testId="task-list"
      items={props.rows}
      rowKey={rowKey}
      exactEstimates={rowWidth > 0}
      drawInSlices
      virtualizerRef={virtualizer}
      estimateSize={estimate}
      scrollElement={props.scrollElement}
      scrollMargin={props.offsetTop}
      extraHeight={floatingActionButtonRoom}
      renderRow={(row) => {
        // Headers and tasks share one list, so the kind decides what is drawn. The checklist
        // handler is wrapped only if the caller gave one; otherwise the row gets undefined and not
        // a function that does nothing.
        if (row.kind === 'divider') return <TaskStatusHeader status={row.taskDueStatus} />;
        return (
          <TaskListItemWidget
            key={row.taskSummary.taskID}
            taskSummary={row.taskSummary}
            compact={false}
            canUpdateTask={props.canUpdateTask}
            canUpdateClosedTask={props.canUpdateClosedTask}
            onTap={() => props.onOpenTask(row.taskSummary)}
            onOpenChecklist={props.onOpenChecklist && (() => props.onOpenChecklist?.(row.taskSummary))}
          />
        );
      }}
    />
  );
}

function TaskStatusHeader({ status }: { status: TaskDueStatus }) {
  const l10n = useL10n();
  // The palette's grey reads on the dark page only; the light page takes a darker blue-grey to keep 4.5:1.
  const colour = isDark(useBrightness()) ? AppColors.grey : AppColors.greyBlue2;
  return (
    <div
      data-testid="task-group-header"
      className={`zv-text-body-medium zv-task-due-header ${styleClass({ color: cssColor(colour) })}`}
    >
      {TextHelper.getTaskDueStatus(status, l10n)}
    </div>
  );
}
