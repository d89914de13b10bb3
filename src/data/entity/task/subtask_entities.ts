/*
 * Decodes subtasks, subtask groups and the display orders of both, and converts them to domain
 * values. Parsed output of a schema goes into the converter that follows it, which wraps ids and
 * keeps absent groups, creators and metadata as null. Creators, assignees and references are
 * handed on to the converters of the neighbouring entity modules. Display orders pass through as
 * sent; sorting is left to the caller.
 */
import type { z } from 'zod';
import { SubtaskID, TaskID } from '../../../domain/model/ids';
import {
  Subtask,
  SubtaskGroup,
  SubtaskGroupMetaData,
  SubtaskGroupOrder,
  SubtaskOrder,
} from '../../../domain/model/task/subtask';
import { TaskStatus } from '../../../domain/model/task/task_enums';
import { SubtaskGroupID } from '../../../domain/model/task/task_ids';
import {
  entity,
  integer,
  listOf,
  nameText,
  optionalIsoDateTime,
  optionalListOf,
  optionalText,
  optionalUtcDateTime,
  text,
} from '../entity_helpers';
import { EntityReferenceEntity, entityReferenceAsDomain } from './entity_reference_entities';
import { AssigneeEntity, assigneeAsDomain, TaskCreatedByEntity, taskCreatedByAsDomain } from './task_entities';

/**
 * Assignees must be present, though it may be empty: without the key the decode fails.
 * EntityReferences is looser, and its absence survives as null, distinct from an empty list.
 */
export const SubtaskEntity = entity({
  TaskID: text,
  SubTaskID: text,
  SubTaskGroupID: optionalText,
  Name: nameText,
  DueDateTime: optionalUtcDateTime,
  DisplayOrder: integer,
  Status: integer,
  CreatedOn: optionalIsoDateTime,
  Assignees: listOf(AssigneeEntity),
  CreatedBy: TaskCreatedByEntity.nullish(),
  EntityReferences: optionalListOf(EntityReferenceEntity),
});

/** A subtask's references resolve chat messages against no members. */
export const subtaskAsDomain = (e: z.output<typeof SubtaskEntity>): Subtask =>
  Subtask({
    name: e.Name,
    dueDate: e.DueDateTime?.value ?? null,
    displayOrder: e.DisplayOrder,
    assignees: e.Assignees.map(assigneeAsDomain),
    subtaskID: SubtaskID(e.SubTaskID),
    taskID: TaskID(e.TaskID),
    subtaskGroupID: e.SubTaskGroupID === null ? null : SubtaskGroupID(e.SubTaskGroupID),
    status: TaskStatus.find(e.Status) ?? 'unknown',
    createdOn: e.CreatedOn,
    createdBy: e.CreatedBy ? taskCreatedByAsDomain(e.CreatedBy) : null,
    entityReferences: e.EntityReferences?.map((reference) => entityReferenceAsDomain(reference, [])) ?? null,
  });

export const SubtaskGroupMetaDataEntity = entity({ SubTaskCount: integer, SubTaskCountCompleted: integer });

/**
 * SubTaskGroupID is required here, unlike in SubtaskEntity, where null stands for a subtask
 * without a group.
 */
export const SubtaskGroupEntity = entity({
  TaskID: text,
  SubTaskGroupID: text,
  Name: nameText,
  DisplayOrder: integer,
  CreatedOn: optionalIsoDateTime,
  CreatedBy: TaskCreatedByEntity.nullish(),
  MetaData: SubtaskGroupMetaDataEntity.nullish(),
});

/**
 * Absent metadata stays null instead of turning into zero counts, so a reader can tell counts that
 * were not sent from a group with 0 subtasks.
 */
export const subtaskGroupAsDomain = (e: z.output<typeof SubtaskGroupEntity>): SubtaskGroup =>
  SubtaskGroup({
    taskID: TaskID(e.TaskID),
    subtaskGroupID: SubtaskGroupID(e.SubTaskGroupID),
    name: e.Name,
    displayOrder: e.DisplayOrder,
    createdBy: e.CreatedBy ? taskCreatedByAsDomain(e.CreatedBy) : null,
    createOn: e.CreatedOn,
    metaData: e.MetaData
      ? SubtaskGroupMetaData({
          subtaskCount: e.MetaData.SubTaskCount,
          subtaskCountCompleted: e.MetaData.SubTaskCountCompleted,
        })
      : null,
  });

export const SubtaskOrderEntity = entity({ SubTaskID: text, SubTaskGroupID: optionalText, DisplayOrder: integer });
/**
 * The null check comes before the id is wrapped, so a subtask without a group keeps null and never
 * gets an id built from null.
 */
export const subtaskOrderAsDomain = (e: z.output<typeof SubtaskOrderEntity>) =>
  SubtaskOrder({
    subtaskID: SubtaskID(e.SubTaskID),
    subtaskGroupID: e.SubTaskGroupID === null ? null : SubtaskGroupID(e.SubTaskGroupID),
    displayOrder: e.DisplayOrder,
  });

export const SubtaskGroupOrderEntity = entity({ SubTaskGroupID: text, DisplayOrder: integer });
export const subtaskGroupOrderAsDomain = (e: z.output<typeof SubtaskGroupOrderEntity>) =>
  SubtaskGroupOrder({ subtaskGroupID: SubtaskGroupID(e.SubTaskGroupID), displayOrder: e.DisplayOrder });
