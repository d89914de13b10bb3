import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findEmployee, POSITIONS } from '../demo/company';
import { TAGS } from '../demo/documents';
import type { Session } from '../demo/sessions';
import type { DemoState } from '../demo/state';
import {
  type ActivityRecord,
  type DocumentRecord,
  demoTasks,
  type SubtaskRecord,
  type TaskRecord,
} from '../demo/tasks';
import { HUB_PATH, isHubCodeOf, TaskHub } from '../hub/task_hub';
import { type Authorised, authorised } from './account_routes';
import { message } from './auth';
import { actionLevel, allows, GRANTS } from './grants';

type Body = Record<string, unknown>;
/** The wire number of a closed task, which only the right to change closed tasks changes. */
const CLOSED = 5;
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {});
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
const same = (a: string | null | undefined, b: string | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && a.toLowerCase() === b.toLowerCase();
/** "2024-05-01 10:00:00.000Z" or ISO text; null when absent or unreadable. */
const dateOf = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const parsed = Date.parse(value.replace(' ', 'T'));
  return Number.isNaN(parsed) ? null : new Date(parsed).toISOString();
};

const hubs = new WeakMap<object, TaskHub>();
/** The hub of a running devserver, for tests that drop connections or count invocations. */
export const taskHubOf = (server: object): TaskHub | undefined => hubs.get(server);

function personJson(employeeId: string) {
  const employee = findEmployee(employeeId);
  const position = POSITIONS.find((p) => p.PositionID === employee?.PositionID);
  return {
    EmployeeID: employeeId,
    Name: employee ? `${employee.PreferredFirstName ?? employee.FirstName} ${employee.LastName}` : 'Former employee',
    Position: position ? { Name: position.PositionName, Color: position.PositionColor } : null,
    AvatarURL: employee?.EmployeeProfileImageURL ?? null,
  };
}

const tagsOf = (task: TaskRecord) =>
  task.TagIDs.flatMap((id) => TAGS.filter((tag) => tag.TagID === id)).map(({ type: _type, ...tag }) => tag);

const countOf = (task: TaskRecord, type: number) => task.activities.filter((a) => a.ActivityType === type).length;

function summaryJson(task: TaskRecord, viewer: string) {
  const viewed = task.ViewedBy.get(viewer.toLowerCase());
  const newest = (type: number) =>
    task.activities
      .filter((a) => a.ActivityType === type)
      .map((a) => a.CreatedOn)
      .sort()
      .pop() ?? '';
  return {
    TaskID: task.TaskID,
    Name: task.Name,
    Description: task.Description,
    GroupName: task.Group?.Name ?? null,
    Status: task.Status,
    Priority: task.Priority,
    DueDateTime: task.DueDateTime,
    CreatedOn: task.CreatedOn,
    SubTaskCount: task.subtasks.length,
    SubTaskCountCompleted: task.subtasks.filter((s) => s.Status === 4).length,
    ActivityCommentCount: countOf(task, 1),
    ActivityAttachmentCount: countOf(task, 2),
    IsFollowing: task.FollowedBy.has(viewer),
    HasUnseenAttachments: newest(2) !== '' && (viewed === undefined || newest(2) > viewed),
    HasUnseenComments: newest(1) !== '' && (viewed === undefined || newest(1) > viewed),
    Assignees: task.AssigneeIDs.map(personJson),
    Tags: tagsOf(task),
    IsProofOfCompletionFulfilled: task.ProofOfCompletion === null || task.completion !== null,
    CreatedByEmployeeID: task.CreatedByID,
    GroupID: task.Group?.GroupID ?? null,
    TaskEntityReferences: task.chatMessage ? [{ ReferenceActivityEntityType: 50, ActivityEntityTeamMember: null }] : [],
    IsEntityReferenceBlockingCompletion: false,
  };
}

/** The reference to the chat message a task was made from, with the message as the app sent it. */
const chatReferenceJson = (task: TaskRecord) =>
  task.chatMessage
    ? [
        {
          TaskEntityReferenceID: `${task.TaskID}-chat`,
          EntityType: 50,
          EntityID: task.chatMessage.MessageID,
          EntityName: 'Chat message',
          EntityAssociatedDate: task.chatMessage.sentAt,
          EntityMetaData: {
            Chat: {
              CometChatMessageJSON: task.chatMessage.CometChatMessageJSON,
              ChatMessageID: task.chatMessage.MessageID,
            },
          },
        },
      ]
    : [];

const subtaskJson = (subtask: SubtaskRecord) => ({
  TaskID: subtask.TaskID,
  SubTaskID: subtask.SubTaskID,
  SubTaskGroupID: subtask.SubTaskGroupID,
  Name: subtask.Name,
  DueDateTime: subtask.DueDateTime,
  DisplayOrder: subtask.DisplayOrder,
  Status: subtask.Status,
  CreatedOn: subtask.CreatedOn,
  Assignees: subtask.AssigneeIDs.map(personJson),
  CreatedBy: personJson(subtask.CreatedByID),
  EntityReferences: null,
});

const activityJson = (activity: ActivityRecord) => ({
  ActivityID: activity.ActivityID,
  ActivityType: activity.ActivityType,
  Documents: activity.Documents,
  LogActivityDetail: activity.Log && { ...activity.Log, AddedOrRemovedAssignee: null },
  Comment: activity.Comment,
  CreatedOn: activity.CreatedOn,
  CreatedBy: personJson(activity.CreatedByID),
});

function taskJson(task: TaskRecord, viewer: string) {
  const subtasks = task.subtasks;
  const rules = same(task.CreatedByID, viewer);
  return {
    TaskID: task.TaskID,
    Name: task.Name,
    Description: task.Description,
    DueDateTime: task.DueDateTime,
    Group: task.Group,
    CloseNotCompleteOn: null,
    Status: task.Status,
    Priority: task.Priority,
    Assignees: task.AssigneeIDs.map(personJson),
    CreatedOn: task.CreatedOn,
    CreatedBy: personJson(task.CreatedByID),
    UpdatedOn: task.UpdatedOn,
    UpdatedBy: personJson(task.UpdatedByID),
    Template: null,
    Tags: tagsOf(task),
    Rules: {
      AllowNameChange: rules,
      AllowDescriptionChange: rules,
      AllowDueDateChange: rules,
      AllowReassignment: rules,
      AllowDeletion: rules,
    },
    MetaData: {
      SubTaskCount: subtasks.length,
      SubTaskCountCompleted: subtasks.filter((s) => s.Status === 4).length,
      ActivityCommentCount: countOf(task, 1),
      ActivityAttachmentCount: countOf(task, 2),
      ActivityCommentLastAddedDateTime: null,
      ActivityAttachmentLastAddedDateTime: null,
      ProofOfCompletionPhotoProvided:
        task.completion?.Documents.some((d) => d.DocumentType === 1 && !d.IsDeleted) ?? false,
      ProofOfCompletionSignatureProvided:
        task.completion?.Documents.some((d) => d.DocumentType === 2 && !d.IsDeleted) ?? false,
      ProofOfCompletionNotesProvided: (task.completion?.Note ?? '') !== '',
    },
    ProofOfCompletion: task.ProofOfCompletion,
    ShowOnTeamView: true,
    IsFollowing: task.FollowedBy.has(viewer),
    TaskExpirationDate: task.TaskExpirationDate,
    IsEntityReferenceBlockingCompletion: false,
    ReminderOnDate: task.ReminderOnDate,
  };
}

const detailsJson = (task: TaskRecord, viewer: string) => ({
  Task: taskJson(task, viewer),
  SubTasks: task.subtasks.map(subtaskJson),
  SubTaskGroups: task.subtaskGroups.map((g) => ({ ...g, CreatedBy: personJson(g.CreatedByID), MetaData: null })),
  Activities: task.activities.map(activityJson),
  EntityReferences: [...chatReferenceJson(task), ...(task.references ?? [])],
});

/**
 * The server's side of the list filter: statuses, priorities, assignees, creators, tags by name, groups (a task of
 * no group is left out once groups are asked for) and the due and creation ranges, both ends included.
 */
function matches(task: TaskRecord, filter: Body): boolean {
  const statuses = numbers(filter.TaskStatuses);
  const priorities = numbers(filter.TaskPriorities);
  const assignees = texts(filter.AssignedToEmployees);
  const creators = texts(filter.CreatedByEmployees);
  const tagNames = texts(filter.Tags);
  const groups = texts(filter.Groups);
  const dueStart = dateOf(filter.DueDateTimeStart);
  const dueEnd = dateOf(filter.DueDateTimeEnd);
  const createdStart = dateOf(filter.CreatedOnTimeStart);
  const createdEnd = dateOf(filter.CreatedOnTimeEnd);
  if (statuses.length && !statuses.includes(task.Status)) return false;
  if (priorities.length && !priorities.includes(task.Priority)) return false;
  if (assignees.length && !task.AssigneeIDs.some((id) => assignees.some((a) => same(a, id)))) return false;
  if (creators.length && !creators.some((c) => same(c, task.CreatedByID))) return false;
  if (tagNames.length && !tagsOf(task).some((tag) => tagNames.includes(tag.Name))) return false;
  if (groups.length && !(task.Group && groups.includes(task.Group.GroupID))) return false;
  if ((dueStart || dueEnd) && !task.DueDateTime) return false;
  if (dueStart && task.DueDateTime && task.DueDateTime < dueStart) return false;
  if (dueEnd && task.DueDateTime && task.DueDateTime > dueEnd) return false;
  if (createdStart && task.CreatedOn < createdStart) return false;
  if (createdEnd && task.CreatedOn > createdEnd) return false;
  return true;
}

const document = (value: unknown): DocumentRecord | null => {
  const d = bodyOf(value);
  if (typeof d.Name !== 'string' || typeof d.SourceURL !== 'string' || typeof d.ContentType !== 'string') return null;
  return {
    DocumentID: typeof d.DocumentID === 'string' ? d.DocumentID : randomUUID(),
    Name: d.Name,
    SourceURL: d.SourceURL,
    ContentType: d.ContentType,
    IsDeleted: d.IsDeleted === true,
  };
};
const documents = (value: unknown) => (Array.isArray(value) ? value.map(document).filter((d) => d !== null) : []);

export async function taskRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const note = (line: string) => {
    state.taskLog.push(line);
    api.log.info(line);
  };
  const tasks = demoTasks(state.now(), state.listSizes.tasks);
  const employeeOfCode = (code: string | undefined) =>
    [...state.passwords.keys()].find((employeeId) => isHubCodeOf(code, employeeId));
  const hub = new TaskHub(HUB_PATH, employeeOfCode);
  hub.attach(api.server);
  hubs.set(api.server, hub);
  api.addHook('onClose', async () => hub.close(api.server));

  /** A team's task goes to the team's group, a task of no team to the company's. */
  const listGroup = (task: TaskRecord) => [task.Group ? task.Group.GroupID : task.CompanyID];
  const detailsGroup = (task: TaskRecord) => [`tasks-${task.TaskID}-details`];
  /** A change reaches everyone in the task's list group, each with the summary as they see it. */
  const broadcastSummary = (target: string, task: TaskRecord, actor: string) => {
    for (const employeeId of state.passwords.keys()) {
      if (!listGroup(task).some((group) => hub.isMember(employeeId, group))) continue;
      hub.broadcastTo(employeeId, target, [actor, JSON.stringify(summaryJson(task, employeeId))]);
    }
  };

  const findTask = (session: Session, id: string | undefined, reply: FastifyReply): TaskRecord | undefined => {
    const task = tasks.find((t) => same(t.TaskID, id));
    if (task && task.CompanyID === session.companyId) return task;
    void reply.code(404).send(message('The task does not exist.'));
    return undefined;
  };
  /** A handler of one task of the caller's company; others get a 404. */
  const withTask = (handler: (task: TaskRecord, ...rest: Parameters<Authorised>) => unknown) =>
    authorised(state, (session, request, reply) => {
      const task = findTask(session, request.params.taskId, reply);
      return task ? handler(task, session, request, reply) : reply;
    });
  const subtaskChanged = (target: string, task: TaskRecord, subtask: SubtaskRecord, session: Session) => {
    hub.broadcast(detailsGroup(task), target, [
      task.TaskID,
      subtask.SubTaskID,
      session.employeeId,
      JSON.stringify(subtaskJson(subtask)),
    ]);
    broadcastSummary('BroadcastUpdatedTask', task, session.employeeId);
  };
  /** Whether the caller's role may change the task as it stands, as the app's details page asks; a 403 if not. */
  const mayChange = (task: TaskRecord, session: Session, reply: FastifyReply) =>
    allows(session, reply, task.Status === CLOSED ? GRANTS.updateClosedTask : GRANTS.updateTask);
  /** Only an activity's author changes or removes it, or its files; a 403 answers anyone else. */
  const byAuthor = (activity: ActivityRecord, session: Session, reply: FastifyReply) => {
    if (same(activity.CreatedByID, session.employeeId)) return true;
    void reply.code(403).send(message('Only the author can change this activity.'));
    return false;
  };
  const touched = (task: TaskRecord, session: Session) => {
    task.UpdatedOn = new Date(state.now()).toISOString();
    task.UpdatedByID = session.employeeId;
  };

  api.post('/hub/tasks/negotiate', async (request, reply) => {
    const answer = hub.negotiate((request.query as Record<string, string>).code);
    return answer ?? reply.code(401).send(message('Invalid hub code.'));
  });

  for (const [name, change] of [
    ['JoinGroup', (employee: string, groups: string[]) => hub.join(employee, groups)],
    ['LeaveGroup', (employee: string, groups: string[]) => hub.leave(employee, groups)],
  ] as const) {
    api.post(`/hub/tasks/${name}`, async (request, reply) => {
      const body = bodyOf(request.body);
      const employeeId = typeof body.EmployeeID === 'string' ? body.EmployeeID : '';
      if (!isHubCodeOf((request.query as Record<string, string>).code, employeeId)) {
        return reply.code(401).send(message('Invalid hub code.'));
      }
      change(employeeId, texts(body.Groups));
      return reply.code(200).send('');
    });
  }

  api.post(
    '/tasks/summaries',
    authorised(state, (session, request) => {
      const filter = bodyOf(request.body);
      const most = typeof filter.MaxNumberOfTasks === 'number' ? filter.MaxNumberOfTasks : 250;
      return tasks
        .filter((task) => task.CompanyID === session.companyId && matches(task, filter))
        .slice(0, most)
        .map((task) => summaryJson(task, session.employeeId));
    }),
  );

  api.get(
    '/tasks/:taskId',
    withTask((task, session, _request, _reply) => {
      task.ViewedBy.set(session.employeeId.toLowerCase(), new Date(state.now()).toISOString());
      return detailsJson(task, session.employeeId);
    }),
  );

  const createTask = (
    session: Session,
    body: Body,
    name: string,
    chatMessage?: TaskRecord['chatMessage'],
  ): TaskRecord => {
    const id = randomUUID().toUpperCase();
    const now = new Date(state.now()).toISOString();
    const group = bodyOf(body.Group);
    const task: TaskRecord = {
      TaskID: id,
      CompanyID: session.companyId,
      Name: name,
      Description: typeof body.Description === 'string' ? body.Description : null,
      DueDateTime: dateOf(body.DueDateTime),
      Group: typeof group.GroupID === 'string' ? { GroupID: group.GroupID, Name: String(group.Name ?? '') } : null,
      Status: typeof body.Status === 'number' && body.Status > 0 ? body.Status : 2,
      Priority: typeof body.Priority === 'number' ? body.Priority : 2,
      AssigneeIDs: texts(body.AssignedToEmployeeIDs),
      CreatedOn: now,
      CreatedByID: session.employeeId,
      UpdatedOn: now,
      UpdatedByID: session.employeeId,
      TagIDs: texts(body.TagIDs),
      FollowedBy: new Set(),
      ReminderOnDate: null,
      ProofOfCompletion: null,
      TaskExpirationDate: null,
      ViewedBy: new Map(),
      subtasks: [],
      subtaskGroups: [],
      activities: [
        {
          ActivityID: randomUUID(),
          ActivityType: 3,
          Comment: null,
          Documents: documents(body.Documents),
          CreatedOn: now,
          CreatedByID: session.employeeId,
          Log: { ActivityType: 3, OldValue: '', newValue: 'Created' },
        },
      ],
      completion: null,
      chatMessage,
    };
    (Array.isArray(body.SubTasks) ? body.SubTasks : []).forEach((value, n) => {
      const subtask = bodyOf(value);
      if (typeof subtask.Name !== 'string') return;
      task.subtasks.push({
        TaskID: id,
        SubTaskID: randomUUID(),
        SubTaskGroupID: null,
        Name: subtask.Name,
        DueDateTime: dateOf(subtask.DueDateTime),
        DisplayOrder: n + 1,
        Status: typeof subtask.Status === 'number' ? subtask.Status : 2,
        CreatedOn: now,
        AssigneeIDs:
          typeof subtask.AssignedToEmployeeID === 'string' && subtask.AssignedToEmployeeID
            ? [subtask.AssignedToEmployeeID]
            : [],
        CreatedByID: session.employeeId,
      });
    });
    tasks.push(task);
    broadcastSummary('BroadcastNewTask', task, session.employeeId);
    for (const assignee of task.AssigneeIDs) {
      if (!same(assignee, session.employeeId))
        hub.broadcastTo(assignee, 'BroadcastTaskAssigned', [id, `You were assigned <b>${task.Name}</b>`]);
    }
    return task;
  };

  api.post(
    '/tasks',
    authorised(state, (session, request, reply) => {
      if (!allows(session, reply, GRANTS.createTask)) return reply;
      const body = bodyOf(request.body);
      if (typeof body.Name !== 'string' || body.Name.trim() === '')
        return reply.code(400).send(message('A task needs a name.'));
      const task = createTask(session, body, body.Name);
      const documents = task.activities[0]?.Documents.length ?? 0;
      note(
        `POST tasks ${task.TaskID}: ${documents} documents, ${task.subtasks.length} subtasks, ${task.AssigneeIDs.length} assignees`,
      );
      return reply.code(200).send('');
    }),
  );

  api.post(
    '/tasks/from-chatmessage',
    authorised(state, (session, request, reply) => {
      if (!allows(session, reply, GRANTS.createTask)) return reply;
      const body = bodyOf(request.body);
      if (typeof body.CometChatMessageJSON !== 'string' || typeof body.MessageID !== 'string') {
        return reply.code(400).send(message('The chat message is missing.'));
      }
      let text = '';
      try {
        const stored = bodyOf(JSON.parse(body.CometChatMessageJSON));
        const data = bodyOf(stored.data);
        text = typeof data.text === 'string' ? data.text : '';
      } catch {
        return reply.code(400).send(message('The chat message is not valid JSON.'));
      }
      // Mentions read as plain text in a task name.
      const plain = text.replace(/<@uid:[\w-]+>/g, '@').trim();
      const chatMessage = {
        MessageID: body.MessageID,
        CometChatMessageJSON: body.CometChatMessageJSON,
        sentAt: new Date(state.now()).toISOString(),
      };
      const task = createTask(
        session,
        { Description: plain || null },
        plain.slice(0, 80) || 'Task from chat',
        chatMessage,
      );
      return JSON.stringify(task.TaskID);
    }),
  );

  api.put(
    '/tasks/:taskId',
    withTask((task, session, request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      const body = bodyOf(request.body);
      // A field the body leaves out keeps its value; a null one is cleared.
      if (typeof body.Name === 'string') task.Name = body.Name;
      if (body.Description === null || typeof body.Description === 'string') task.Description = body.Description;
      if (typeof body.Priority === 'number') task.Priority = body.Priority;
      if ('DueDateTime' in body) task.DueDateTime = dateOf(body.DueDateTime);
      if ('Group' in body) {
        const group = bodyOf(body.Group);
        task.Group =
          typeof group.GroupID === 'string' ? { GroupID: group.GroupID, Name: String(group.Name ?? '') } : null;
      }
      if ('AssignedToEmployeeIDs' in body) task.AssigneeIDs = texts(body.AssignedToEmployeeIDs);
      if ('TagIDs' in body) task.TagIDs = texts(body.TagIDs);
      touched(task, session);
      broadcastSummary('BroadcastUpdatedTask', task, session.employeeId);
      const core = {
        TaskID: task.TaskID,
        Name: task.Name,
        Description: task.Description,
        Priority: task.Priority,
        DueDateTime: task.DueDateTime,
        GroupID: task.Group?.GroupID ?? null,
        GroupName: task.Group?.Name ?? null,
        Assignees: task.AssigneeIDs.map(personJson),
        Tags: tagsOf(task),
      };
      hub.broadcast(detailsGroup(task), 'BroadcastUpdatedTaskDetailCore', [session.employeeId, JSON.stringify(core)]);
      return reply.code(200).send('');
    }),
  );

  api.delete(
    '/tasks/:taskId',
    withTask((task, session, _request, reply) => {
      // Any task with the right to delete tasks; one's own with the right to delete one's own.
      const own = same(task.CreatedByID, session.employeeId);
      if (actionLevel(session, GRANTS.deleteTask) < 2 && !(own && actionLevel(session, GRANTS.deleteMyTask) >= 2)) {
        return reply.code(403).send(message('You do not have permission to delete this task.'));
      }
      tasks.splice(tasks.indexOf(task), 1);
      hub.broadcast([...listGroup(task), ...detailsGroup(task)], 'BroadcastTaskDeleted', [
        task.TaskID,
        session.employeeId,
      ]);
      return reply.code(200).send('');
    }),
  );

  api.put(
    '/tasks/:taskId/statuses',
    withTask((task, session, request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      const status = bodyOf(request.body).Status;
      if (typeof status !== 'number' || status < 1 || status > 5)
        return reply.code(400).send(message('Unknown status.'));
      task.Status = status;
      touched(task, session);
      broadcastSummary('BroadcastUpdatedTask', task, session.employeeId);
      hub.broadcast(detailsGroup(task), 'BroadcastUpdatedTaskDetailStatus', [
        session.employeeId,
        JSON.stringify({ TaskID: task.TaskID, Status: status }),
      ]);
      return reply.code(200).send('');
    }),
  );

  api.post(
    '/esign/documentrequests/:documentId/signers/:signerId/embedded-sign-url',
    authorised(state, (session, request) => ({
      // The signing page is served here too, so that signing changes what the documents list answers.
      EmbeddedURL: `${request.protocol}://${request.headers.host}/api/esign/signing/${encodeURIComponent(session.employeeId)}/${encodeURIComponent(request.params.documentId ?? '')}/${encodeURIComponent(request.params.signerId ?? '')}`,
    })),
  );

  /** A changed item keeps what the body leaves out; a null field is cleared. */
  const subtaskFrom = (task: TaskRecord, body: Body, session: Session, existing?: SubtaskRecord): SubtaskRecord => ({
    TaskID: task.TaskID,
    SubTaskID: existing?.SubTaskID ?? randomUUID(),
    SubTaskGroupID:
      existing && !('SubTaskGroupID' in body)
        ? existing.SubTaskGroupID
        : typeof body.SubTaskGroupID === 'string'
          ? body.SubTaskGroupID
          : null,
    Name: typeof body.Name === 'string' ? body.Name : (existing?.Name ?? ''),
    DueDateTime: existing && !('DueDateTime' in body) ? existing.DueDateTime : dateOf(body.DueDateTime),
    // A new item goes last; a changed one takes the order it is sent with, as the company's server does.
    DisplayOrder: existing
      ? typeof body.DisplayOrder === 'number'
        ? body.DisplayOrder
        : existing.DisplayOrder
      : task.subtasks.length + 1,
    Status: typeof body.Status === 'number' ? body.Status : (existing?.Status ?? 2),
    CreatedOn: existing?.CreatedOn ?? new Date(state.now()).toISOString(),
    AssigneeIDs:
      existing && !('AssignedToEmployeeID' in body)
        ? existing.AssigneeIDs
        : typeof body.AssignedToEmployeeID === 'string' && body.AssignedToEmployeeID
          ? [body.AssignedToEmployeeID]
          : [],
    CreatedByID: existing?.CreatedByID ?? session.employeeId,
  });

  api.post(
    '/tasks/:taskId/subtasks',
    withTask((task, session, request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      const subtask = subtaskFrom(task, bodyOf(request.body), session);
      task.subtasks.push(subtask);
      subtaskChanged('BroadcastSubtaskAdded', task, subtask, session);
      return reply.code(200).send('');
    }),
  );

  api.put(
    '/tasks/:taskId/subtasks/:subtaskId',
    withTask((task, session, request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      const index = task.subtasks.findIndex((s) => same(s.SubTaskID, request.params.subtaskId));
      if (index < 0) return reply.code(404).send(message('The subtask does not exist.'));
      const subtask = subtaskFrom(task, bodyOf(request.body), session, task.subtasks[index]);
      task.subtasks[index] = subtask;
      subtaskChanged('BroadcastSubtaskUpdated', task, subtask, session);
      return reply.code(200).send('');
    }),
  );

  api.delete(
    '/tasks/:taskId/subtasks/:subtaskId',
    withTask((task, session, request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      const index = task.subtasks.findIndex((s) => same(s.SubTaskID, request.params.subtaskId));
      if (index < 0) return reply.code(404).send(message('The subtask does not exist.'));
      const [removed] = task.subtasks.splice(index, 1);
      hub.broadcast(detailsGroup(task), 'BroadcastSubtaskDeleted', [task.TaskID, removed!.SubTaskID]);
      broadcastSummary('BroadcastUpdatedTask', task, session.employeeId);
      return reply.code(200).send('');
    }),
  );

  const findActivity = (task: TaskRecord, id: string | undefined, reply: FastifyReply) => {
    const activity = task.activities.find((a) => same(a.ActivityID, id));
    if (!activity) void reply.code(404).send(message('The activity does not exist.'));
    return activity;
  };

  api.post(
    '/tasks/:taskId/activities',
    withTask((task, session, request, reply) => {
      const body = bodyOf(request.body);
      const comment = typeof body.Comment === 'string' ? body.Comment : '';
      const activity: ActivityRecord = {
        ActivityID: randomUUID(),
        ActivityType: comment === '' ? 2 : 1,
        Comment: comment === '' ? null : comment,
        Documents: documents(body.Documents),
        CreatedOn: new Date(state.now()).toISOString(),
        CreatedByID: session.employeeId,
        Log: null,
      };
      task.activities.push(activity);
      hub.broadcast(detailsGroup(task), 'BroadcastTaskActivityAdded', [
        task.TaskID,
        activity.ActivityID,
        JSON.stringify(activityJson(activity)),
      ]);
      broadcastSummary('BroadcastUpdatedTask', task, session.employeeId);
      return reply.code(200).send('');
    }),
  );

  for (const part of ['comments', 'attachments'] as const) {
    api.put(
      `/tasks/:taskId/activities/:activityId/${part}`,
      authorised(state, (session, request, reply) => {
        const task = findTask(session, request.params.taskId, reply);
        const activity = task && findActivity(task, request.params.activityId, reply);
        if (!task || !activity || !byAuthor(activity, session, reply)) return reply;
        const body = bodyOf(request.body);
        if (part === 'comments') activity.Comment = typeof body.Comment === 'string' ? body.Comment : activity.Comment;
        // The list sent is the activity's whole list of files.
        activity.Documents = documents(body.Documents);
        hub.broadcast(detailsGroup(task), 'BroadcastTaskActivityCommentUpdated', [
          task.TaskID,
          JSON.stringify(activityJson(activity)),
        ]);
        return reply.code(200).send('');
      }),
    );
  }

  api.delete(
    '/tasks/:taskId/activities/:activityId',
    authorised(state, (session, request, reply) => {
      const task = findTask(session, request.params.taskId, reply);
      const activity = task && findActivity(task, request.params.activityId, reply);
      if (!task || !activity || !byAuthor(activity, session, reply)) return reply;
      task.activities.splice(task.activities.indexOf(activity), 1);
      hub.broadcast(detailsGroup(task), 'BroadcastTaskActivityDeleted', [task.TaskID, activity.ActivityID]);
      broadcastSummary('BroadcastUpdatedTask', task, session.employeeId);
      return reply.code(200).send('');
    }),
  );

  api.delete(
    '/tasks/:taskId/activities/:activityId/documents/:documentId',
    authorised(state, (session, request, reply) => {
      const task = findTask(session, request.params.taskId, reply);
      const activity = task && findActivity(task, request.params.activityId, reply);
      if (!task || !activity || !byAuthor(activity, session, reply)) return reply;
      const found = activity.Documents.find((d) => same(d.DocumentID, request.params.documentId));
      if (!found) return reply.code(404).send(message('The document does not exist.'));
      found.IsDeleted = true;
      hub.broadcast(detailsGroup(task), 'BroadcastTaskActivityDocumentDeleted', [
        task.TaskID,
        activity.ActivityID,
        found.DocumentID,
      ]);
      return reply.code(200).send('');
    }),
  );

  api.post(
    '/tasks/upload',
    authorised(state, (_session, request, reply) => {
      const body = bodyOf(request.body);
      if (
        typeof body.DocumentContents !== 'string' ||
        typeof body.DocumentName !== 'string' ||
        body.DocumentName === ''
      ) {
        return reply.code(400).send(message('Please choose a file.'));
      }
      const stored = `${randomUUID()}${typeof body.FileExtension === 'string' ? body.FileExtension.toLowerCase() : ''}`;
      note(`POST tasks/upload ${body.DocumentName}`);
      return {
        DocumentID: null,
        Name: body.DocumentName,
        SourceURL: `https://files.harborpine.example/tasks/${stored}`,
        ContentType: typeof body.ContentType === 'string' ? body.ContentType : '',
        IsDeleted: false,
      };
    }),
  );

  api.put(
    '/tasks/:taskId/remind-me',
    withTask((task, session, request, reply) => {
      task.ReminderOnDate = dateOf(bodyOf(request.body).SendReminderOn);
      hub.broadcastTo(session.employeeId, 'BroadcastTaskReminder', [task.TaskID]);
      return reply.code(200).send('');
    }),
  );

  api.put(
    '/tasks/:taskId/follow',
    withTask((task, session, request, reply) => {
      const following = bodyOf(request.body).IsFollowing === true;
      if (following) task.FollowedBy.add(session.employeeId);
      else task.FollowedBy.delete(session.employeeId);
      hub.broadcastTo(session.employeeId, 'BroadcastTaskFollowChange', [
        task.TaskID,
        JSON.stringify({ TaskID: task.TaskID, IsFollowing: following }),
      ]);
      return reply.code(200).send('');
    }),
  );

  const completionJson = (task: TaskRecord) => ({
    Completion: task.completion && {
      CompletionID: task.completion.CompletionID,
      Note: task.completion.Note,
      CompletedOn: task.completion.CompletedOn,
      CompletedBy: personJson(task.completion.CompletedByID),
      Documents: task.completion.Documents.map((d) => ({ ...d, CreatedBy: personJson(d.CreatedByID) })),
    },
    ProofOfCompletionConfiguration: task.ProofOfCompletion ?? {
      IsRequired: false,
      RequirePhoto: false,
      RequireNotes: false,
      RequireSignature: false,
      Instructions: null,
    },
  });
  const proofsChanged = (task: TaskRecord, session: Session) =>
    hub.broadcast(detailsGroup(task), 'BroadcastUpdatedTaskDetailProofs', [
      session.employeeId,
      JSON.stringify({
        TaskID: task.TaskID,
        IsEnabled: task.ProofOfCompletion !== null,
        IsRequired: task.ProofOfCompletion?.IsRequired ?? false,
        IsComplete: task.completion !== null,
      }),
    ]);

  api.get(
    '/tasks/:taskId/completions',
    authorised(state, (session, request, reply) => {
      const task = findTask(session, request.params.taskId, reply);
      return task ? completionJson(task) : reply;
    }),
  );

  api.delete(
    '/tasks/:taskId/completions',
    withTask((task, session, _request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      task.completion = null;
      proofsChanged(task, session);
      return reply.code(200).send('');
    }),
  );

  api.post(
    '/tasks/:taskId/completions/proofs',
    withTask((task, session, request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      const body = bodyOf(request.body);
      const now = new Date(state.now()).toISOString();
      const added = (Array.isArray(body.Documents) ? body.Documents : []).map((value) => {
        const entry = bodyOf(value);
        const file = bodyOf(entry.Document);
        const name = typeof file.DocumentName === 'string' ? file.DocumentName : 'proof';
        return {
          DocumentType: entry.DocumentType === 2 ? 2 : 1,
          Document: {
            DocumentID: randomUUID(),
            Name: name,
            SourceURL: `https://files.harborpine.example/proofs/${randomUUID()}-${encodeURIComponent(name)}`,
            ContentType: typeof file.ContentType === 'string' ? file.ContentType : '',
            IsDeleted: false,
          },
          IsDeleted: false,
          CreatedOn: now,
          CreatedByID: session.employeeId,
        };
      });
      task.completion = {
        CompletionID: task.completion?.CompletionID ?? randomUUID(),
        // Proof added without a note keeps the note there is.
        Note: typeof body.Note === 'string' ? body.Note : (task.completion?.Note ?? null),
        CompletedOn: now,
        CompletedByID: session.employeeId,
        Documents: [...(task.completion?.Documents ?? []), ...added],
      };
      proofsChanged(task, session);
      return reply.code(200).send('');
    }),
  );

  api.delete(
    '/tasks/:taskId/completions/:completionId/proofs/documents/:documentId',
    withTask((task, session, request, reply) => {
      if (!mayChange(task, session, reply)) return reply;
      const found =
        task.completion && same(task.completion.CompletionID, request.params.completionId)
          ? task.completion.Documents.find((d) => same(d.Document.DocumentID, request.params.documentId))
          : undefined;
      if (!found) return reply.code(404).send(message('The document does not exist.'));
      found.IsDeleted = true;
      found.Document.IsDeleted = true;
      proofsChanged(task, session);
      return reply.code(200).send('');
    }),
  );

  api.get(
    '/tasks/:taskId/employeeaccess',
    withTask((task, _session, _request, _reply) => {
      const people = new Set(
        [task.CreatedByID, ...task.AssigneeIDs, ...task.ViewedBy.keys()].map((id) => id.toLowerCase()),
      );
      return [...people].map((id) => {
        const person = personJson(findEmployee(id)?.EmployeeID ?? id);
        const position = POSITIONS.find((p) => p.PositionName === person.Position?.Name);
        return {
          EmployeeID: person.EmployeeID,
          Name: person.Name,
          Position: position ?? null,
          AvatarURL: person.AvatarURL,
          LastViewedOn: task.ViewedBy.get(id) ?? null,
          HasAccess: findEmployee(id)?.Status === 1,
        };
      });
    }),
  );

  api.put(
    '/tasks/:taskId/configurations',
    withTask((task, session, request, reply) => {
      if (!allows(session, reply, GRANTS.taskProperties)) return reply;
      const body = bodyOf(request.body);
      // A setting the body leaves out keeps its value; a null one is cleared.
      if ('ProofOfCompletion' in body) {
        const proof = body.ProofOfCompletion === null ? null : bodyOf(body.ProofOfCompletion);
        task.ProofOfCompletion = proof && {
          IsRequired: proof.IsRequired === true,
          RequirePhoto: proof.RequirePhoto === true,
          RequireNotes: proof.RequireNotes === true,
          RequireSignature: proof.RequireSignature === true,
          Instructions: typeof proof.Instructions === 'string' ? proof.Instructions : null,
        };
      }
      if ('TaskExpirationDate' in body) task.TaskExpirationDate = dateOf(body.TaskExpirationDate);
      touched(task, session);
      proofsChanged(task, session);
      return reply.code(200).send('');
    }),
  );
}
