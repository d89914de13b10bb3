/*
 * Holds the route table that navigation code builds its routes from. Callers construct an entry
 * with `new` and, where it declares fields, one args object, as in `new Routes.ScheduleRouter({
 * children: stack })`. Argument types enter through `import type` and live only in the type
 * parameters of `required` and `optional`, so this module pulls in none of those types at run
 * time. Pages are named by path string, not imported, which keeps them out of its dependencies.
 * Rights shared by several routes sit in constants above the table, so a change to one constant
 * reaches each route that uses it.
 */
import { Permission as P } from '../../domain/model/permission/permission';
import type { DeviceFile } from '../../platform/file_system/device_file';
import type {
  AnnouncementID,
  AnnouncementInsights,
  ApplicationVersion,
  AssigneeType,
  AttachmentInfo,
  AvailabilityNavigationType,
  AwardedCertificate,
  ChatGroupId,
  ChatMember,
  ChatMemberRecognitionWrapper,
  ConversationGroup,
  CustomTypePushMessage,
  DownloadedFromType,
  EmployeeID,
  EmployeeInsuranceTaskInfo,
  EmployeeLicenseTaskInfo,
  EngagementFiltersInfo,
  EngagementPerPeriodInfo,
  FileLibrary,
  ImageSize,
  JavaScriptMode,
  LearningId,
  LearningItem,
  LocationID,
  MembersSelectionType,
  MembersSubmitCallBack,
  MessageId,
  OpenPoCInfo,
  PolicyID,
  RecognitionConfig,
  RecognitionImageType,
  RecognitionType,
  ScheduleListAdditionalFilter,
  ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftID,
  SwapEventType,
  TaskConfiguration,
  TaskEmployeeAccessGroups,
  TaskID,
  TimeOffID,
} from './route_arg_types';
import { optional, required } from './route_args';
import { route, routeTable } from './route_table';
import { maskSignInToken } from './sign_in_token_mask';

/** Who may look at a colleague's availability: a schedule manager, or whoever decides on availabilities. */
const AVAILABILITY_DECISIONS = [P.scheduleAvailabilityApprove, P.myScheduleManager];
/**
 * Shared by `PolicyDetailsRoute` and `GlobalPolicyDetailsRoute`, so a policy asks for the same
 * rights whichever of the two opens it. The list routes, `PoliciesRouter` and `PoliciesRoute`,
 * declare no rights of their own, so changing this constant affects the details pages and not the
 * list.
 */
const POLICIES = [P.knowledgeCenterPolicies, P.managementPolicies];
/** The editor opens from the management list and right after a creation or a share. */
const ANNOUNCEMENT_EDITING = [P.announcementManagement, P.announcementsCreate];
/** An author's engagement needs the management right; anyone else's, the right to others' announcements. */
const ENGAGEMENT = [P.announcementManagement, P.announcementManagementAccessOthers];

/**
 * Every route of the app, once: its argument fields, its guard, the rights its page needs and the module of its page under `ui/page/`, which
 * loads on first use. A route whose page is not built yet has no `page` and shows the placeholder. Where each route
 * sits in the tree is `app_router.ts`'s business.
 */
export const Routes = routeTable({
  SplashRoute: route({ page: 'splash/splash_page' }),
  LoginRoute: route({ page: 'auth/login/login_page' }),
  OnboardingRoute: route({ page: 'auth/onboarding/onboarding_page' }),
  ForgotPasswordRoute: route({
    page: 'auth/forgot_password/forgot_password_page',
  }),
  TermsRoute: route({ page: 'auth/terms/terms_page' }),
  PasswordChangeRoute: route({ page: 'auth/password_change/password_change_page' }),
  AvatarPromptRoute: route({ page: 'auth/avatar_prompt/avatar_prompt_page' }),
  UpdateApplicationVersionRoute: route({
    args: { applicationVersion: required<ApplicationVersion>() },
    page: 'profile/update_application_prompt/update_application_version_page',
  }),
  MainRoute: route({ guard: 'auth', page: 'main/main_page' }),
  HomeRouter: route(),
  ChatRouter: route({ page: 'chat/list/chat_wrapper_page' }),
  TasksRouter: route({ page: 'task/task_wrapper_page' }),
  ScheduleRouter: route({ page: 'schedule/schedule_wrapper_page' }),
  MoreRouter: route(),
  HomeRoute: route({ page: 'home/home_page/home_page' }),
  ProfileRoute: route({ page: 'profile/profile_page' }),
  AccountsRoute: route({ page: 'accounts/accounts_page' }),
  NotificationSettingsRoute: route({ page: 'profile/notification_settings/notification_settings_page' }),
  HomePasswordChangeRoute: route({ page: 'auth/password_change/password_change_page' }),
  ImageCropperRoute: route({
    args: { file: required<DeviceFile>(), originalImageSize: required<ImageSize>() },
    page: 'profile/image_cropper/image_cropper_page',
  }),
  LocationsRouter: route({ page: 'location/location_router_page' }),
  LocationRoute: route({ page: 'location/page/location_page' }),
  TeamMembersRoute: route({ args: { locationID: optional<LocationID>() }, page: 'location/team/team_members_page' }),
  WhoToContactRoute: route({
    args: { locationID: required<LocationID>() },
    page: 'location/contacts/who_to_contact_page',
  }),
  MoreMenuTeamMembersRoute: route({ page: 'location/team/more_menu_team_members_wrapper_page' }),
  ChatsRoute: route({ page: 'chat/list/chats_page' }),
  ArchivedChatsRoute: route({ page: 'chat/archived/archived_chats_page' }),
  ChatViewRouter: route({
    rights: [P.chat],
    args: { chatGroupId: required<ChatGroupId>(), messageId: optional<MessageId>() },
    page: 'chat/conversation/page/chat_view_wrapper_page',
  }),
  ChatViewRoute: route({ page: 'chat/conversation/page/chat_view_page' }),
  ParticipantsListRouter: route({
    args: { chatGroupId: required<ChatGroupId>() },
    page: 'chat/participants/participants_list_wrapper_page',
  }),
  ParticipantsListRoute: route({ page: 'chat/participants/participants_list_page' }),
  AddNewChatMembersSelectionRoute: route({
    args: { membersSelectionType: required<MembersSelectionType>() },
    page: 'chat/participants/add_new_chat_members_selection_page',
  }),
  ChatInfoRoute: route({
    args: { chatMembers: required<readonly ChatMember[]>(), conversationGroup: optional<ConversationGroup>() },
    page: 'chat/info/chat_info_page',
  }),
  DefaultMembersSelectionRoute: route({
    args: {
      membersSelectionType: required<MembersSelectionType>(),
      submitCallBack: required<MembersSubmitCallBack>(),
      buttonText: optional<string>(),
    },
    page: 'members/default_members_selection_page',
  }),
  EmployeeProfileRoute: route({
    args: { employeeID: required<EmployeeID>() },
    page: 'employee_profile/employee_profile_page',
  }),
  ChatShiftViewWrapperRoute: route({
    args: { shiftId: required<ScheduleShiftID>() },
    page: 'chat/shift/chat_shift_view_wrapper_page',
  }),
  CelebrationsRouter: route({ page: 'celebration/celebrations_wrapper_page' }),
  CelebrationsRoute: route({ page: 'celebration/celebrations_page' }),
  RecognitionSelectRoute: route({
    args: {
      selectedChatMember: required<ChatMemberRecognitionWrapper>(),
      groupId: optional<ChatGroupId>(),
      onRecognitionSubmit: optional<() => void>(),
    },
    page: 'recognition/select/recognition_select_page',
  }),
  RecognitionSendRoute: route({
    args: {
      selectedRecognition: required<RecognitionType>(),
      recognitionConfig: required<RecognitionConfig>(),
      chatMember: required<ChatMemberRecognitionWrapper>(),
      groupId: optional<ChatGroupId>(),
      onRecognitionSubmit: optional<() => void>(),
    },
    page: 'recognition/send/recognition_send_page',
  }),
  RecognitionDetailedRoute: route({
    args: {
      employeeID: required<EmployeeID>(),
      recognitionId: required<string>(),
      recognitionType: required<RecognitionImageType>(),
    },
    page: 'recognition/detailed/recognition_detailed_page',
  }),
  EmployeeRecognitionsListRoute: route({
    args: { employeeID: required<EmployeeID>() },
    page: 'recognition/list/employee_recognitions_list_page',
  }),
  TaskListRoute: route({ page: 'task/list/task_list_page' }),
  CreateTaskRoute: route({ rights: [P.addTask], page: 'task/create/create_task_page' }),
  GlobalCreateTaskRoute: route({ rights: [P.addTask], page: 'task/create/global_create_task_page' }),
  TaskDetailsRoute: route({
    rights: [P.newTasks],
    args: { taskID: required<TaskID>() },
    page: 'task/details/task_details_page',
  }),
  GlobalTaskDetailsRoute: route({
    rights: [P.newTasks],
    args: { taskID: required<TaskID>() },
    page: 'task/details/global_task_details_wrapper_page',
  }),
  TaskPropertiesRoute: route({
    rights: [P.taskProperties],
    args: { taskID: required<TaskID>(), taskConfiguration: required<TaskConfiguration>() },
    page: 'task/properties/task_properties_page',
  }),
  TaskEmployeeAccessRoute: route({
    args: { taskEmployeeAccessGroups: required<TaskEmployeeAccessGroups>() },
    page: 'task/access/task_employee_access_page',
  }),
  ProofOfCompletionRoute: route({
    // Giving or clearing proof changes the task: a user who may change no task opens no proof page.
    rights: [P.updateTask, P.updateClosedTask],
    args: { taskID: required<TaskID>(), openPoCInfo: required<OpenPoCInfo>() },
    page: 'task/proof/proof_of_completion_page',
  }),
  AssigneeSelectionRoute: route({
    args: { assigneeTypes: required<readonly AssigneeType[]>() },
    page: 'task/assignee/assignee_selection_page',
  }),
  LicenseReferenceRoute: route({
    args: { employeeLicenseTaskInfo: required<EmployeeLicenseTaskInfo>() },
    page: 'task/license/license_reference_page',
  }),
  InsuranceRoute: route({
    args: { employeeInsuranceTaskInfo: required<EmployeeInsuranceTaskInfo>() },
    page: 'task/insurance/insurance_page',
  }),
  HtmlEditorRoute: route({
    args: { title: required<string>(), description: optional<string>(), hint: required<string>() },
    page: 'web_view/html_editor_page',
  }),
  /** The address may carry a sign-in token: its text form masks it. */
  WebViewRoute: route({
    args: {
      uri: required<URL | string>({ format: maskSignInToken }),
      javaScriptMode: optional<JavaScriptMode>({ fallback: 'unrestricted' }),
    },
    page: 'web_view/web_view_page',
  }),
  FullScreenAttachmentRoute: route({
    args: { attachmentInfo: required<AttachmentInfo>() },
    page: 'document/viewer/full_screen_attachment_page',
  }),
  ScheduleListRoute: route({
    args: {
      pushMessage: optional<CustomTypePushMessage>(),
      scheduleListAdditionalFilter: optional<ScheduleListAdditionalFilter>(),
    },
    page: 'schedule/schedule_list_page',
  }),
  ScheduleShiftRoute: route({
    rights: [P.mySchedule],
    args: { shiftID: required<ScheduleShiftID>() },
    page: 'schedule/single/schedule_shift_page',
  }),
  AvailableShiftListRoute: route({ page: 'schedule/available_shifts/available_shift_list_page' }),
  CallInCreateRoute: route({
    args: { shift: required<ScheduleShift>() },
    page: 'schedule/actions/call_in/call_in_create_page',
  }),
  ChooseCallInRoute: route({ page: 'schedule/actions/call_in/choose_call_in_page' }),
  ScheduleAvailabilityRoute: route({
    rights: [P.myScheduleAvailability],
    page: 'schedule/availability/schedule_availability_page',
  }),
  TimeOffRoute: route({ page: 'schedule/time_off/time_off_page' }),
  TimeOffListRouter: route({ page: 'schedule/time_off/list/time_off_list_wrapper_page' }),
  TimeOffListRoute: route({ page: 'schedule/time_off/list/time_off_list_page' }),
  TimeOffDetailsRoute: route({
    args: { timeOffID: required<TimeOffID>() },
    page: 'schedule/time_off/details/time_off_details_page',
  }),
  SwapWrapperRouter: route({
    args: { swapEventType: required<SwapEventType>() },
    page: 'schedule/actions/swap/swap_wrapper_page',
  }),
  ShiftSelectionToSwapRoute: route({
    args: { locationId: optional<LocationID>() },
    page: 'schedule/actions/swap/shift_selection_to_swap_page',
  }),
  TeamMembersShiftsToSwapRoute: route({
    args: { scheduleShiftID: required<ScheduleShiftID>() },
    page: 'schedule/actions/swap/team_members_shifts_to_swap_page',
  }),
  ConfirmShiftsToSwapRoute: route({ page: 'schedule/actions/swap/confirm_shifts_to_swap_page' }),
  ScheduleShiftSwapRoute: route({
    rights: [P.mySchedule],
    args: { scheduleShiftActionId: required<ScheduleShiftActionID>() },
    page: 'schedule/actions/received_swap/schedule_shift_swap_page',
  }),
  GlobalShiftSwapRoute: route({
    rights: [P.mySchedule],
    args: { actionId: required<ScheduleShiftActionID>() },
    page: 'schedule/actions/received_swap/global_shift_swap_page',
  }),
  ShiftSelectionToGiveawayRoute: route({
    args: { locationId: optional<LocationID>() },
    page: 'schedule/actions/giveaway/shift_selection_to_giveaway_page',
  }),
  PendingActionsWrapperRoute: route({
    rights: [P.myScheduleManager],
    page: 'schedule/actions/pending/pending_actions_wrapper_page',
  }),
  PendingActionsRoute: route({ rights: [P.myScheduleManager], page: 'schedule/actions/pending/pending_actions_page' }),
  ManagerSwapConfirmationRoute: route({
    rights: [P.myScheduleManager],
    args: { scheduleShiftActionId: required<ScheduleShiftActionID>() },
    page: 'schedule/actions/manager_swap/manager_swap_confirmation_page',
  }),
  ManagerPickupConfirmationRoute: route({
    rights: [P.myScheduleManager],
    args: { scheduleShiftActionId: required<ScheduleShiftActionID>() },
    page: 'schedule/actions/manager_pickup/manager_pickup_confirmation_page',
  }),
  GlobalManagerPickupConfirmationRoute: route({
    rights: [P.myScheduleManager],
    args: { scheduleShiftActionId: required<ScheduleShiftActionID>() },
    page: 'schedule/actions/manager_pickup/manager_pickup_confirmation_wrapper_page',
  }),
  AvailabilityApprovingRoute: route({
    rights: AVAILABILITY_DECISIONS,
    args: { availabilityNavigationType: required<AvailabilityNavigationType>() },
    page: 'schedule/availability/approving/availability_approving_page',
  }),
  GlobalAvailabilityApprovingRoute: route({
    rights: AVAILABILITY_DECISIONS,
    args: { availabilityNavigationType: required<AvailabilityNavigationType>() },
    page: 'schedule/availability/approving/global_availability_approving_wrapper_page',
  }),
  AnnouncementsRouter: route({ page: 'announcement/list/announcements_wrapper_page' }),
  AnnouncementsRoute: route({ page: 'announcement/list/announcements_page' }),
  AnnouncementInfoRoute: route({
    rights: [P.announcements],
    args: { announcementID: required<AnnouncementID>() },
    page: 'announcement/info/announcement_info_page',
  }),
  GlobalAnnouncementInfoRoute: route({
    rights: [P.announcements],
    args: { announcementID: required<AnnouncementID>() },
    page: 'announcement/info/global_announcement_info_wrapper_page',
  }),
  FullScreenPdfRoute: route({
    args: { path: required<string>() },
    page: 'announcement/full_screen_pdf/full_screen_pdf_page',
  }),
  FullScreenPdfPageWrapper: route({
    args: { path: required<string>() },
    page: 'announcement/full_screen_pdf/full_screen_pdf_page_wrapper_page',
  }),
  AnnouncementsManagementRouter: route({
    rights: [P.announcementManagement],
    page: 'announcement/management/announcements_management_wrapper_page',
  }),
  AnnouncementManagementRoute: route({
    rights: [P.announcementManagement],
    page: 'announcement/management/announcement_management_page',
  }),
  CreateAnnouncementRoute: route({
    rights: [P.announcementsCreate],
    page: 'announcement/create/create_announcement_page',
  }),
  AnnouncementEditorRoute: route({
    rights: ANNOUNCEMENT_EDITING,
    args: { announcementID: required<AnnouncementID>(), isShareWithTeam: required<boolean>() },
    page: 'announcement/editor/announcement_editor_page',
  }),
  AnnouncementEngagementRoute: route({
    rights: ENGAGEMENT,
    args: { announcementID: required<AnnouncementID>() },
    page: 'announcement/engagement/announcement_engagement_page',
  }),
  EngagedUsersListRoute: route({
    rights: ENGAGEMENT,
    args: {
      announcementInsights: required<AnnouncementInsights>(),
      engagementFiltersInfo: required<EngagementFiltersInfo>(),
    },
    page: 'announcement/engagement/user_list/engaged_users_list_page',
  }),
  EngagementPerPeriodDetailsRoute: route({
    rights: ENGAGEMENT,
    args: {
      announcementInsights: required<AnnouncementInsights>(),
      engagementPerPeriodInfo: required<EngagementPerPeriodInfo>(),
    },
    page: 'announcement/engagement/period_details/engagement_per_period_details_page',
  }),
  EngagementPerLocationDetailsRoute: route({
    rights: ENGAGEMENT,
    args: {
      announcementInsights: required<AnnouncementInsights>(),
      engagementPerPeriodInfo: required<EngagementPerPeriodInfo>(),
    },
    page: 'announcement/engagement/location_details/engagement_per_location_details_page',
  }),
  EngagementPerPositionDetailsRoute: route({
    rights: ENGAGEMENT,
    args: {
      announcementInsights: required<AnnouncementInsights>(),
      engagementPerPeriodInfo: required<EngagementPerPeriodInfo>(),
    },
    page: 'announcement/engagement/position_details/engagement_per_position_details_page',
  }),
  AverageReadTimePerPositionDetailsRoute: route({
    rights: ENGAGEMENT,
    args: {
      announcementInsights: required<AnnouncementInsights>(),
      engagementPerPeriodInfo: required<EngagementPerPeriodInfo>(),
    },
    page: 'announcement/engagement/position_details/average_read_time_per_position_details_page',
  }),
  ReadTimePerPeriodDetailsRoute: route({
    rights: ENGAGEMENT,
    args: {
      announcementInsights: required<AnnouncementInsights>(),
      engagementPerPeriodInfo: required<EngagementPerPeriodInfo>(),
    },
    page: 'announcement/engagement/read_time_details/read_time_per_period_details_page',
  }),
  LearningsRoute: route({ page: 'learning/learnings_page' }),
  LearningsWrapperRouter: route({ page: 'learning/learnings_wrapper_page' }),
  LearningsNewRoute: route({ page: 'learning/learnings_new_page' }),
  LearningCourseRoute: route({
    args: { learningId: required<LearningId>() },
    page: 'learning/course/learning_course_page',
  }),
  PracticeRoute: route({
    args: { learningItem: required<LearningItem>() },
    page: 'learning/practice/practice_page',
  }),
  AssessmentRoute: route({
    args: { learningItem: required<LearningItem>() },
    page: 'learning/assessment/assessment_page',
  }),
  KnowledgeElementRoute: route({
    args: { learningItem: required<LearningItem>() },
    page: 'learning/knowledge_element/knowledge_element_page',
  }),
  AwardedCertificatesRoute: route({
    args: { awardedCertificates: required<readonly AwardedCertificate[]>(), courseName: required<string>() },
    page: 'learning/course/certificates/awarded_certificates_page',
  }),
  LocationAuditsWrapperRouter: route({
    rights: [P.managementLocationAudit, P.brandLocationAudit],
    page: 'location/audit/location_audits_wrapper_page',
  }),
  LocationAuditsRoute: route({ page: 'location/audit/list/location_audits_page' }),
  NewAuditRoute: route({ page: 'location/audit/create/new_audit_page' }),
  PoliciesRouter: route({ page: 'document/policies/policies_wrapper_page' }),
  PoliciesRoute: route({ page: 'document/policies/policies_page' }),
  PolicyDetailsRoute: route({
    rights: POLICIES,
    args: { policyId: required<PolicyID>(), isUnacknowledged: optional<boolean>() },
    page: 'document/policies/policy_details_page',
  }),
  GlobalPolicyDetailsRoute: route({
    rights: POLICIES,
    args: { policyId: required<PolicyID>(), isUnacknowledged: optional<boolean>() },
    pageFields: ['policyId'],
    page: 'document/policies/global_policy_details_wrapper_page',
  }),
  FileLibraryListRoute: route({ page: 'document/file_library/file_library_list_page' }),
  FullScreenFileLibraryRoute: route({
    args: {
      fileLibrary: required<FileLibrary>(),
      downloadedFromType: required<DownloadedFromType>(),
      onMarkAsWatched: optional<() => void>(),
    },
    page: 'document/file_library/full_screen_file_library_page',
  }),
  SharedLinksRoute: route({ page: 'document/shared_links/shared_links_page' }),
  ESignDocumentsRoute: route({ page: 'document/e_sign/e_sign_documents_page' }),
  /** Registered with its route, which nothing opens. */
  EmbeddedDefaultMembersSelectionRouter: route({ args: { membersSelectionType: required<MembersSelectionType>() } }),
});

/**
 * Derived from the table's keys, so adding, renaming or removing an entry changes this union with
 * no second list to maintain; code typed with a removed name then fails to compile. It is a type
 * only and leaves nothing at run time. A key is also compared as a string elsewhere, for example
 * 'ScheduleListRoute' in the schedule tab tests, and a plain string comparison may not be caught
 * by the compiler after a rename.
 */
export type RouteName = keyof typeof Routes;
