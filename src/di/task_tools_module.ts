/*
 * Registers the state holders for what can be opened from a task: its checklist, a single subtask,
 * its proof of completion and its properties. Each look-up passes one argument that says what is
 * being opened, and where two values are needed they travel together in one object. The use cases
 * come from the shared task module, the files module and the start-up registration, and are
 * resolved only when a holder is built.
 */
import type { Team } from '../domain/model/chat/team';
import type { TaskID } from '../domain/model/ids';
import type { Subtask } from '../domain/model/task/subtask';
import type { TaskConfiguration } from '../domain/model/task/task';
import { ClearTempFileUseCase } from '../domain/usecase/file/clear_temp_file_use_case';
import { DownloadFileUseCase } from '../domain/usecase/file/download_file_use_case';
import { SaveTemporaryFileUseCase } from '../domain/usecase/file/save_temporary_file_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { AddTaskProofOfCompletionUseCase } from '../domain/usecase/task/add_task_proof_of_completion_use_case';
import { CheckTaskUpdatePermissionUseCase } from '../domain/usecase/task/check_task_update_permission_use_case';
import { DeleteSubtaskUseCase } from '../domain/usecase/task/delete_subtask_use_case';
import { DeleteTaskCompletionDocumentUseCase } from '../domain/usecase/task/delete_task_completion_document_use_case';
import { DeleteTaskProofOfCompletionUseCase } from '../domain/usecase/task/delete_task_proof_of_completion_use_case';
import { FetchTaskCompletionUseCase } from '../domain/usecase/task/fetch_task_completion_use_case';
import { FetchTaskDetailsUseCase } from '../domain/usecase/task/fetch_task_details_use_case';
import { FetchTaskEmployeeAccessUseCase } from '../domain/usecase/task/fetch_task_employee_access_use_case';
import { GroupAndSearchSubtaskUseCase } from '../domain/usecase/task/group_and_search_subtask_use_case';
import { UpdateLocalSubtaskListUseCase } from '../domain/usecase/task/update_local_subtask_list_use_case';
import { UpdateSubtaskUseCase } from '../domain/usecase/task/update_subtask_use_case';
import { UpdateTaskConfigurationUseCase } from '../domain/usecase/task/update_task_configuration_use_case';
import { UpdateTaskStatusUseCase } from '../domain/usecase/task/update_task_status_use_case';
import type { OpenPoCInfo } from '../ui/model/task/open_poc_info';
import type { SubtaskListNavigationType } from '../ui/model/task/subtask_list_navigation_type';
import { SubtaskBloc } from '../ui/page/task/checklist/subtask_bloc';
import { SubtaskItemStatusBloc } from '../ui/page/task/checklist/subtask_item_status_bloc';
import { SubtaskListBloc } from '../ui/page/task/checklist/subtask_list_bloc';
import { ProofOfCompletionBloc } from '../ui/page/task/proof/proof_of_completion_bloc';
import { TaskPropertiesBloc } from '../ui/page/task/properties/task_properties_bloc';
import { featureModule } from './feature_module';
import { ensureFilesModule } from './files_module';
import { ClockKey, TaskManagerKey } from './keys';
import { ensureTaskUseCases } from './task_use_cases_module';

/**
 * The state holders of the pages and sheets opened from a task: the checklist, the subtask editor and its rows'
 * marks, the proof of completion and the task's properties. Their use cases are the start-up modules'.
 */
export const ensureTaskToolsModule = featureModule((r) => {
  // Registers the subtask, completion, configuration and status use cases that the builders below
  // resolve.
  ensureTaskUseCases(r.container);
  // The proof of completion saves, downloads and clears files, and ensureTaskUseCases registers
  // none of those use cases. This call has to stay for as long as that page uses them.
  ensureFilesModule(r.container);
  // The list takes the full set of checklist use cases, while the two holders chained after it
  // need little. SubtaskBloc resolves nothing from the container and works from the subtask and
  // team it is given. Either may be null, but both properties are required, so a caller without a
  // team passes team: null and does not leave it out. SubtaskItemStatusBloc is built for one
  // subtask, so a checklist of three rows that each look one up has three holders.
  r.factory(
    SubtaskListBloc,
    (c, navigationType: SubtaskListNavigationType) =>
      new SubtaskListBloc(navigationType, {
        fetchTaskDetails: c.get(FetchTaskDetailsUseCase),
        deleteSubtask: c.get(DeleteSubtaskUseCase),
        updateSubtask: c.get(UpdateSubtaskUseCase),
        groupAndSearchSubtask: c.get(GroupAndSearchSubtaskUseCase),
        checkTaskUpdatePermission: c.get(CheckTaskUpdatePermissionUseCase),
        permissions: c.get(PermissionsUseCase),
        updateLocalSubtaskList: c.get(UpdateLocalSubtaskListUseCase),
        taskManager: c.get(TaskManagerKey),
        updateTaskStatus: c.get(UpdateTaskStatusUseCase),
      }),
  )
    .factory(
      SubtaskBloc,
      (_, given: { readonly subtask: Subtask | null; readonly team: Team | null }) =>
        new SubtaskBloc(given.subtask, given.team),
    )
    .factory(
      SubtaskItemStatusBloc,
      (c, subtask: Subtask) => new SubtaskItemStatusBloc(subtask, c.get(UpdateSubtaskUseCase)),
    );
  // The task ID and the opening info come in as one object and are unpacked into the constructor's
  // first two arguments. The holder gets FetchTaskDetailsUseCase and UpdateTaskStatusUseCase
  // beside the completion ones, so it can read the task and change its status without going
  // through the page that opened it. The clock is passed as a function, not as a fixed time.
  r.factory(
    ProofOfCompletionBloc,
    (c, given: { readonly taskID: TaskID; readonly openPoCInfo: OpenPoCInfo }) =>
      new ProofOfCompletionBloc(given.taskID, given.openPoCInfo, {
        fetchTaskCompletion: c.get(FetchTaskCompletionUseCase),
        addTaskProofOfCompletion: c.get(AddTaskProofOfCompletionUseCase),
        deleteTaskCompletionDocument: c.get(DeleteTaskCompletionDocumentUseCase),
        saveTemporaryFile: c.get(SaveTemporaryFileUseCase),
        downloadFile: c.get(DownloadFileUseCase),
        deleteTaskProofOfCompletion: c.get(DeleteTaskProofOfCompletionUseCase),
        updateTaskStatus: c.get(UpdateTaskStatusUseCase),
        fetchTaskDetails: c.get(FetchTaskDetailsUseCase),
        clearTempFile: c.get(ClearTempFileUseCase),
        now: c.get(ClockKey),
      }),
  );
  // The opener passes the task's current configuration along with its ID, and no use case for
  // reading the task is given here. What the holder knows of the configuration at the start is
  // therefore what the caller handed over. Only the employees' access is fetched.
  r.factory(
    TaskPropertiesBloc,
    (c, given: { readonly taskID: TaskID; readonly taskConfiguration: TaskConfiguration }) =>
      new TaskPropertiesBloc(given.taskID, given.taskConfiguration, {
        updateTaskConfiguration: c.get(UpdateTaskConfigurationUseCase),
        fetchTaskEmployeeAccess: c.get(FetchTaskEmployeeAccessUseCase),
      }),
  );
});
