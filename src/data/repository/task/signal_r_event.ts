/*
 * Turns one hub invocation, a method name with a loose list of arguments, into a typed task event.
 * The argument list is wrapped in a reader that hands out texts by position, and the switch on the
 * method name picks which position holds an id, a skip list or a JSON text. JSON texts are parsed
 * against a zod schema, then mapped to a domain value before they enter the event. Nothing is kept
 * between calls, and an error thrown while reading an argument reaches the caller instead of
 * yielding a half-filled event.
 */
import type { z } from 'zod';
import { EmployeeID, GroupID, SubtaskID, TaskID } from '../../../domain/model/ids';
import { type TaskEvent, taskEvent } from '../../../domain/model/task/task_event';
import { SubtaskGroupID, TaskActivityID } from '../../../domain/model/task/task_ids';
import { decodeJson } from '../../entity/entity_helpers';
import { readOrSkip } from '../../entity/lenient_reading';
import {
  ProofOfCompletionSignalREntity,
  proofOfCompletionSignalRAsDomain,
  TaskDetailsCoreSignalREntity,
  TaskFollowChangeEntity,
  TaskStatusSignalREntity,
  taskDetailsCoreAsDomain,
  taskFollowChangeAsDomain,
  taskStatusSignalRAsDomain,
} from '../../entity/task/signal_r_entities';
import {
  SubtaskEntity,
  SubtaskGroupEntity,
  SubtaskGroupOrderEntity,
  SubtaskOrderEntity,
  subtaskAsDomain,
  subtaskGroupAsDomain,
  subtaskGroupOrderAsDomain,
  subtaskOrderAsDomain,
} from '../../entity/task/subtask_entities';
import { TaskActivityEntity, taskActivityAsDomain } from '../../entity/task/task_details_entities';
import { TaskSummaryEntity, taskSummaryAsDomain } from '../../entity/task/task_entities';
import { SignalREvent } from './signal_r_event_names';

export { SignalREvent };

/** Reads the arguments of one invocation: every argument is a text, and none reads as the empty text. */
class Args {
  /**
   * A missing list is kept as it came, not turned into an empty one, because at() treats the two
   * differently.
   */
  constructor(private readonly list: readonly unknown[] | null | undefined) {}

  /**
   * With ['T1', 'S1'], at(1) gives 'S1' and at(2) throws a RangeError. With no list at all, at(2)
   * gives the empty text, since the range check applies just to a list that is there.
   */
  at(index: number): string {
    const list = this.list ?? [];
    if (this.list && index >= list.length) throw new RangeError(`no argument ${index}`);
    return this.text(list[index]);
  }

  /**
   * An empty list gives the empty text here, where at(0) would throw.
   */
  get first(): string {
    return this.text(this.list?.[0]);
  }

  /**
   * For an empty list the index is -1, which reads undefined and so becomes the empty text. With a
   * single argument, first and last are the same text.
   */
  get last(): string {
    const list = this.list ?? [];
    return this.text(list[list.length - 1]);
  }

  /** Comma-separated employee ids, not trimmed; the empty text gives one empty id. */
  skipList(text: string): EmployeeID[] {
    return text.split(',').map(EmployeeID);
  }

  /**
   * A number or an object is refused, not converted: an id sent as 5 throws instead of turning
   * into '5'.
   */
  private text(argument: unknown): string {
    if (argument === null || argument === undefined) return '';
    if (typeof argument !== 'string') throw new TypeError('a hub argument is not a text');
    return argument;
  }
}

const one = <S extends z.ZodType>(schema: S, json: string): z.output<S> => decodeJson(schema, json);
/** A JSON array of objects; one that does not read is left out with a note, the others go on. */
const many = <S extends z.ZodType>(schema: S, json: string): z.output<S>[] => {
  // A text that is not valid JSON, the empty text included, throws here and fails the whole event;
  // leaving out works for single elements, not for the array itself.
  const list: unknown = JSON.parse(json);
  if (!Array.isArray(list)) throw new TypeError('a hub argument is not a JSON array');
  // The empty array makes flatMap drop an unread element without a gap: three elements with a bad
  // second one give two results in their old order, and the note names 'element 1', counted from 0
  // in the received array.
  return list.flatMap((element, index) => {
    const read = readOrSkip(schema, element, `element ${index}`);
    return read === null ? [] : [read];
  });
};

/** Turns one hub invocation into its event; activities are read for the connected employee. */
export function decodeTaskEvent(
  method: SignalREvent,
  argumentList: readonly unknown[] | null | undefined,
  employeeId: EmployeeID | null,
): TaskEvent {
  const args = new Args(argumentList);
  // A function, so the first argument is taken as a task id just in the cases that ask for it;
  // elsewhere it is a skip list or a JSON text.
  const taskID = () => TaskID(args.first);
  const summary = (json: string) => taskSummaryAsDomain(one(TaskSummaryEntity, json));
  const activity = (json: string, id: EmployeeID | null) => taskActivityAsDomain(one(TaskActivityEntity, json), id);
  // There is no default case: with strict null checks the compiler then rejects this function when
  // a name is added to SignalREvent without a case here.
  switch (method) {
    case 'BroadcastNewTask':
      return taskEvent('newTask', { excludeEmployees: args.skipList(args.first), taskSummary: summary(args.last) });
    case 'BroadcastUpdatedTask':
      return taskEvent('updatedTask', { excludeEmployees: args.skipList(args.first), taskSummary: summary(args.last) });
    case 'BroadcastTaskDeleted':
      // The order is the reverse of a new or updated task: ['T1', 'X,ME'] gives task T1 and the
      // skipped employees X and ME.
      return taskEvent('taskDeleted', { taskID: taskID(), excludeEmployees: args.skipList(args.last) });
    case 'BroadcastTaskStale':
      return taskEvent('taskStale', { taskID: taskID() });
    case 'BroadcastTaskViewed':
      return taskEvent('taskViewed', { taskSummary: summary(args.first) });
    case 'BroadcastTaskAssigned': {
      // For a missing or empty list args.last would be the empty text, so the fixed wording stands
      // in.
      const message = argumentList && argumentList.length > 0 ? args.last : 'Task assigned';
      return taskEvent('taskAssigned', { taskID: taskID(), message });
    }
    case 'BroadcastSubtaskAdded':
    case 'BroadcastSubtaskUpdated':
      // Both methods send task id, subtask id, skip list and subtask in that order, so just the
      // event kind differs. A list of fewer than three arguments throws at at(2).
      return taskEvent(method === 'BroadcastSubtaskAdded' ? 'subtaskAdded' : 'subtaskUpdated', {
        taskID: taskID(),
        subtaskID: SubtaskID(args.at(1)),
        excludeEmployees: args.skipList(args.at(2)),
        subtask: subtaskAsDomain(one(SubtaskEntity, args.last)),
      });
    case 'BroadcastSubtaskDisplayOrderUpdated':
      return taskEvent('subtaskDisplayOrderUpdated', {
        taskID: taskID(),
        excludeEmployees: args.skipList(args.at(1)),
        subtasksOrder: many(SubtaskOrderEntity, args.last).map(subtaskOrderAsDomain),
      });
    case 'BroadcastSubtaskDeleted':
      return taskEvent('subtaskDeleted', { taskID: taskID(), subtaskID: SubtaskID(args.at(1)) });
    case 'BroadcastTaskActivityAdded':
      return taskEvent('taskActivityAdded', {
        taskID: taskID(),
        taskActivityID: TaskActivityID(args.at(1)),
        taskActivity: activity(args.last, employeeId),
      });
    case 'BroadcastTaskActivityCommentUpdated':
      return taskEvent('taskActivityCommentUpdated', {
        taskID: taskID(),
        taskActivity: activity(args.last, employeeId),
      });
    case 'BroadcastTaskActivityDeleted':
      // This event and the document deletion below spell their keys taskId and taskActivityId,
      // unlike the taskID of the other events, so code that handles events in general must know
      // both spellings.
      return taskEvent('taskActivityDeleted', { taskId: taskID(), taskActivityId: TaskActivityID(args.last) });
    case 'BroadcastTaskActivityDocumentDeleted':
      return taskEvent('taskActivityDocumentDeleted', {
        taskId: taskID(),
        taskActivityId: TaskActivityID(args.at(1)),
        documentId: args.last,
      });
    case 'BroadcastTaskFollowChange':
      return taskEvent('taskFollowChange', {
        taskID: taskID(),
        taskFollowChange: taskFollowChangeAsDomain(one(TaskFollowChangeEntity, args.last)),
      });
    case 'BroadcastSubtaskGroupAdded':
      return taskEvent('subtaskGroupAdded', {
        taskID: taskID(),
        excludeEmployees: args.skipList(args.at(1)),
        subtaskGroup: subtaskGroupAsDomain(one(SubtaskGroupEntity, args.last)),
      });
    case 'BroadcastSubtaskGroupUpdated': {
      // Read as four arguments (task id, group id, skip list, group), like a subtask update; a three-argument
      // call (task id, skip list, group) reads its skip list from argument 1 and takes the group's own id.
      const group = subtaskGroupAsDomain(one(SubtaskGroupEntity, args.last));
      // A missing list counts as length 0 and so takes the shorter reading.
      const four = (argumentList?.length ?? 0) >= 4;
      return taskEvent('subtaskGroupUpdated', {
        taskID: taskID(),
        subtaskGroupID: GroupID(four ? args.at(1) : group.subtaskGroupID),
        excludeEmployees: args.skipList(four ? args.at(2) : args.at(1)),
        subtaskGroup: group,
      });
    }
    case 'BroadcastSubtaskGroupDisplayOrderUpdated':
      return taskEvent('subtaskGroupDisplayOrderUpdated', {
        taskID: taskID(),
        subtaskGroupsOrder: many(SubtaskGroupOrderEntity, args.last).map(subtaskGroupOrderAsDomain),
        excludeEmployees: args.skipList(args.at(1)),
      });
    case 'BroadcastSubtaskGroupDeleted':
      return taskEvent('subtaskGroupDeleted', { taskID: taskID(), subtaskGroupID: SubtaskGroupID(args.last) });
    case 'BroadcastUpdatedTaskDetailProofs':
      return taskEvent('updatedTaskDetailProofs', {
        excludeEmployees: args.skipList(args.first),
        proofOfCompletionSignalR: proofOfCompletionSignalRAsDomain(one(ProofOfCompletionSignalREntity, args.last)),
      });
    case 'BroadcastUpdatedTaskDetailCore': {
      // The first argument is the skip list here, so the task id has to come out of the decoded
      // JSON.
      const core = taskDetailsCoreAsDomain(one(TaskDetailsCoreSignalREntity, args.last));
      return taskEvent('updatedTaskCore', {
        excludeEmployees: args.skipList(args.first),
        taskID: core.taskId,
        taskDetailsCore: core,
      });
    }
    case 'BroadcastUpdatedTaskDetailStatus': {
      const status = taskStatusSignalRAsDomain(one(TaskStatusSignalREntity, args.last));
      return taskEvent('updatedTaskStatus', {
        excludeEmployees: args.skipList(args.first),
        taskID: status.taskId,
        taskStatus: status.taskStatus,
      });
    }
    case 'BroadcastTaskActivityLogsAdded':
      // The employee id is handed to the mapper for each activity, and one unreadable log entry
      // does not cost the others.
      return taskEvent('taskActivityLogsAdded', {
        taskID: taskID(),
        taskActivities: many(TaskActivityEntity, args.last).map((a) => taskActivityAsDomain(a, employeeId)),
      });
    case 'BroadcastTaskReminder':
      return taskEvent('taskReminder', { taskID: taskID() });
  }
}
