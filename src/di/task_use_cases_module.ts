/*
 * Registers the use cases shared by the task pages, and the one object through which open pages
 * learn that they should read their task again. The details, list, filter, records and tools
 * modules call this before adding their state holders, so a use case needed by several of them is
 * declared once, here. The builders look up their repositories when a use case is asked for, so
 * the repositories must be registered by then, not before this runs. Two heavier parts wait longer
 * still: the chat message writer and the app's file access are reached only when a call needs
 * them.
 */
import { AddSubtaskUseCase } from '../domain/usecase/task/add_subtask_use_case';
import { AddTaskActivityUseCase } from '../domain/usecase/task/add_task_activity_use_case';
import { AddTaskProofOfCompletionUseCase } from '../domain/usecase/task/add_task_proof_of_completion_use_case';
import { CheckTaskUpdatePermissionUseCase } from '../domain/usecase/task/check_task_update_permission_use_case';
import { CreateTaskFromChatMessageUseCase } from '../domain/usecase/task/create_task_from_chat_message_use_case';
import { CreateTaskUseCase } from '../domain/usecase/task/create_task_use_case';
import { DeleteInsuranceDocumentUseCase } from '../domain/usecase/task/delete_insurance_document_use_case';
import { DeleteLicenseDocumentUseCase } from '../domain/usecase/task/delete_license_document_use_case';
import { DeleteSubtaskUseCase } from '../domain/usecase/task/delete_subtask_use_case';
import { DeleteTaskActivityAttachmentUseCase } from '../domain/usecase/task/delete_task_activity_attachment_use_case';
import { DeleteTaskActivityUseCase } from '../domain/usecase/task/delete_task_activity_use_case';
import { DeleteTaskCompletionDocumentUseCase } from '../domain/usecase/task/delete_task_completion_document_use_case';
import { DeleteTaskProofOfCompletionUseCase } from '../domain/usecase/task/delete_task_proof_of_completion_use_case';
import { DeleteTaskUseCase } from '../domain/usecase/task/delete_task_use_case';
import { FetchTaskCompletionUseCase } from '../domain/usecase/task/fetch_task_completion_use_case';
import { FetchTaskDetailsUseCase } from '../domain/usecase/task/fetch_task_details_use_case';
import { FetchTaskEmployeeAccessUseCase } from '../domain/usecase/task/fetch_task_employee_access_use_case';
import { FetchTaskListFilterUseCase } from '../domain/usecase/task/fetch_task_list_filter_use_case';
import { FetchTaskOnboardingStatusUseCase } from '../domain/usecase/task/fetch_task_onboarding_status_use_case';
import { GetEmployeeInsuranceUseCase } from '../domain/usecase/task/get_employee_insurance_use_case';
import { GetEmployeeLicenseUseCase } from '../domain/usecase/task/get_employee_license_use_case';
import { GroupAndSearchSubtaskUseCase } from '../domain/usecase/task/group_and_search_subtask_use_case';
import { LocalTasksProcessingUseCase } from '../domain/usecase/task/local_tasks_processing_use_case';
import { ProcessingTaskTeamFilterDataUseCase } from '../domain/usecase/task/processing_task_team_filter_data_use_case';
import { SaveTaskListFilterUseCase } from '../domain/usecase/task/save_task_list_filter_use_case';
import { SaveTaskOnboardingResourcesUseCase } from '../domain/usecase/task/save_task_onboarding_resources_use_case';
import { SetReminderDateUseCase } from '../domain/usecase/task/set_reminder_date_use_case';
import { SkipTaskOnboardingUseCase } from '../domain/usecase/task/skip_task_onboarding_use_case';
import { UpdateFollowTaskStatusUseCase } from '../domain/usecase/task/update_follow_task_status_use_case';
import { UpdateInsuranceUseCase } from '../domain/usecase/task/update_insurance_use_case';
import { UpdateLicenseUseCase } from '../domain/usecase/task/update_license_use_case';
import { UpdateLocalSubtaskListUseCase } from '../domain/usecase/task/update_local_subtask_list_use_case';
import { UpdateSubtaskUseCase } from '../domain/usecase/task/update_subtask_use_case';
import { UpdateTaskActivityUseCase } from '../domain/usecase/task/update_task_activity_use_case';
import { UpdateTaskConfigurationUseCase } from '../domain/usecase/task/update_task_configuration_use_case';
import { UpdateTaskStatusUseCase } from '../domain/usecase/task/update_task_status_use_case';
import { UpdateTaskUseCase } from '../domain/usecase/task/update_task_use_case';
import { UploadTaskDocumentUseCase } from '../domain/usecase/task/upload_task_document_use_case';
import { VerifyInsuranceUseCase } from '../domain/usecase/task/verify_insurance_use_case';
import { VerifyLicenseUseCase } from '../domain/usecase/task/verify_license_use_case';
import { AppFolder } from '../platform/file_system/file_writer';
import { RecordRecovery } from '../platform/network/record_recovery';
import { TaskRecordRecoveryKey } from '../ui/page/task/task_record_recovery';
import { cachedChatMembersOf } from './cached_chat_members';
import { featureModule } from './feature_module';
import {
  AppFilesKey,
  AppLifecycleKey,
  LocalUserRepoKey,
  ProfileRepoKey,
  RemoteRepoKeys,
  TaskManagerKey,
  TaskRepositoryKey,
} from './keys';

/** The task use cases, and how the open task pages read their task again, registered when the first task page opens. */
export const ensureTaskUseCases = featureModule((registry) => {
  // A singleton, so all open task pages share one recovery and one source of the reconnect signal.
  // The lifecycle is optional: has() is asked first, and a container without that key passes
  // undefined, which leaves the task manager's reconnected stream as the only signal given. That
  // choice is made once, when the recovery is first looked up, so a lifecycle registered after
  // that moment is not picked up.
  registry.singleton(
    TaskRecordRecoveryKey,
    (c) =>
      new RecordRecovery({
        back$: c.get(TaskManagerKey).reconnected,
        lifecycle: c.has(AppLifecycleKey) ? c.get(AppLifecycleKey) : undefined,
      }),
  );
  // Each class is its own key, and a look-up builds a new object: asking twice for
  // AddSubtaskUseCase gives two, both over whatever TaskRepositoryKey yields. State that must
  // outlast one look-up therefore belongs in a repository, not in a use case. What a use case is
  // given shows where its data lives: the task repository for tasks, the local user repository for
  // the saved filter and the onboarding status, and the licence and insurance repository for those
  // records. Four of them take nothing and work only on what they are called with.
  registry
    .factory(AddSubtaskUseCase, (c) => new AddSubtaskUseCase(c.get(TaskRepositoryKey)))
    .factory(AddTaskActivityUseCase, (c) => new AddTaskActivityUseCase(c.get(TaskRepositoryKey)))
    .factory(AddTaskProofOfCompletionUseCase, (c) => new AddTaskProofOfCompletionUseCase(c.get(TaskRepositoryKey)))
    .factory(CreateTaskUseCase, (c) => new CreateTaskUseCase(c.get(TaskRepositoryKey)))
    .factory(DeleteSubtaskUseCase, (c) => new DeleteSubtaskUseCase(c.get(TaskRepositoryKey)))
    .factory(
      DeleteTaskActivityAttachmentUseCase,
      (c) => new DeleteTaskActivityAttachmentUseCase(c.get(TaskRepositoryKey)),
    )
    .factory(DeleteTaskActivityUseCase, (c) => new DeleteTaskActivityUseCase(c.get(TaskRepositoryKey)))
    .factory(
      DeleteTaskCompletionDocumentUseCase,
      (c) => new DeleteTaskCompletionDocumentUseCase(c.get(TaskRepositoryKey)),
    )
    .factory(
      DeleteTaskProofOfCompletionUseCase,
      (c) => new DeleteTaskProofOfCompletionUseCase(c.get(TaskRepositoryKey)),
    )
    .factory(DeleteTaskUseCase, (c) => new DeleteTaskUseCase(c.get(TaskRepositoryKey)))
    .factory(FetchTaskCompletionUseCase, (c) => new FetchTaskCompletionUseCase(c.get(TaskRepositoryKey)))
    .factory(FetchTaskEmployeeAccessUseCase, (c) => new FetchTaskEmployeeAccessUseCase(c.get(TaskRepositoryKey)))
    .factory(SetReminderDateUseCase, (c) => new SetReminderDateUseCase(c.get(TaskRepositoryKey)))
    .factory(UpdateFollowTaskStatusUseCase, (c) => new UpdateFollowTaskStatusUseCase(c.get(TaskRepositoryKey)))
    .factory(UpdateSubtaskUseCase, (c) => new UpdateSubtaskUseCase(c.get(TaskRepositoryKey)))
    .factory(UpdateTaskActivityUseCase, (c) => new UpdateTaskActivityUseCase(c.get(TaskRepositoryKey)))
    .factory(UpdateTaskConfigurationUseCase, (c) => new UpdateTaskConfigurationUseCase(c.get(TaskRepositoryKey)))
    .factory(UpdateTaskStatusUseCase, (c) => new UpdateTaskStatusUseCase(c.get(TaskRepositoryKey)))
    .factory(UpdateTaskUseCase, (c) => new UpdateTaskUseCase(c.get(TaskRepositoryKey)))
    .factory(UploadTaskDocumentUseCase, (c) => new UploadTaskDocumentUseCase(c.get(TaskRepositoryKey)))
    .factory(FetchTaskListFilterUseCase, (c) => new FetchTaskListFilterUseCase(c.get(LocalUserRepoKey)))
    .factory(FetchTaskOnboardingStatusUseCase, (c) => new FetchTaskOnboardingStatusUseCase(c.get(LocalUserRepoKey)))
    .factory(SaveTaskListFilterUseCase, (c) => new SaveTaskListFilterUseCase(c.get(LocalUserRepoKey)))
    .factory(SkipTaskOnboardingUseCase, (c) => new SkipTaskOnboardingUseCase(c.get(LocalUserRepoKey)))
    .factory(
      DeleteInsuranceDocumentUseCase,
      (c) => new DeleteInsuranceDocumentUseCase(c.get(RemoteRepoKeys.licenseInsurance)),
    )
    .factory(
      DeleteLicenseDocumentUseCase,
      (c) => new DeleteLicenseDocumentUseCase(c.get(RemoteRepoKeys.licenseInsurance)),
    )
    .factory(
      GetEmployeeInsuranceUseCase,
      (c) => new GetEmployeeInsuranceUseCase(c.get(RemoteRepoKeys.licenseInsurance)),
    )
    .factory(GetEmployeeLicenseUseCase, (c) => new GetEmployeeLicenseUseCase(c.get(RemoteRepoKeys.licenseInsurance)))
    .factory(UpdateInsuranceUseCase, (c) => new UpdateInsuranceUseCase(c.get(RemoteRepoKeys.licenseInsurance)))
    .factory(UpdateLicenseUseCase, (c) => new UpdateLicenseUseCase(c.get(RemoteRepoKeys.licenseInsurance)))
    .factory(VerifyInsuranceUseCase, (c) => new VerifyInsuranceUseCase(c.get(RemoteRepoKeys.licenseInsurance)))
    .factory(VerifyLicenseUseCase, (c) => new VerifyLicenseUseCase(c.get(RemoteRepoKeys.licenseInsurance)))
    .factory(CheckTaskUpdatePermissionUseCase, () => new CheckTaskUpdatePermissionUseCase())
    .factory(GroupAndSearchSubtaskUseCase, () => new GroupAndSearchSubtaskUseCase())
    .factory(ProcessingTaskTeamFilterDataUseCase, () => new ProcessingTaskTeamFilterDataUseCase())
    .factory(UpdateLocalSubtaskListUseCase, () => new UpdateLocalSubtaskListUseCase())
    .factory(LocalTasksProcessingUseCase, (c) => new LocalTasksProcessingUseCase(c.get(ProfileRepoKey)))
    // The chat message's JSON writer loads with the first task made from a message.
    .factory(
      CreateTaskFromChatMessageUseCase,
      (c) =>
        new CreateTaskFromChatMessageUseCase(c.get(TaskRepositoryKey), async (message, group) =>
          (await import('../data/entity/task/message/task_add_from_chat_message')).asTaskAddFromChatMessage(
            message,
            group,
          ),
        ),
    )
    // The videos go to their own folder of the app's documents directory.
    .factory(
      SaveTaskOnboardingResourcesUseCase,
      (c) =>
        new SaveTaskOnboardingResourcesUseCase(
          c.get(LocalUserRepoKey),
          c.get(RemoteRepoKeys.employee),
          c.get(RemoteRepoKeys.document),
          {
            // AppFilesKey holds a function that gives the file access as a promise, so it is
            // called and awaited at each check and not while the use case is built. If the file
            // access fails to load, the check rejects; it does not answer false, which would read
            // as a missing video. The folder checked is the one the use case passes in, and the
            // constant given as the next argument is also what the onboarding state holder uses,
            // so change them together.
            exists: async (folder: string, name: string) => (await c.get(AppFilesKey)()).documents.exists(folder, name),
          },
          AppFolder.onboardingVideos,
        ),
    )
    .factory(
      FetchTaskDetailsUseCase,
      (c) => new FetchTaskDetailsUseCase(c.get(TaskRepositoryKey), c.get(ProfileRepoKey), cachedChatMembersOf(c)),
    );
});
