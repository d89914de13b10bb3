import type { TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';

/** The most teams the task list filter may select. */
export const MAX_SELECTED_TEAMS = 10;

/** Teams carried by the entries; a team that two entries carry counts twice. */
export const selectedTeamsCountOf = (items: Iterable<TaskTeamFilterItem>): number => {
  let count = 0;
  for (const item of items) count += item.relatedTeams.length;
  return count;
};

/** Whether the entry's teams still fit beside those already chosen. */
export const canAddTeamItem = (chosen: Iterable<TaskTeamFilterItem>, item: TaskTeamFilterItem): boolean =>
  selectedTeamsCountOf(chosen) + item.relatedTeams.length <= MAX_SELECTED_TEAMS;

/** The entries, in order, each kept only while its teams fit beside those kept before it. */
export function keepWithinTeamLimit(items: readonly TaskTeamFilterItem[]): TaskTeamFilterItem[] {
  const kept: TaskTeamFilterItem[] = [];
  for (const item of items) if (canAddTeamItem(kept, item)) kept.push(item);
  return kept;
}
