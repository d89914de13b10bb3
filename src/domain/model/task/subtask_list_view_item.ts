import { value, valueMeta } from '../../../platform/value/value';
import type { Subtask } from './subtask';
import type { SubtaskGroupID } from './task_ids';

export interface SubtaskListViewGroup {
  readonly kind: 'group';
  readonly groupName: string;
  readonly groupId: SubtaskGroupID;
  readonly subtasks: readonly Subtask[];
  /** Whether any of the group's subtasks matched the search, not whether its name did. */
  readonly isGroupNameMatched: boolean;
  readonly isExpanded: boolean;
  /** Over all of the group's subtasks, not only the shown ones. */
  readonly completedSubtasksCount: number;
  readonly subtasksCount: number;
}

/** A row of a task's subtask checklist: a group with its subtasks, or an ungrouped subtask. */
export type SubtaskListViewItem = SubtaskListViewGroup | { readonly kind: 'item'; readonly subtask: Subtask };

export const SubtaskListViewItem = {
  group: (fields: Omit<SubtaskListViewGroup, 'kind'>): SubtaskListViewGroup =>
    value(valueMeta('SubtaskListViewItem.group'), {
      kind: 'group' as const,
      ...fields,
      subtasks: Object.freeze([...fields.subtasks]),
    }),
  item: (subtask: Subtask): SubtaskListViewItem =>
    value(valueMeta('SubtaskListViewItem.item'), { kind: 'item' as const, subtask }),
};
