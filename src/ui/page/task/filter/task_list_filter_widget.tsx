/*
 * Lays out the whole filter sheet: a header with Reset, a scrolling column of sections, and a Done
 * button floating over its lower edge. It keeps no state of its own. Sections read the working
 * filter from `state` and report through `add`, and the result comes back as a new `state` on the
 * next render. Done passes on the filter of the current render, and saving or requesting anything
 * is left to whoever receives it.
 */
import type { DateTime } from 'luxon';
import { MemberWithSelectedStatusListExtension } from '../../../../domain/model/chat/chat_member_scope';
import type { TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { useL10n } from '../../../../generated/l10n_scope';
import { useTheme } from '../../../helpers/theme_scope';
import { SheetPanel } from '../../../widget/bottom_sheet/sheet_frame';
import { FilterHeader } from '../../../widget/chips_selector/filter_header';
import { StyledButton } from '../../../widget/styled_button';
import { TaskTagsDropdown } from '../widget/task_tags_dropdown';
import { MultipleAssigneesFilterWidget } from './multiple_assignees_filter_widget';
import { MultipleCreatorsDropdown } from './multiple_creators_dropdown';
import { MultiplePrioritiesDropdown } from './multiple_priorities_dropdown';
import { MultipleStatusesDropdown } from './multiple_statuses_dropdown';
import { TaskListFilterDateRange } from './task_list_filter_date_range';
import { TaskListFilterEvent } from './task_list_filter_event';
import type { TaskListFilterState } from './task_list_filter_state';
import { TeamFilter } from './team_filter';

export interface TaskListFilterWidgetProps {
  readonly state: TaskListFilterState;
  /**
   * Receives edits only. The sections never change the filter themselves, so what they show
   * follows the state that comes back.
   */
  readonly add: (event: TaskListFilterEvent) => void;
  /** "Done": the working filter, for the list to apply. */
  readonly onApply: (filter: TaskListFilter) => void;
  /**
   * Handed on to both date ranges, which call it when a picker opens.
   */
  readonly clock: () => DateTime;
}

/**
 * Builds the React keys of the two date ranges. A range copies its dates at mount, so a changed
 * date has to give a new key to remount it with the new values. An empty due range has the key
 * `due_null_null`; setting or resetting either end changes that text. The `due_` and `created_`
 * prefixes keep the two siblings apart when their dates are equal.
 */
const text = (date: DateTime | null) => (date ? date.toISO() : 'null');

/** The filter sheet's sections over its working filter; every control sends one edit. */
export function TaskListFilterWidget({ state, add, onApply, clock }: TaskListFilterWidgetProps) {
  const l10n = useL10n();
  const theme = useTheme();
  // Taken from the state on each render, so the sections and Done all work from the same filter.
  const filter = state.taskListFilter;
  // The sections scroll inside the flexible middle part, whose `minHeight: 0` lets it shrink below
  // its content. Its 85 pixels of bottom padding let the last section scroll clear of the Done
  // button, which is positioned over it. A brand user gets no team section at all.
  return (
    <SheetPanel
      radius={20}
      style={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        marginBottom: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <FilterHeader onReset={() => add(TaskListFilterEvent.reset())} bottomGap={0} />
      <div data-testid="filter-sections" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 85px' }}>
        {!state.isBrandUser && <TeamFilter state={state} add={add} />}
        <MultipleStatusesDropdown state={state} add={add} />
        <MultiplePrioritiesDropdown state={state} add={add} />
        <MultipleAssigneesFilterWidget
          assignees={filter.assignees}
          onRemove={(assignee) => add(TaskListFilterEvent.removeAssignee(assignee))}
          onSubmit={(close, members) => {
            // Closes the member picker first, then sends the whole selection as one edit. The
            // picker returns members, so they are converted to assignees before they enter the
            // filter.
            close();
            add(TaskListFilterEvent.setAssignees(MemberWithSelectedStatusListExtension.asAssignees(members)));
          }}
        />
        <TaskListFilterDateRange
          key={`due_${text(filter.dueDateTimeStart)}_${text(filter.dueDateTimeEnd)}`}
          title={l10n.dueDate}
          start={filter.dueDateTimeStart}
          end={filter.dueDateTimeEnd}
          onStart={(date) => add(TaskListFilterEvent.setDueDateStart(date))}
          onEnd={(date) => add(TaskListFilterEvent.setDueDateEnd(date))}
          clock={clock}
        />
        <TaskListFilterDateRange
          key={`created_${text(filter.createdOnTimeStart)}_${text(filter.createdOnTimeEnd)}`}
          title={l10n.createdOn}
          start={filter.createdOnTimeStart}
          end={filter.createdOnTimeEnd}
          onStart={(date) => add(TaskListFilterEvent.setCreatedOnTimeStart(date))}
          onEnd={(date) => add(TaskListFilterEvent.setCreatedOnTimeEnd(date))}
          clock={clock}
        />
        <TaskTagsDropdown
          selectedTags={filter.tags}
          tags={state.tasksFilterOptions.tags}
          onRemoveTag={(tag) => add(TaskListFilterEvent.removeTag(tag))}
          onChanged={(tags) => add(TaskListFilterEvent.setTags(tags))}
          isEnabled
        />
        <MultipleCreatorsDropdown state={state} add={add} />
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)' }}>
        <StyledButton buttonStyle={theme.filledButtonStyle} testId="filter-done" onPress={() => onApply(filter)}>
          {l10n.done}
        </StyledButton>
      </div>
    </SheetPanel>
  );
}
