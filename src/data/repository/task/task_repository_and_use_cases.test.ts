/*
 * Runs the task repository and the task use cases against a devserver started in the test process,
 * with its clock fixed at FIXED_DEMO_NOW, so that most expectations read a change back from the
 * server instead of trusting a mock. The first suite shares one server and one signed-in employee,
 * and its tests write to the same demo tasks; they therefore read the ids and starting values they
 * need just before acting. The two later suites need no server: they decode task lists from
 * literal text and check permission and grouping rules on hand-made values.
 */
import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { demoTasks } from '../../../../devserver/demo/tasks';
import { startDevserver } from '../../../../devserver/server';
import { ServerErrorException, SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { TaskStatusNotSavedException } from '../../../domain/exception/task_status_not_saved_exception';
import { ESignDocumentId, ESignDocumentSignerId } from '../../../domain/model/e_sign/e_sign_document';
import { EmployeeID, TaskID } from '../../../domain/model/ids';
import { errorMessage } from '../../../domain/model/object_extension';
import { Permission } from '../../../domain/model/permission/permission';
import { copySubtask, Subtask } from '../../../domain/model/task/subtask';
import { TaskDocument, TaskEmployeeAccess } from '../../../domain/model/task/task_details';
import { emptyTaskListFilter } from '../../../domain/model/task/task_list_filter';
import { sampleNewTask } from '../../../domain/model/task/testing/task_fixtures';
import { AddTaskActivityUseCase } from '../../../domain/usecase/task/add_task_activity_use_case';
import { CheckTaskUpdatePermissionUseCase } from '../../../domain/usecase/task/check_task_update_permission_use_case';
import { CreateTaskUseCase } from '../../../domain/usecase/task/create_task_use_case';
import { FetchTaskDetailsUseCase } from '../../../domain/usecase/task/fetch_task_details_use_case';
import { FetchTaskEmployeeAccessUseCase } from '../../../domain/usecase/task/fetch_task_employee_access_use_case';
import { UpdateTaskActivityUseCase } from '../../../domain/usecase/task/update_task_activity_use_case';
import { UpdateTaskUseCase } from '../../../domain/usecase/task/update_task_use_case';
import { UploadTaskDocumentUseCase } from '../../../domain/usecase/task/upload_task_document_use_case';
import { quietDebugLog } from '../remote/testing/quiet_debug_log';
import { inlineTasksDecoder, TasksParser } from './tasks_parser';
import { type SignedIn, signedInTasks } from './testing/task_devserver';

quietDebugLog();

const form = sampleNewTask;

describe('task calls and use cases against the devserver', () => {
  let server: Awaited<ReturnType<typeof startDevserver>>;
  let me: SignedIn;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so test files running side by side do not
    // collide. The fixed clock makes the server agree with the tests on what "now" is.
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    me = await signedInTasks(server, 0);
  });
  afterAll(() => server.close());

  // Finds a task by its name in the unfiltered list, because creating one hands no id back to the
  // test. The first match wins, so a test using this needs a name that no other task has.
  const findByName = async (name: string) =>
    (await me.repository.getTasks(emptyTaskListFilter)).find((task) => task.name === name);

  it('creates a task with its uploaded documents only, and opens its details with its activity', async () => {
    const file = me.files.put('/picked/receipt.pdf', 'pdf bytes');
    // This document is already on a server. It is in the list to show that the use case skips it:
    // the posted activity must hold the local receipt alone.
    const remote = TaskDocument.remote({
      documentID: 'D-old',
      activityID: null,
      name: 'old.pdf',
      sourceURL: 'https://files.example/old.pdf',
      contentType: 'application/pdf',
      isDeleted: false,
    });
    await new CreateTaskUseCase(me.repository).invoke(
      form({ name: 'With a receipt', taskDocumentList: [remote, TaskDocument.local(file)] }),
    );
    const summary = await findByName('With a receipt');
    // The employee id is what the activities are compared with to set `isMine`; with null the last
    // expectation of this test could not hold.
    const details = await me.repository.getTaskDetails([], me.employeeId, summary!.taskID);
    const posted = details.activities.flatMap((activity) => activity.documents);
    // A document of another kind maps to an empty string instead of being filtered out, so that it
    // would show up as an extra entry and fail the comparison.
    expect(posted.map((d) => (d.kind === 'remote' ? d.name : ''))).toEqual(['receipt.pdf']);
    expect(details.activities[0]?.isMine).toBe(true);
  });

  it('sends no create request when an upload fails', async () => {
    const spy = vi.spyOn(me.repository, 'createTask');
    // No content was put into the file store under this path, so reading it fails before there is
    // anything to upload.
    const unreadable = TaskDocument.local({ path: '/nowhere.png' } as never);
    await expect(new CreateTaskUseCase(me.repository).invoke(form({ taskDocumentList: [unreadable] }))).rejects.toThrow(
      SomethingWentWrongException,
    );
    // Uploads come before the create request. A failure there must leave no task behind that lacks
    // its documents.
    expect(spy).not.toHaveBeenCalled();
    // The repository is shared by the suite, so the spy has to go before the next test.
    spy.mockRestore();
  });

  it('saves the fields and then the status of a changed task', async () => {
    const [first] = await me.repository.getTasks(emptyTaskListFilter);
    // A profile and a chat member cache are all the use case takes besides the repository, so
    // plain objects stand in for both.
    const details = await new FetchTaskDetailsUseCase(
      me.repository,
      { profile: me.profile },
      { getCachedChatMembers: () => [] },
    ).invoke(first!.taskID);
    // Name and status change in one call, although the repository has a separate request for each:
    // updateTask for the fields and updateStatus for the status.
    await new UpdateTaskUseCase(me.repository).invoke(details.task.taskID, { name: 'Renamed', status: 'completed' });
    const after = await me.repository.getTaskDetails([], null, first!.taskID);
    expect(after.task).toMatchObject({ name: 'Renamed', status: 'completed' });
  });

  it('keeps the fields saved when the status request fails, and says what was not saved', async () => {
    // Takes the second task, since the test before this one renamed and completed the first.
    const [, second] = await me.repository.getTasks(emptyTaskListFilter);
    const details = await me.repository.getTaskDetails([], null, second!.taskID);
    // The server takes no unknown status.
    const saving = new UpdateTaskUseCase(me.repository).invoke(second!.taskID, {
      name: 'Half saved',
      status: 'unknown',
    });
    // Fields go first and status second, so the refused status comes when the new name is already
    // stored. The exception type tells the caller that half of the save went through.
    await expect(saving).rejects.toThrow(TaskStatusNotSavedException);
    // `saving` is the same settled promise as above, so nothing is sent a second time. The message
    // joins what was saved with the reason the status was refused.
    await expect(saving.catch(errorMessage)).resolves.toBe(
      'Your changes to the task were saved, but its status was not. Unknown status.',
    );
    const after = await me.repository.getTaskDetails([], null, second!.taskID);
    // The status is compared with the one read before the save, so the test does not depend on
    // which status the demo task starts with.
    expect(after.task).toMatchObject({ name: 'Half saved', status: details.task.status });
  });

  it('fetches details without a profile, with no activity counted as mine', async () => {
    const [first] = await me.repository.getTasks(emptyTaskListFilter);
    const details = await new FetchTaskDetailsUseCase(
      me.repository,
      { profile: null },
      { getCachedChatMembers: () => [] },
    ).invoke(first!.taskID);
    expect(details.activities.every((activity) => !activity.isMine)).toBe(true);
  });

  it('posts attachments as an activity without comment, even with no documents', async () => {
    const [first] = await me.repository.getTasks(emptyTaskListFilter);
    // Other tests add activities to this task too, so the count is taken right before the upload
    // and compared as before plus one.
    const before = await me.repository.getTaskDetails([], null, first!.taskID);
    await new UploadTaskDocumentUseCase(me.repository).invoke([], first!.taskID);
    const after = await me.repository.getTaskDetails([], me.employeeId, first!.taskID);
    expect(after.activities).toHaveLength(before.activities.length + 1);
    // The newest activity is expected at the head of the list, hence index 0. With no documents
    // and an empty comment it still counts as an attachment.
    expect(after.activities[0]).toMatchObject({ comment: '', activityType: 'attachment', isMine: true });
  });

  it('clears the comment of an activity when the new comment is empty', async () => {
    const [first] = await me.repository.getTasks(emptyTaskListFilter);
    await new AddTaskActivityUseCase(me.repository).invoke(first!.taskID, [], 'First words');
    const details = await me.repository.getTaskDetails([], me.employeeId, first!.taskID);
    // Adding an activity returns no id to the test, so it is found again by its comment text.
    const mine = details.activities.find((a) => a.comment === 'First words')!;
    const comment = vi.spyOn(me.repository, 'updateTaskComment');
    const attachments = vi.spyOn(me.repository, 'updateTaskAttachments');
    // An empty comment has to travel as a change of its own. The attachments request has no
    // comment field in its body, so taking that route would leave 'First words' in place.
    await new UpdateTaskActivityUseCase(me.repository).invoke(first!.taskID, mine.taskActivityID, [], '');
    expect(comment).toHaveBeenCalledOnce();
    expect(attachments).not.toHaveBeenCalled();
    const after = await me.repository.getTaskDetails([], me.employeeId, first!.taskID);
    expect(after.activities.find((a) => a.taskActivityID === mine.taskActivityID)?.comment).toBe('');
  });

  it('clears a reminder with a null date and follows a task', async () => {
    const [first] = await me.repository.getTasks(emptyTaskListFilter);
    // One day after the fixed clock, so the date lies in the future for the server as well.
    await me.repository.setReminderDate(DateTime.fromMillis(FIXED_DEMO_NOW).plus({ days: 1 }), first!.taskID);
    // Confirms that the reminder was really set; otherwise the null at the end would say nothing
    // about clearing it.
    expect((await me.repository.getTaskDetails([], null, first!.taskID)).task.reminderOnDate).not.toBeNull();
    await me.repository.setReminderDate(null, first!.taskID);
    await me.repository.updateFollowStatus(true, first!.taskID);
    const task = (await me.repository.getTaskDetails([], null, first!.taskID)).task;
    expect(task).toMatchObject({ reminderOnDate: null, isFollowing: true });
  });

  it('encodes ids in paths, so an id with a slash reaches no other route', async () => {
    // Left unencoded, `tasks/x/../../summaries` would resolve to `summaries`. The expected message
    // shows that the whole text arrived as a single task id, which matches no task.
    await expect(me.repository.getTaskDetails([], null, TaskID('x/../../summaries'))).rejects.toThrow(
      new ServerErrorException('The task does not exist.'),
    );
  });

  it('saves a ticked checklist item in its place and with its assignee', async () => {
    // Builds the demo tasks with the server's clock to pick a suitable one by its content: at
    // least three checklist items, and one past the first that has an assignee. With fewer, a lost
    // order or assignee could go unnoticed.
    const demo = demoTasks(FIXED_DEMO_NOW).find(
      (task) => task.subtasks.length >= 3 && task.subtasks.slice(1).some((item) => item.AssigneeIDs.length > 0),
    )!;
    const details = await me.repository.getTaskDetails([], me.employeeId, TaskID(demo.TaskID));
    const order = details.subtasks.map((item) => item.subtaskID);
    // Skips the first item, because a save that moved the item to the front would not show on one
    // that is already there.
    const item = details.subtasks.find((each, index) => index > 0 && each.assignees.length > 0)!;
    expect(item).toBeDefined();
    // Flips the status whichever way it stands, so the save is a real change in either case.
    await me.repository.updateSubtask(
      copySubtask(item, { status: item.status === 'completed' ? 'open' : 'completed' }),
      details.task.taskID,
    );
    const after = await me.repository.getTaskDetails([], me.employeeId, details.task.taskID);
    // Compares the complete order of ids, not just the saved item, so a shift of its neighbours is
    // caught too.
    expect(after.subtasks.map((each) => each.subtaskID)).toEqual(order);
    const saved = after.subtasks.find((each) => each.subtaskID === item.subtaskID)!;
    expect(saved.status).not.toBe(item.status);
    expect(saved.assignees.map((each) => each.employeeID)).toEqual(item.assignees.map((each) => each.employeeID));
  });

  it('refuses a subtask without an id before sending anything', async () => {
    const subtask = Subtask({
      name: 'n',
      dueDate: null,
      displayOrder: 5,
      assignees: [],
      subtaskID: null,
      taskID: null,
      subtaskGroupID: null,
      status: 'open',
      createdOn: null,
      createdBy: null,
      entityReferences: null,
    });
    // `rest` is private in the class, so the cast opens it up for the spy. Watching `send` catches
    // a request however the method would build it.
    const send = vi.spyOn((me.repository as unknown as { rest: { send: () => unknown } }).rest, 'send');
    // The check runs inside an async callback, so the error arrives as a rejected promise and not
    // as a synchronous throw.
    await expect(me.repository.updateSubtask(subtask, TaskID('T'))).rejects.toThrow(SomethingWentWrongException);
    expect(send).not.toHaveBeenCalled();
    send.mockRestore();
  });

  it('posts for an embedded e-sign address without a body, and shares the completions path between GET and DELETE', async () => {
    // The ids hold a space and a slash on purpose: 'doc 1' becomes `doc%201` and 's/2' becomes
    // `s%2F2`, and the slash between the two ids stays a separator.
    const url = await me.repository.getEmbeddedESignURL(ESignDocumentId('doc 1'), ESignDocumentSignerId('s/2'));
    expect(url.value).toContain('doc%201/s%2F2');
    const [first] = await me.repository.getTasks(emptyTaskListFilter);
    const completion = await me.repository.fetchTaskCompletion(first!.taskID);
    // A task without proof of completion answers with a null detail rather than an error.
    expect(completion.taskCompletionDetail).toBeNull();
    // There is no expectation here: the test passes when the DELETE on the same path does not
    // reject.
    await me.repository.deleteTaskProofOfCompletion(first!.taskID);
  });
});

describe('task list decoding', () => {
  // The inline decoder works on the calling thread, so these cases need no worker.
  const parser = new TasksParser(inlineTasksDecoder);
  it('reads an empty array as no tasks and refuses an object', async () => {
    await expect(parser.parseInBackground('[]')).resolves.toEqual([]);
    // Valid JSON of the wrong shape is refused just like broken text. Only an array, even an empty
    // one, counts as a list.
    await expect(parser.parseInBackground('{}')).rejects.toThrow();
    await expect(parser.parseInBackground('not json')).rejects.toThrow();
  });
});

describe('task use cases with logic of their own', () => {
  // Each row gives the grants, the statuses they open and the statuses they leave shut. Neither
  // grant includes the other: the update grant alone does not reach 'closed', and the closed-task
  // grant reaches nothing but 'closed'.
  it.each([
    ['both grants', [Permission.updateTask, Permission.updateClosedTask], ['open', 'closed'], []],
    ['only the update grant', [Permission.updateTask], ['open', 'onHold'], ['closed']],
    ['only the closed-task grant', [Permission.updateClosedTask], ['closed'], ['open', 'completed']],
    ['neither', [], [], ['open', 'closed']],
  ] as const)('with %s allows %j and refuses %j', (_name, grants, allowed, refused) => {
    const check = new CheckTaskUpdatePermissionUseCase();
    const set = new Set(grants);
    for (const status of allowed) expect(check.invoke(set, status)).toBe(true);
    for (const status of refused) expect(check.invoke(set, status)).toBe(false);
  });

  it('orders employee access by access, view, view time and name, then splits it in three', async () => {
    const at = DateTime.fromISO('2024-05-01T10:00:00Z');
    // The name doubles as the employee id, which keeps the rows short and the ids distinct.
    const access = (name: string, hasAccess: boolean, lastViewedOn: DateTime | null) =>
      TaskEmployeeAccess({
        employeeId: EmployeeID(name),
        name,
        position: null,
        avatarURL: '',
        lastViewedOn,
        hasAccess,
      });
    // Every sort key decides something here. Cy was seen an hour after the others and leads; Al
    // and Bo tie on time and fall back to the name, which reverses their input order. Zed has
    // access but no view. Di was seen at the same time as Bo but has no access, and access is
    // decided first.
    const list = [
      access('Zed', true, null),
      access('Bo', true, at),
      access('Al', true, at),
      access('Cy', true, at.plus({ hours: 1 })),
      access('Di', false, at),
    ];
    const groups = await new FetchTaskEmployeeAccessUseCase({ fetchTaskEmployeeAccess: async () => list }).invoke(
      TaskID('T'),
    );
    expect(groups.viewed.map((e) => e.name)).toEqual(['Cy', 'Al', 'Bo']);
    expect(groups.notViewed.map((e) => e.name)).toEqual(['Zed']);
    expect(groups.withoutAccess.map((e) => e.name)).toEqual(['Di']);
  });
});
