/*
 * Turns subtask groups and loose subtasks into one flat list of rows, narrowed by the search text.
 * With an empty query each group gives a row, even one without subtasks; otherwise a group stays
 * when its name or one of its subtasks matches. The rows shown before are read just for their
 * expanded state, so a rebuild keeps what was open. The inputs are not changed.
 */
import type { Subtask, SubtaskGroup } from '../../model/task/subtask';
import { type SubtaskListViewGroup, SubtaskListViewItem } from '../../model/task/subtask_list_view_item';

/**
 * Sorts a copy, because sort works in place; equal displayOrder values keep their input order.
 */
const byDisplayOrder = <T extends { displayOrder: number }>(list: readonly T[]) =>
  [...list].sort((a, b) => a.displayOrder - b.displayOrder);
const matches = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());
const completed = (subtasks: readonly Subtask[]) => subtasks.filter((s) => s.status === 'completed').length;

/** Builds the checklist rows: the groups in order, each with its subtasks, then the ungrouped subtasks. */
export class GroupAndSearchSubtaskUseCase {
  invoke(
    groups: readonly SubtaskGroup[],
    query: string,
    shown: readonly SubtaskListViewGroup[],
    subtasks: readonly Subtask[],
  ): SubtaskListViewItem[] {
    return this.search(groups, query, shown, subtasks);
  }

  private search(
    groups: readonly SubtaskGroup[],
    query: string,
    shown: readonly SubtaskListViewGroup[],
    subtasks: readonly Subtask[],
  ): SubtaskListViewItem[] {
    const rows: SubtaskListViewItem[] = [];
    for (const group of byDisplayOrder(groups)) {
      const previous = shown.find((row) => row.groupId === group.subtaskGroupID);
      // A subtask whose group id is not among the given groups gets no row: it is not collected
      // here, nor below, where the id must be null.
      const own = subtasks.filter((s) => s.subtaskGroupID !== null && s.subtaskGroupID === group.subtaskGroupID);
      const sorted = byDisplayOrder(own);
      if (query === '') {
        rows.push(
          SubtaskListViewItem.group({
            groupName: group.name,
            groupId: group.subtaskGroupID,
            subtasks: sorted,
            isGroupNameMatched: false,
            isExpanded: previous?.isExpanded ?? false,
            completedSubtasksCount: completed(sorted),
            subtasksCount: sorted.length,
          }),
        );
        continue;
      }
      const matching = sorted.filter((s) => matches(s.name, query));
      const subtaskMatch = matching.length > 0;
      if (!subtaskMatch && !matches(group.name, query)) continue;
      // A group found by its name alone lists all its subtasks. The counts ignore the search: with
      // five subtasks, two of them completed, and one match, the row lists one subtask but counts
      // 2 of 5.
      rows.push(
        SubtaskListViewItem.group({
          groupName: group.name,
          groupId: group.subtaskGroupID,
          subtasks: subtaskMatch ? matching : sorted,
          isGroupNameMatched: subtaskMatch,
          isExpanded: previous?.isExpanded ?? subtaskMatch,
          completedSubtasksCount: completed(own),
          subtasksCount: own.length,
        }),
      );
    }
    const ungrouped = byDisplayOrder(subtasks.filter((s) => s.subtaskGroupID === null));
    for (const subtask of ungrouped) {
      if (query === '' || matches(subtask.name, query)) rows.push(SubtaskListViewItem.item(subtask));
    }
    return rows;
  }
}
