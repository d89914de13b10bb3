import { FirebaseCloudMessagingService } from '../data/push/firebase_cloud_messaging_service';
import { LoggerEvent } from '../domain/logger/logger_event';
import { ZorvikAppLogger } from '../domain/logger/zorvik_app_logger';
import { CompanyOptionsUseCase } from '../domain/usecase/accounts/company_options_use_case';
import { SwitchCompanyUseCase } from '../domain/usecase/accounts/switch_company_use_case';
import { ChangeLastInteractionDateUseCase } from '../domain/usecase/app_review/change_last_interaction_date_use_case';
import { FetchLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import { FetchLastInteractionDateUseCase } from '../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import { FetchUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import { UpdateLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import { UpdateUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/update_unique_interaction_days_use_case';
import { AcceptTermsOfUseUseCase } from '../domain/usecase/auth/accept_terms_of_use_use_case';
import { ChangePasswordUseCase } from '../domain/usecase/auth/change_password_use_case';
import { ForgotPasswordUseCase } from '../domain/usecase/auth/forgot_password_use_case';
import { GetTermsOfUseUseCase } from '../domain/usecase/auth/get_terms_of_use_use_case';
import { HandleCompanySwitchUseCase } from '../domain/usecase/auth/handle_company_switch_use_case';
import { LoginUseCase } from '../domain/usecase/auth/login_use_case';
import { LogoutUseCase } from '../domain/usecase/auth/logout_use_case';
import { WatchCelebrationsUseCase } from '../domain/usecase/celebration/watch_celebrations_use_case';
import { ChatLogoutUseCase } from '../domain/usecase/chat/chat_logout_use_case';
import { FetchCachedTeamsUseCase } from '../domain/usecase/chat/fetch_cached_teams_use_case';
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { RequestNotificationPermissionsUseCase } from '../domain/usecase/chat/request_notification_permissions_use_case';
import { WatchTeamsUseCase } from '../domain/usecase/chat/watch_teams_use_case';
import { CheckAppFirstLoadUseCase } from '../domain/usecase/home/check_app_first_load_use_case';
import { FetchDeviceInfoUseCase } from '../domain/usecase/home/fetch_device_info_use_case';
import { FetchLatestApplicationVersionUseCase } from '../domain/usecase/home/fetch_latest_application_version_use_case';
import { FetchMoreMenuListUseCase } from '../domain/usecase/home/fetch_more_menu_list_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { SetAppFirstLoadUseCase } from '../domain/usecase/home/set_app_first_load_use_case';
import { SetPushNotificationTokenUseCase } from '../domain/usecase/home/set_push_notification_token_use_case';
import { SkipNewOptionalVersionUseCase } from '../domain/usecase/home/skip_new_optional_version_use_case';
import { TrackApplicationVersionUseCase } from '../domain/usecase/home/track_application_version_use_case';
import { TrackDeviceInfoUseCase } from '../domain/usecase/home/track_device_info_use_case';
import { FetchInitialNotificationIdUseCase } from '../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../domain/usecase/notification/save_initial_notification_id_use_case';
import {
  FetchEmployeePositionUseCase,
  FetchEmployeesUseCase,
  FetchLocalTimeZoneLocationUseCase,
  FetchMyAccountUseCase,
} from '../domain/usecase/profile/employee_look_ups';
import { FetchProfileUseCase } from '../domain/usecase/profile/fetch_profile_use_case';
import { GetCachedProfileUseCase } from '../domain/usecase/profile/get_cached_profile_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { WatchProfileUseCase } from '../domain/usecase/profile/watch_profile_use_case';
import {
  FetchAvailabilityTypesUseCase,
  PopulateAvailabilityGridUseCase,
} from '../domain/usecase/schedule/availability_grid_use_cases';
import {
  FetchAvailabilityShakeStatusUseCase,
  UpdateAvailabilityShakeCountUseCase,
} from '../domain/usecase/schedule/availability_shake_use_cases';
import {
  AddScheduleAvailabilityUseCase,
  ApproveScheduleAvailabilityUseCase,
  FetchScheduleAvailabilityUseCase,
  RejectScheduleAvailabilityUseCase,
  SubmitScheduleAvailabilityUseCase,
  UpdateScheduleAvailabilityHoursUseCase,
  UpdateScheduleAvailabilityUseCase,
} from '../domain/usecase/schedule/availability_use_cases';
import {
  DeleteCachedShiftsUseCase,
  FetchCachedShiftsUseCase,
  WatchNextShiftUseCase,
  WatchShiftsUseCase,
  WatchShortShiftActionsUseCase,
} from '../domain/usecase/schedule/cached_shift_use_cases';
import {
  FetchCurrentStreakUseCase,
  FetchShiftForCallInUseCase,
  SendCallInUseCase,
} from '../domain/usecase/schedule/call_in_use_cases';
import { FetchScheduleShiftActionsUseCase } from '../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import { FetchScheduleShiftUseCase } from '../domain/usecase/schedule/fetch_schedule_shift_use_case';
import { FetchScheduleShiftsUseCase } from '../domain/usecase/schedule/fetch_schedule_shifts_use_case';
import { FetchScheduleWeeksUseCase } from '../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import { FetchSchedulingDetailsUseCase } from '../domain/usecase/schedule/fetch_scheduling_details_use_case';
import {
  FetchActionRulesUseCase,
  FetchActionsForShiftUseCase,
  FetchManagerScheduleShiftActionsUseCase,
  FetchSwappedRulesUseCase,
  ManagerApprovePickupUseCase,
  ManagerApproveSwapUseCase,
  ManagerRejectPickupUseCase,
  ManagerRejectSwapUseCase,
} from '../domain/usecase/schedule/manager_action_use_cases';
import {
  RequestShiftsSwapUseCase,
  ShiftGiveawayUseCase,
  ShiftGiveawayWithdrawUseCase,
  ShiftPickupUseCase,
  ShiftPickupWithdrawUseCase,
  TeamMemberAcceptOrRejectSwapUseCase,
  WithdrawShiftsSwapUseCase,
} from '../domain/usecase/schedule/shift_request_use_cases';
import {
  FetchMembersShiftsForSwapUseCase,
  FetchScheduleShiftActionUseCase,
  FetchShiftsForActionsUseCase,
} from '../domain/usecase/schedule/shift_selection_use_cases';
import {
  CheckTimeOffDateRangeUseCase,
  FetchTimeOffListUseCase,
  FetchTimeOffMetricsUseCase,
  FetchTimeOffUseCase,
  TimeOffRequestUseCase,
  WithdrawTimeOffUseCase,
} from '../domain/usecase/schedule/time_off_use_cases';
import { UpdateCachedShiftsUseCase } from '../domain/usecase/schedule/update_cached_shifts_use_case';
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
import { debugLog } from '../platform/debug_log/debug_log';
import type { Container } from './container';
import { AppDatabaseKey, CelebrationDaoKey, ScheduleDaoKey } from './database_module';
import {
  AppFilesKey,
  ApplicationVersionTrackerKey,
  ChatSignOutKey,
  ClockKey,
  DeviceInfoSourceKey,
  LearningConfigurationRepositoryKey,
  LocalUserRepoKey,
  ProfileRepoKey,
  PushMessagingKey,
  RemoteRepoKeys,
  TaskManagerKey,
  TaskRepositoryKey,
  TeamRepoKey,
} from './keys';

/** The schedule's data layer: its cache, REST calls, the profile and the clock. */
function initScheduleUseCases(container: Container): void {
  const schedule = (c: Container) => c.get(RemoteRepoKeys.schedule);
  const availability = (c: Container) => c.get(RemoteRepoKeys.availability);
  const cache = (c: Container) => c.get(ScheduleDaoKey);
  const profiles = (c: Container) => c.get(ProfileRepoKey);
  container
    .factory(
      FetchScheduleWeeksUseCase,
      (c) => new FetchScheduleWeeksUseCase(schedule(c), profiles(c), cache(c), c.get(ClockKey)),
    )
    .factory(
      FetchScheduleShiftsUseCase,
      (c) => new FetchScheduleShiftsUseCase(cache(c), schedule(c), (line) => debugLog.error(line)),
    )
    .factory(FetchCachedShiftsUseCase, (c) => new FetchCachedShiftsUseCase(cache(c)))
    .factory(WatchShiftsUseCase, (c) => new WatchShiftsUseCase(cache(c)))
    .factory(WatchNextShiftUseCase, (c) => new WatchNextShiftUseCase(cache(c)))
    .factory(WatchShortShiftActionsUseCase, (c) => new WatchShortShiftActionsUseCase(cache(c)))
    .factory(WatchCelebrationsUseCase, (c) => new WatchCelebrationsUseCase(c.get(CelebrationDaoKey)))
    .factory(DeleteCachedShiftsUseCase, (c) => new DeleteCachedShiftsUseCase(cache(c)))
    .factory(UpdateCachedShiftsUseCase, (c) => new UpdateCachedShiftsUseCase(cache(c), schedule(c), profiles(c)))
    .factory(FetchScheduleShiftUseCase, (c) => new FetchScheduleShiftUseCase(schedule(c), profiles(c)))
    .factory(
      FetchSchedulingDetailsUseCase,
      (c) => new FetchSchedulingDetailsUseCase(schedule(c), cache(c), c.get(ClockKey)),
    )
    .factory(
      FetchScheduleShiftActionsUseCase,
      (c) => new FetchScheduleShiftActionsUseCase(schedule(c), profiles(c), cache(c)),
    )
    .factory(FetchShiftForCallInUseCase, (c) => new FetchShiftForCallInUseCase(schedule(c), profiles(c)))
    .factory(SendCallInUseCase, (c) => new SendCallInUseCase(schedule(c), profiles(c)))
    .factory(FetchCurrentStreakUseCase, (c) => new FetchCurrentStreakUseCase(schedule(c), profiles(c)))
    .factory(ShiftPickupUseCase, (c) => new ShiftPickupUseCase(schedule(c)))
    .factory(ShiftPickupWithdrawUseCase, (c) => new ShiftPickupWithdrawUseCase(schedule(c)))
    .factory(ShiftGiveawayUseCase, (c) => new ShiftGiveawayUseCase(schedule(c)))
    .factory(ShiftGiveawayWithdrawUseCase, (c) => new ShiftGiveawayWithdrawUseCase(schedule(c)))
    .factory(RequestShiftsSwapUseCase, (c) => new RequestShiftsSwapUseCase(schedule(c)))
    .factory(WithdrawShiftsSwapUseCase, (c) => new WithdrawShiftsSwapUseCase(schedule(c)))
    .factory(TeamMemberAcceptOrRejectSwapUseCase, (c) => new TeamMemberAcceptOrRejectSwapUseCase(schedule(c)))
    .factory(FetchMembersShiftsForSwapUseCase, (c) => new FetchMembersShiftsForSwapUseCase(schedule(c)))
    .factory(FetchShiftsForActionsUseCase, (c) => new FetchShiftsForActionsUseCase(schedule(c), profiles(c)))
    .factory(FetchScheduleShiftActionUseCase, (c) => new FetchScheduleShiftActionUseCase(schedule(c), profiles(c)))
    .factory(
      FetchManagerScheduleShiftActionsUseCase,
      (c) => new FetchManagerScheduleShiftActionsUseCase(schedule(c), profiles(c)),
    )
    .factory(FetchActionsForShiftUseCase, (c) => new FetchActionsForShiftUseCase(schedule(c), profiles(c)))
    .factory(FetchActionRulesUseCase, (c) => new FetchActionRulesUseCase(schedule(c)))
    .factory(ManagerApprovePickupUseCase, (c) => new ManagerApprovePickupUseCase(schedule(c)))
    .factory(ManagerRejectPickupUseCase, (c) => new ManagerRejectPickupUseCase(schedule(c)))
    .factory(ManagerApproveSwapUseCase, (c) => new ManagerApproveSwapUseCase(schedule(c)))
    .factory(ManagerRejectSwapUseCase, (c) => new ManagerRejectSwapUseCase(schedule(c)))
    .factory(FetchSwappedRulesUseCase, (c) => new FetchSwappedRulesUseCase(schedule(c)))
    .factory(FetchScheduleAvailabilityUseCase, (c) => new FetchScheduleAvailabilityUseCase(availability(c)))
    .factory(AddScheduleAvailabilityUseCase, (c) => new AddScheduleAvailabilityUseCase(availability(c)))
    .factory(UpdateScheduleAvailabilityUseCase, (c) => new UpdateScheduleAvailabilityUseCase(availability(c)))
    .factory(UpdateScheduleAvailabilityHoursUseCase, (c) => new UpdateScheduleAvailabilityHoursUseCase(availability(c)))
    .factory(SubmitScheduleAvailabilityUseCase, (c) => new SubmitScheduleAvailabilityUseCase(availability(c)))
    .factory(ApproveScheduleAvailabilityUseCase, (c) => new ApproveScheduleAvailabilityUseCase(availability(c)))
    .factory(RejectScheduleAvailabilityUseCase, (c) => new RejectScheduleAvailabilityUseCase(availability(c)))
    .factory(FetchAvailabilityTypesUseCase, (c) => new FetchAvailabilityTypesUseCase(profiles(c)))
    .factory(PopulateAvailabilityGridUseCase, () => new PopulateAvailabilityGridUseCase())
    .factory(
      FetchAvailabilityShakeStatusUseCase,
      (c) => new FetchAvailabilityShakeStatusUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(
      UpdateAvailabilityShakeCountUseCase,
      (c) => new UpdateAvailabilityShakeCountUseCase(c.get(LocalUserRepoKey)),
    )
    .factory(FetchTimeOffUseCase, (c) => new FetchTimeOffUseCase(availability(c)))
    .factory(WithdrawTimeOffUseCase, (c) => new WithdrawTimeOffUseCase(availability(c)))
    .factory(FetchTimeOffListUseCase, (c) => new FetchTimeOffListUseCase(availability(c), c.get(ClockKey)))
    .factory(FetchTimeOffMetricsUseCase, (c) => new FetchTimeOffMetricsUseCase(availability(c), c.get(ClockKey)))
    .factory(CheckTimeOffDateRangeUseCase, (c) => new CheckTimeOffDateRangeUseCase(availability(c)))
    .factory(TimeOffRequestUseCase, (c) => new TimeOffRequestUseCase(availability(c)));
}

/** Every use case, as a factory: each lookup builds a new one over the shared repositories. */
export function initUseCases(container: Container): void {
  initScheduleUseCases(container);
  // Tasks.
  container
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
    // The videos go to the app's documents directory, where the downloads write, as the folder "".
    .factory(
      SaveTaskOnboardingResourcesUseCase,
      (c) =>
        new SaveTaskOnboardingResourcesUseCase(
          c.get(LocalUserRepoKey),
          c.get(RemoteRepoKeys.employee),
          c.get(RemoteRepoKeys.document),
          {
            exists: async (folder: string, name: string) => (await c.get(AppFilesKey)()).documents.exists(folder, name),
          },
          '',
        ),
    )
    // Until the chat repository lands there are no cached chat members to resolve.
    .factory(
      FetchTaskDetailsUseCase,
      (c) =>
        new FetchTaskDetailsUseCase(c.get(TaskRepositoryKey), c.get(ProfileRepoKey), {
          getCachedChatMembers: () => [],
        }),
    );
  container
    .factory(
      FetchLatestApplicationVersionUseCase,
      (c) => new FetchLatestApplicationVersionUseCase(c.get(RemoteRepoKeys.account)),
    )
    .factory(
      TrackApplicationVersionUseCase,
      (c) => new TrackApplicationVersionUseCase(c.get(ApplicationVersionTrackerKey)),
    );
  container
    .factory(CheckAppFirstLoadUseCase, (c) => new CheckAppFirstLoadUseCase(c.get(LocalUserRepoKey)))
    .factory(PermissionsUseCase, (c) => new PermissionsUseCase(c.get(ProfileRepoKey)))
    .factory(LocalProfileUseCase, (c) => new LocalProfileUseCase(c.get(ProfileRepoKey)))
    .factory(FetchDeviceInfoUseCase, (c) => new FetchDeviceInfoUseCase(c.get(DeviceInfoSourceKey)))
    .factory(
      TrackDeviceInfoUseCase,
      (c) => new TrackDeviceInfoUseCase(c.get(FetchDeviceInfoUseCase), c.get(RemoteRepoKeys.account)),
    )
    .factory(
      SetPushNotificationTokenUseCase,
      (c) =>
        new SetPushNotificationTokenUseCase(
          c.get(DeviceInfoSourceKey),
          c.get(LocalUserRepoKey),
          c.get(RemoteRepoKeys.account),
          (message) => ZorvikAppLogger.sendLogs(LoggerEvent.general(message)),
        ),
    );
  // The device-preference readers and writers.
  container.factory(
    ChangeLastInteractionDateUseCase,
    (c) => new ChangeLastInteractionDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchLastDisplayedReviewPromptDateUseCase,
    (c) => new FetchLastDisplayedReviewPromptDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchLastInteractionDateUseCase,
    (c) => new FetchLastInteractionDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchUniqueInteractionDaysUseCase,
    (c) => new FetchUniqueInteractionDaysUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    UpdateLastDisplayedReviewPromptDateUseCase,
    (c) => new UpdateLastDisplayedReviewPromptDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    UpdateUniqueInteractionDaysUseCase,
    (c) => new UpdateUniqueInteractionDaysUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchInitialNotificationIdUseCase,
    (c) => new FetchInitialNotificationIdUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    SaveInitialNotificationIdUseCase,
    (c) => new SaveInitialNotificationIdUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(SetAppFirstLoadUseCase, (c) => new SetAppFirstLoadUseCase(c.get(LocalUserRepoKey)));

  // Profile, sign-in and look-ups.
  container
    .factory(FetchProfileUseCase, (c) => new FetchProfileUseCase(c.get(ProfileRepoKey), c.get(LocalUserRepoKey)))
    .factory(
      GetCachedProfileUseCase,
      (c) => new GetCachedProfileUseCase(c.get(ProfileRepoKey), c.get(LocalUserRepoKey)),
    )
    .factory(WatchProfileUseCase, (c) => new WatchProfileUseCase(c.get(ProfileRepoKey)))
    .factory(LoginUseCase, (c) => new LoginUseCase(c.get(RemoteRepoKeys.account), c.get(LocalUserRepoKey)))
    .factory(
      LogoutUseCase,
      (c) =>
        new LogoutUseCase(
          c.get(RemoteRepoKeys.account),
          c.get(LocalUserRepoKey),
          c.get(ProfileRepoKey),
          c.get(ChatSignOutKey),
          c.get(LearningConfigurationRepositoryKey),
          c.get(TeamRepoKey),
        ),
    )
    .factory(
      HandleCompanySwitchUseCase,
      (c) =>
        new HandleCompanySwitchUseCase(
          c.get(ChatSignOutKey),
          c.get(AppDatabaseKey),
          c.get(LocalUserRepoKey),
          c.get(TeamRepoKey),
          c.get(TaskManagerKey),
          c.get(LearningConfigurationRepositoryKey),
          (line) => debugLog.info(line),
        ),
    )
    .factory(ForgotPasswordUseCase, (c) => new ForgotPasswordUseCase(c.get(RemoteRepoKeys.account)))
    .factory(
      ChangePasswordUseCase,
      (c) => new ChangePasswordUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(
      SwitchCompanyUseCase,
      (c) => new SwitchCompanyUseCase(c.get(LocalUserRepoKey), c.get(ProfileRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(GetTermsOfUseUseCase, (c) => new GetTermsOfUseUseCase(c.get(RemoteRepoKeys.account)))
    .factory(
      AcceptTermsOfUseUseCase,
      (c) => new AcceptTermsOfUseUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(
      CompanyOptionsUseCase,
      (c) => new CompanyOptionsUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(FetchMyAccountUseCase, (c) => new FetchMyAccountUseCase(c.get(RemoteRepoKeys.account)))
    .factory(FetchEmployeesUseCase, (c) => new FetchEmployeesUseCase(c.get(RemoteRepoKeys.employee)))
    .factory(FetchEmployeePositionUseCase, (c) => new FetchEmployeePositionUseCase(c.get(RemoteRepoKeys.employee)))
    .factory(FetchLocalTimeZoneLocationUseCase, () => new FetchLocalTimeZoneLocationUseCase())
    .factory(ChatLogoutUseCase, (c) => new ChatLogoutUseCase(c.get(ChatSignOutKey)))
    .factory(FetchTeamsUseCase, (c) => new FetchTeamsUseCase(c.get(TeamRepoKey)))
    .factory(WatchTeamsUseCase, (c) => new WatchTeamsUseCase(c.get(TeamRepoKey)))
    .factory(FetchCachedTeamsUseCase, (c) => new FetchCachedTeamsUseCase(c.get(TeamRepoKey)))
    .factory(
      RequestNotificationPermissionsUseCase,
      (c) => new RequestNotificationPermissionsUseCase(c.get(PushMessagingKey), c.get(FirebaseCloudMessagingService)),
    )
    .factory(FetchMoreMenuListUseCase, (c) => new FetchMoreMenuListUseCase(c.get(ProfileRepoKey)))
    .factory(SkipNewOptionalVersionUseCase, (c) => new SkipNewOptionalVersionUseCase(c.get(LocalUserRepoKey)));
}
