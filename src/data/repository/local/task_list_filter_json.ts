import type { DateTime } from 'luxon';
import { z } from 'zod';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import type { Team } from '../../../domain/model/chat/team';
import type { Tag } from '../../../domain/model/file_library/tag';
import { EmployeeID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import {
  Assignee,
  TaskDueStatus,
  TaskListFilter,
  TaskPriority,
  TaskStatus,
  TaskTeamFilterItem,
  TaskTeamFilterType,
} from '../../../domain/model/task/task_list_filter';
import {
  bool,
  integer,
  optionalBool,
  optionalInteger,
  optionalIsoDateTime,
  optionalText,
  text,
  writeIsoDateTime,
} from '../../entity/entity_helpers';

const AssigneeEntity = z.object({
  EmployeeID: text,
  Name: text,
  Position: z.object({ Name: text, Color: optionalText }).nullish(),
  AvatarURL: optionalText,
});

const TagEntity = z.object({ TagID: text, Name: text, Color: optionalText, IsDeleted: optionalBool });

const TeamEntity = z.object({
  TeamGroupID: text,
  LocationID: optionalText,
  TeamName: text,
  TeamIconName: optionalText,
  TeamIconColor: optionalText,
  IsSelected: bool,
  TeamType: integer,
  TeamProfileImageURL: optionalText,
});

const CachedChatMemberEntity = z.object({
  AvatarUrl: text,
  EmployeeID: text,
  FirstName: text,
  PreferredFirstName: optionalText,
  LastName: text,
  PositionName: text,
  CanPrivateChat: bool,
  IsTerminated: bool,
  ChatMemberType: integer,
});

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

const chatMemberTypes = { other: 1, me: 2, bot: 3 } as const;

function member<T extends number>(members: Record<string, T>, code: number | null | undefined): T | null {
  return Object.values(members).find((candidate) => candidate === code) ?? null;
}

const localIso = (date: DateTime | null) => (date ? writeIsoDateTime(date.toLocal()) : null);
const local = (date: DateTime | null) => date?.toLocal() ?? null;

const argbText = (color: number) => `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;

/** Overdue, due today or due tomorrow, when the due bounds are one of those quick filters. */
export function quickFilterDueStatus(filter: TaskListFilter, now: DateTime): TaskDueStatus | null {
  const today = now.startOf('day');
  const day = (date: DateTime) => date.startOf('day');
  const { dueDateTimeStart: start, dueDateTimeEnd: end } = filter;
  if (end && !start && day(end) <= today.minus({ days: 1 })) return TaskDueStatus.overdue;
  if (start && end) {
    for (const [status, date] of [
      [TaskDueStatus.dueToday, today],
      [TaskDueStatus.dueTomorrow, today.plus({ days: 1 })],
    ] as const) {
      if (day(start).equals(date) && day(end).equals(date)) return status;
    }
  }
  return null;
}

/** The written form, dates as ISO 8601 text of their local value. */
export function asAppliedTaskFilterData(
  filter: TaskListFilter,
  now: DateTime,
): z.input<typeof LocalCachedTaskFilterEntity> {
  const teamEntity = (team: Team) => ({
    TeamGroupID: team.teamGroupID,
    LocationID: team.locationID,
    TeamName: team.teamName,
    TeamIconName: team.teamIconName,
    TeamIconColor: team.teamIconColor,
    IsSelected: team.isSelected,
    TeamType: team.teamType,
    TeamProfileImageURL: team.teamProfileImageURL,
  });
  return {
    DueDateTimeStart: localIso(filter.dueDateTimeStart),
    DueDateTimeEnd: localIso(filter.dueDateTimeEnd),
    CreatedOnTimeEnd: localIso(filter.createdOnTimeEnd),
    CreatedOnTimeStart: localIso(filter.createdOnTimeStart),
    Groups: filter.taskTeamFilterItemList.flatMap((item) => item.relatedTeams.map((team) => team.teamGroupID)),
    TaskStatuses: [...filter.taskStatuses],
    TaskPriorities: [...filter.taskPriorities],
    AssignedToEmployees: filter.assignees.map((assignee) => ({
      EmployeeID: assignee.employeeID,
      Name: assignee.name,
      Position: assignee.position && { Name: assignee.position.name, Color: assignee.position.color },
      AvatarURL: assignee.avatarURL,
    })),
    Tags: filter.tags.map((tag) => ({
      TagID: tag.tagID,
      Name: tag.tagName,
      Color: argbText(tag.color),
      IsDeleted: tag.isDeleted,
    })),
    CreatedByEmployees: filter.createdByEmployees.map((creator) => ({
      AvatarUrl: creator.avatarUrl,
      EmployeeID: creator.employeeId,
      FirstName: creator.name.firstName,
      PreferredFirstName: creator.name.preferredFirstName,
      LastName: creator.name.lastName,
      PositionName: creator.positionName,
      CanPrivateChat: creator.canPrivateChat,
      IsTerminated: creator.isTerminated,
      ChatMemberType: chatMemberTypes[creator.kind],
    })),
    TaskTeamFilterType: filter.taskTeamFilterType,
    overDueType: quickFilterDueStatus(filter, now),
    TaskTeamFilters: filter.taskTeamFilterItemList.map((item) => ({
      TaskTeamFilterType: item.taskTeamFilterType,
      Name: item.name,
      ObjectId: item.objectId,
      TaskTeamFilterTeams: item.relatedTeams.map(teamEntity),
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
  const dueStatus = member(TaskDueStatus, entity.overDueType);
  let dueStart = local(entity.DueDateTimeStart);
  let dueEnd = local(entity.DueDateTimeEnd);
  const today = now.startOf('day');
  if (dueStart && dueEnd && dueStatus === TaskDueStatus.dueToday) dueStart = dueEnd = today;
  if (dueStart && dueEnd && dueStatus === TaskDueStatus.dueTomorrow) dueStart = dueEnd = today.plus({ days: 1 });

  const storedTagIds = new Set(entity.Tags.map((tag) => tag.TagID));
  const teamType = (code: number) => member(TaskTeamFilterType, code) ?? TaskTeamFilterType.allTeams;
  const kindOf = (code: number) =>
    (Object.keys(chatMemberTypes) as (keyof typeof chatMemberTypes)[]).find((kind) => chatMemberTypes[kind] === code);

  return TaskListFilter({
    dueDateTimeStart: dueStart,
    dueDateTimeEnd: dueEnd,
    createdOnTimeEnd: local(entity.CreatedOnTimeEnd),
    createdOnTimeStart: local(entity.CreatedOnTimeStart),
    taskStatuses: entity.TaskStatuses.map((code) => member(TaskStatus, code)).filter((status) => status !== null),
    taskPriorities: entity.TaskPriorities.map((code) => member(TaskPriority, code)).filter((p) => p !== null),
    assignees: entity.AssignedToEmployees.map((stored) =>
      Assignee({
        employeeID: EmployeeID(stored.EmployeeID),
        name: stored.Name,
        position: stored.Position ? { name: stored.Position.Name, color: stored.Position.Color } : null,
        avatarURL: stored.AvatarURL,
      }),
    ),
    tags: tags.filter((tag) => storedTagIds.has(tag.tagID)),
    taskTeamFilterItemList: entity.TaskTeamFilters.map((stored) => {
      const storedTeamIds = new Set(stored.TaskTeamFilterTeams.map((team) => team.TeamGroupID));
      return TaskTeamFilterItem({
        taskTeamFilterType: teamType(stored.TaskTeamFilterType),
        name: stored.Name,
        objectId: stored.ObjectId,
        relatedTeams: teams.filter((team) => storedTeamIds.has(team.teamGroupID)),
      });
    }),
    createdByEmployees: entity.CreatedByEmployees.map((stored) => {
      const kind = kindOf(stored.ChatMemberType);
      if (!kind) throw new Error(`Unknown chat member type ${stored.ChatMemberType}`);
      return ChatMember[kind]({
        avatarUrl: stored.AvatarUrl,
        employeeId: EmployeeID(stored.EmployeeID),
        name: Name({
          firstName: stored.FirstName,
          preferredFirstName: stored.PreferredFirstName,
          lastName: stored.LastName,
        }),
        positionName: stored.PositionName,
        canPrivateChat: stored.CanPrivateChat,
        isTerminated: stored.IsTerminated,
      });
    }),
    search: '',
    taskTeamFilterType: teamType(entity.TaskTeamFilterType),
  });
}
