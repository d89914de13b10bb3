import type { Subtask } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup, SubtaskListViewItem } from '../../../../domain/model/task/subtask_list_view_item';
import { SubtaskGroupCard } from './subtask_group_card';
import { SubtaskItemWidget } from './subtask_item_widget';

export interface SubtaskListWidgetProps {
  readonly rows: readonly SubtaskListViewItem[];
  readonly onGroupTap: (group: SubtaskListViewGroup) => void;
  readonly onOpen?: ((subtask: Subtask) => void) | undefined;
  /** Ticks or unticks an item; absent while the user may not change the task. */
  readonly onCheck?: ((subtask: Subtask) => void) | undefined;
}

/** The checklist's rows in order: group cards and loose items. */
export function SubtaskListWidget({ rows, onGroupTap, onOpen, onCheck }: SubtaskListWidgetProps) {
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
