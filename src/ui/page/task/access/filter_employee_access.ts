import {
  TaskEmployeeAccessGroups as Groups,
  type TaskEmployeeAccessGroups,
} from '../../../../domain/model/task/task_details';

/** The employees whose name holds the query in any letter case, in their groups and order. */
export function filterEmployeeAccess(groups: TaskEmployeeAccessGroups, query: string): TaskEmployeeAccessGroups {
  if (query === '') return groups;
  const lower = query.toLowerCase();
  const keep = (list: TaskEmployeeAccessGroups['viewed']) =>
    list.filter((entry) => entry.name.toLowerCase().includes(lower));
  return Groups({
    viewed: keep(groups.viewed),
    notViewed: keep(groups.notViewed),
    withoutAccess: keep(groups.withoutAccess),
  });
}
