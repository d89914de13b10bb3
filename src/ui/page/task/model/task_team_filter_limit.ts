import type { TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';

/** The most teams the task list filter may select. */
export const MAX_SELECTED_TEAMS = 10;

/** Teams carried by the entries; a team that two entries carry counts twice. */
export const selectedTeamsCountOf = (items: Iterable<TaskTeamFilterItem>): number => {
  let count = 0;
  for (const item of items) count += item.relatedTeams.length;
  return count;
};

/** Whether another entry may be added: while fewer than 10 teams are chosen, the one addition may pass 10. */
export const canAddTeamItem = (chosen: Iterable<TaskTeamFilterItem>, _item: TaskTeamFilterItem): boolean =>
  selectedTeamsCountOf(chosen) < MAX_SELECTED_TEAMS;

/** The entries, in order, each kept only while fewer than 10 teams were kept before it. */
export function keepWithinTeamLimit(items: readonly TaskTeamFilterItem[]): TaskTeamFilterItem[] {
  const kept: TaskTeamFilterItem[] = [];
  for (const item of items) if (canAddTeamItem(kept, item)) kept.push(item);
  return kept;
}
