/*
 * Registers what the task details page looks up: the link preview reader, the chat and e-signature
 * look-ups, the policies use case, and the state holders of the footer and of the page itself. The
 * shared task use cases and the profile module are brought into the same container, and the
 * builders here then draw on them when something is asked for. Both state holders take the task's
 * ID as an argument of the look-up, so the caller decides which task a new one belongs to.
 */
import type { TaskID } from '../domain/model/ids';
import { FetchChatMembersScopeUseCase } from '../domain/usecase/chat/fetch_chat_members_scope_use_case';
import { FetchMeChatMemberUseCase } from '../domain/usecase/chat/fetch_me_chat_member_use_case';
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { FetchPoliciesUseCase } from '../domain/usecase/document/fetch_policies_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { AddSubtaskUseCase } from '../domain/usecase/task/add_subtask_use_case';
import { AddTaskActivityUseCase } from '../domain/usecase/task/add_task_activity_use_case';
import { CheckTaskUpdatePermissionUseCase } from '../domain/usecase/task/check_task_update_permission_use_case';
import { DeleteSubtaskUseCase } from '../domain/usecase/task/delete_subtask_use_case';
import { DeleteTaskActivityAttachmentUseCase } from '../domain/usecase/task/delete_task_activity_attachment_use_case';
import { DeleteTaskActivityUseCase } from '../domain/usecase/task/delete_task_activity_use_case';
import { DeleteTaskUseCase } from '../domain/usecase/task/delete_task_use_case';
import { FetchTaskDetailsUseCase } from '../domain/usecase/task/fetch_task_details_use_case';
import { GroupAndSearchSubtaskUseCase } from '../domain/usecase/task/group_and_search_subtask_use_case';
import { SetReminderDateUseCase } from '../domain/usecase/task/set_reminder_date_use_case';
import { UpdateFollowTaskStatusUseCase } from '../domain/usecase/task/update_follow_task_status_use_case';
import { UpdateLocalSubtaskListUseCase } from '../domain/usecase/task/update_local_subtask_list_use_case';
import { UpdateSubtaskUseCase } from '../domain/usecase/task/update_subtask_use_case';
import { UpdateTaskActivityUseCase } from '../domain/usecase/task/update_task_activity_use_case';
import { UpdateTaskStatusUseCase } from '../domain/usecase/task/update_task_status_use_case';
import { UpdateTaskUseCase } from '../domain/usecase/task/update_task_use_case';
import { UploadTaskDocumentUseCase } from '../domain/usecase/task/upload_task_document_use_case';
import { LinkPreviewReaderKey } from '../ui/page/task/details/activities/link_preview_reader_key';
import { TaskDetailsFooterBloc } from '../ui/page/task/details/footer/task_details_footer_bloc';
import { CheckUserInChatDepsKey, FetchESignEmbeddedURLKey } from '../ui/page/task/details/references/reference_keys';
import { TaskDetailsBloc } from '../ui/page/task/details/task_details_bloc';
import { featureModule } from './feature_module';
import { ClockKey, LocalUserRepoKey, RemoteRepoKeys, TaskManagerKey, TaskRepositoryKey } from './keys';
import { lazyService } from './lazy_service';
import { ensureProfileModule } from './profile_module';
import { ensureTaskUseCases } from './task_use_cases_module';

/** The task details page's state holders, one set per opened task; its use cases register with it. */
export const ensureTaskDetailsModule = featureModule((r) => {
  // FetchTaskDetailsUseCase, AddSubtaskUseCase, UpdateTaskActivityUseCase and the other task use
  // cases resolved below are registered by this call. The look-ups sit inside the builders, so
  // these registrations must be in place by the time a state holder is asked for. Without the call
  // the page would depend on some other task module having been set up earlier.
  ensureTaskUseCases(r.container);
  // A singleton, so the tasks opened over one container share a single lazy reader instead of
  // wrapping a new one for each page.
  r.singleton(LinkPreviewReaderKey, (c) => {
    // This keeps the clock function and not a reading of it: now() runs again each time the reader
    // asks for the time. Storing now().toMillis() here would freeze the reader at the moment it
    // was first looked up.
    const now = c.get(ClockKey);
    // The import runs inside the async function, so the reader's code is not loaded by registering
    // this module or by looking up the key. A failed import rejects that function's promise.
    return lazyService(async () =>
      (await import('../platform/link_preview/create_link_preview_reader')).createLinkPreviewReader(() =>
        now().toMillis(),
      ),
    );
  });
  // The chat look-ups of the chat-group cards.
  ensureProfileModule(r.container);
  // Two use cases handed over as one object, so a chat-group card asks for one key. The property
  // names are what the card's side relies on. ensureTaskUseCases does not register either use
  // case, which is why the profile module is set up just above.
  r.factory(CheckUserInChatDepsKey, (c) => ({
    fetchChatMembers: c.get(FetchChatMembersScopeUseCase),
    fetchMeChatMember: c.get(FetchMeChatMemberUseCase),
  }));
  // Gives a single repository call the invoke shape of a use case, without a class of its own.
  r.factory(FetchESignEmbeddedURLKey, (c) => ({
    // The repository is looked up at each call, not when the adapter is built. The parentheses
    // around the await matter: the result is a wrapper, and value has to be read from it and not
    // from the promise. A failed request rejects through to the caller.
    invoke: async (documentId, signerId) =>
      (await c.get(TaskRepositoryKey).getEmbeddedESignURL(documentId, signerId)).value,
  }));
  // Registered here and not with the shared task use cases. It needs the remote document
  // repository as well as the local user repository, and it is looked up by its class, not passed
  // to the state holders below.
  r.factory(
    FetchPoliciesUseCase,
    (c) => new FetchPoliciesUseCase(c.get(RemoteRepoKeys.document), c.get(LocalUserRepoKey)),
  );
  // The footer has its own state holder beside the page's, and neither is given the other. They
  // belong together only through the task ID, so both must be looked up with the same one.
  r.factory(
    TaskDetailsFooterBloc,
    (c, taskID: TaskID) =>
      new TaskDetailsFooterBloc(taskID, c.get(AddTaskActivityUseCase), c.get(UpdateTaskActivityUseCase)),
  );
  // Dependencies go in by name, so their order here is free. PermissionsUseCase,
  // LocalProfileUseCase and FetchTeamsUseCase are registered by initUseCases, which must therefore
  // have run before the first look-up. fetchTags is a small adapter: invoke(companyId, type)
  // becomes fetchTags(companyId, type) on the document repository, which is looked up at each
  // call. The clock is passed as a function, so the page can read the current time whenever it
  // needs it.
  r.factory(
    TaskDetailsBloc,
    (c, taskID: TaskID) =>
      new TaskDetailsBloc(taskID, {
        fetchTaskDetails: c.get(FetchTaskDetailsUseCase),
        permissions: c.get(PermissionsUseCase),
        localProfile: c.get(LocalProfileUseCase),
        fetchTags: { invoke: (companyId, type) => c.get(RemoteRepoKeys.document).fetchTags(companyId, type) },
        fetchTeams: c.get(FetchTeamsUseCase),
        deleteTask: c.get(DeleteTaskUseCase),
        deleteTaskActivity: c.get(DeleteTaskActivityUseCase),
        deleteTaskActivityAttachment: c.get(DeleteTaskActivityAttachmentUseCase),
        taskManager: c.get(TaskManagerKey),
        uploadTaskDocument: c.get(UploadTaskDocumentUseCase),
        updateSubtask: c.get(UpdateSubtaskUseCase),
        deleteSubtask: c.get(DeleteSubtaskUseCase),
        addSubtask: c.get(AddSubtaskUseCase),
        updateTask: c.get(UpdateTaskUseCase),
        updateTaskStatus: c.get(UpdateTaskStatusUseCase),
        groupAndSearchSubtask: c.get(GroupAndSearchSubtaskUseCase),
        checkTaskUpdatePermission: c.get(CheckTaskUpdatePermissionUseCase),
        updateLocalSubtaskList: c.get(UpdateLocalSubtaskListUseCase),
        updateFollowTaskStatus: c.get(UpdateFollowTaskStatusUseCase),
        setReminderDate: c.get(SetReminderDateUseCase),
        now: c.get(ClockKey),
      }),
  );
});
