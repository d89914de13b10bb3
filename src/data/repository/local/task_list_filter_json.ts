/*
 * Converts the task list filter to the JSON shape kept in the preference store and back. On the
 * way out, enums become codes, dates become local ISO text, and a quick due choice is worked out
 * from the dates and the current time. On the way in, the parsed entity is combined with the tags
 * and teams offered by the caller, and a stored "due today" or "due tomorrow" is moved to the
 * current day. Both directions take `now` as an argument, so the result does not depend on a clock
 * read here.
 */
import type { DateTime } from 'luxon';
import { z } from 'zod';
import type { Team } from '../../../domain/model/chat/team';
import { dateOnly } from '../../../domain/model/date/calendar';
import type { Tag } from '../../../domain/model/file_library/tag';
import { TaskDueStatus, TaskPriority, TaskStatus, TaskTeamFilterType } from '../../../domain/model/task/task_enums';
import {
  TaskListFilter as makeTaskListFilter,
  quickFilterDueStatus,
  selectedTeamIds,
  type TaskListFilter,
  TaskTeamFilterItem,
} from '../../../domain/model/task/task_list_filter';
import {
  asCachedChatMember,
  CachedChatMemberEntity,
  cachedAsChatMember,
} from '../../entity/chat/cached_chat_member_entity';
import { integer, optionalInteger, optionalIsoDateTime, text, writeIsoDateTime } from '../../entity/entity_helpers';
import { TagEntity } from '../../entity/file_library/file_library_entities';
import { AssigneeEntity, assigneeAsData, assigneeAsDomain } from '../../entity/task/task_entities';
import { tagAsData } from '../../entity/task/task_request_bodies';
import { TeamEntity, teamAsData } from '../../entity/team/team_entity';

/**
 * One team filter entry; its teams are stored as whole entities, though reading back uses only
 * their ids.
 */
const LocalTaskTeamListFilterItemEntity = z.object({
  TaskTeamFilterType: integer,
  Name: text,
  ObjectId: text,
  TaskTeamFilterTeams: z.array(TeamEntity),
});

/** The task list filter as the preference store keeps it. */
export const LocalCachedTaskFilterEntity = z.object({
  DueDateTimeStart: optionalIsoDateTime,
  DueDateTimeEnd: optionalIsoDateTime,
  CreatedOnTimeEnd: optionalIsoDateTime,
  CreatedOnTimeStart: optionalIsoDateTime,
  Groups: z.array(text),
  TaskStatuses: z.array(integer),
  TaskPriorities: z.array(integer),
  AssignedToEmployees: z.array(AssigneeEntity),
  Tags: z.array(TagEntity),
  CreatedByEmployees: z.array(CachedChatMemberEntity),
  TaskTeamFilterType: integer,
  overDueType: optionalInteger,
  TaskTeamFilters: z.array(LocalTaskTeamListFilterItemEntity),
});
export type LocalCachedTaskFilterEntity = z.output<typeof LocalCachedTaskFilterEntity>;

/**
 * Null means that the dates match no quick due choice, and it is stored as null.
 */
const nullableCode = (status: TaskDueStatus | null) => (status === null ? null : TaskDueStatus.code(status));

/**
 * The date is shifted to the local zone before it is written; a missing date stays null.
 */
const localIso = (date: DateTime | null) => (date ? writeIsoDateTime(date.toLocal()) : null);
/**
 * The reading counterpart: the same instant in the local zone, with null for a missing date.
 */
const local = (date: DateTime | null) => date?.toLocal() ?? null;

/** The written form, dates as ISO 8601 text of their local value. */
export function asAppliedTaskFilterData(
  filter: TaskListFilter,
  now: DateTime,
): z.input<typeof LocalCachedTaskFilterEntity> {
  // The search text is not part of the stored form. `Groups` is derived from the selected teams
  // and is not consulted by `asTaskListFilter`, which rebuilds the selection from
  // `TaskTeamFilters`.
  return {
    DueDateTimeStart: localIso(filter.dueDateTimeStart),
    DueDateTimeEnd: localIso(filter.dueDateTimeEnd),
    CreatedOnTimeEnd: localIso(filter.createdOnTimeEnd),
    CreatedOnTimeStart: localIso(filter.createdOnTimeStart),
    Groups: selectedTeamIds(filter),
    TaskStatuses: filter.taskStatuses.map(TaskStatus.code),
    TaskPriorities: filter.taskPriorities.map(TaskPriority.code),
    AssignedToEmployees: filter.assignees.map(assigneeAsData),
    Tags: filter.tags.map(tagAsData),
    CreatedByEmployees: filter.createdByEmployees.map(asCachedChatMember),

    TaskTeamFilterType: TaskTeamFilterType.code(filter.taskTeamFilterType),
    overDueType: nullableCode(quickFilterDueStatus(filter, now)),
    TaskTeamFilters: filter.taskTeamFilterItemList.map((item) => ({
      TaskTeamFilterType: TaskTeamFilterType.code(item.taskTeamFilterType),
      Name: item.name,
      ObjectId: item.objectId,
      TaskTeamFilterTeams: item.relatedTeams.map(teamAsData),
    })),
  };
}

/** The stored filter, its tags and teams resolved against those offered now; a quick due filter moves with the day. */
export function asTaskListFilter(
  entity: LocalCachedTaskFilterEntity,
  tags: readonly Tag[],
  teams: readonly Team[],
  now: DateTime,
): TaskListFilter {
  // The stored code decides whether the stored dates are taken literally or moved with the day.
  const dueStatus = TaskDueStatus.find(entity.overDueType);
  let dueStart = local(entity.DueDateTimeStart);
  let dueEnd = local(entity.DueDateTimeEnd);
  const today = dateOnly(now);
  // Both dates must be present for the shift. A filter saved as due today on 15 May and read on 17
  // May gets 17 May as both start and end; with another status, or none, the stored dates stand.
  if (dueStart && dueEnd && dueStatus === TaskDueStatus.dueToday) dueStart = dueEnd = today;
  // Read on 17 May, a stored "due tomorrow" becomes 18 May at both ends.
  if (dueStart && dueEnd && dueStatus === TaskDueStatus.dueTomorrow) dueStart = dueEnd = today.plus({ days: 1 });

  // Only the ids of the stored tags count. The result holds the offered tag objects in their
  // offered order, so a stored tag that is no longer offered drops out, and an empty offer gives
  // no tags.
  const storedTagIds = new Set(entity.Tags.map((tag) => tag.TagID));
  // An unknown team filter code falls back to all teams, whereas unknown status and priority codes
  // below are dropped from their lists.
  const teamType = (code: number) => TaskTeamFilterType.find(code) ?? TaskTeamFilterType.allTeams;

  // The search always starts empty.
  return makeTaskListFilter({
    dueDateTimeStart: dueStart,
    dueDateTimeEnd: dueEnd,
    createdOnTimeEnd: local(entity.CreatedOnTimeEnd),
    createdOnTimeStart: local(entity.CreatedOnTimeStart),
    taskStatuses: entity.TaskStatuses.map(TaskStatus.find).filter((status) => status !== null),
    taskPriorities: entity.TaskPriorities.map(TaskPriority.find).filter((priority) => priority !== null),
    assignees: entity.AssignedToEmployees.map(assigneeAsDomain),
    tags: tags.filter((tag) => storedTagIds.has(tag.tagID)),
    taskTeamFilterItemList: entity.TaskTeamFilters.map((stored) => {
      // Built per entry, so each keeps its own selection; an entry whose teams are all gone
      // remains, with an empty team list.
      const storedTeamIds = new Set(stored.TaskTeamFilterTeams.map((team) => team.TeamGroupID));
      return TaskTeamFilterItem({
        taskTeamFilterType: teamType(stored.TaskTeamFilterType),
        name: stored.Name,
        objectId: stored.ObjectId,
        relatedTeams: teams.filter((team) => storedTeamIds.has(team.teamGroupID)),
      });
    }),
    createdByEmployees: entity.CreatedByEmployees.map(cachedAsChatMember),
    search: '',
    taskTeamFilterType: teamType(entity.TaskTeamFilterType),
  });
}
