/*
 * Maps the checklist rows to widgets in the order given, with nothing sorted or filtered. A group
 * row becomes a card that draws its own items; a loose item becomes a self-saving row when
 * `onStatusSaved` is given, and otherwise a plain row that ticks through `onCheck`. The callbacks
 * go down to the group cards as well, so grouped and loose items tick the same way.
 */
import type { Subtask } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup, SubtaskListViewItem } from '../../../../domain/model/task/subtask_list_view_item';
import { SubtaskGroupCard } from './subtask_group_card';
import { SubtaskItemWidget } from './subtask_item_widget';
import { SubtaskStatusRow } from './subtask_status_row';

export interface SubtaskListWidgetProps {
  readonly rows: readonly SubtaskListViewItem[];
  /**
   * Gets the tapped group; opening or closing it means passing new `rows`, as no open state is
   * kept here.
   */
  readonly onGroupTap: (group: SubtaskListViewGroup) => void;
  readonly onOpen?: ((subtask: Subtask) => void) | undefined;
  /** Ticks or unticks an item; absent while the user may not change the task. */
  readonly onCheck?: ((subtask: Subtask) => void) | undefined;
  /** Each item then ticks and saves itself, and reports the saved subtask here. */
  readonly onStatusSaved?: ((subtask: Subtask) => void) | undefined;
  readonly query?: string;
}

/** The checklist's rows in order: group cards and loose items. */
export function SubtaskListWidget({ rows, onGroupTap, onOpen, onCheck, onStatusSaved, query }: SubtaskListWidgetProps) {
  // The `group-` and `item-` prefixes keep the keys of a group and a subtask apart even when their
  // ids are equal.
  return (
    <div data-testid="subtask-list" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {rows.map((row) =>
        row.kind === 'group' ? (
          <SubtaskGroupCard
            key={`group-${row.groupId}`}
            group={row}
            onTap={() => onGroupTap(row)}
            onOpen={onOpen}
            onCheck={onCheck}
            onStatusSaved={onStatusSaved}
            query={query}
          />
        ) : onStatusSaved ? (
          <SubtaskStatusRow
            key={`item-${row.subtask.subtaskID ?? row.subtask.name}`}
            subtask={row.subtask}
            onOpen={onOpen}
            onSaved={onStatusSaved}
            query={query}
          />
        ) : (
          <SubtaskItemWidget
            key={`item-${row.subtask.subtaskID ?? row.subtask.name}`}
            subtask={row.subtask}
            onOpen={onOpen}
            onCheck={onCheck ? () => onCheck(row.subtask) : undefined}
          />
        ),
      )}
    </div>
  );
}
