import { defineRoute } from './page_route_info';
import * as A from './route_args';
import { definedPage } from './route_pages';

export const SplashRoute = defineRoute('SplashRoute', () => definedPage('SplashRoute'));
export const LoginRoute = defineRoute('LoginRoute', () => definedPage('LoginRoute'));
export const OnboardingRoute = defineRoute('OnboardingRoute', () => definedPage('OnboardingRoute'));
export const ForgotPasswordRoute = defineRoute('ForgotPasswordRoute', () => definedPage('ForgotPasswordRoute'));
export const TermsRoute = defineRoute('TermsRoute', () => definedPage('TermsRoute'));
export const PasswordChangeRoute = defineRoute('PasswordChangeRoute', () => definedPage('PasswordChangeRoute'));
export const AvatarPromptRoute = defineRoute('AvatarPromptRoute', () => definedPage('AvatarPromptRoute'));
export const UpdateApplicationVersionRoute = defineRoute(
  'UpdateApplicationVersionRoute',
  () => definedPage('UpdateApplicationVersionRoute'),
  A.UpdateApplicationVersionRouteArgs,
);
export const MainRoute = defineRoute('MainRoute', () => definedPage('MainRoute'));
export const HomeRouter = defineRoute('HomeRouter', () => definedPage('HomeRouter'));
export const ChatRouter = defineRoute('ChatRouter', () => definedPage('ChatRouter'));
export const TasksRouter = defineRoute('TasksRouter', () => definedPage('TasksRouter'));
export const ScheduleRouter = defineRoute('ScheduleRouter', () => definedPage('ScheduleRouter'));
export const MoreRouter = defineRoute('MoreRouter', () => definedPage('MoreRouter'));
export const HomeRoute = defineRoute('HomeRoute', () => definedPage('HomeRoute'));
export const ProfileRoute = defineRoute('ProfileRoute', () => definedPage('ProfileRoute'));
export const AccountsRoute = defineRoute('AccountsRoute', () => definedPage('AccountsRoute'));
export const NotificationSettingsRoute = defineRoute('NotificationSettingsRoute', () =>
  definedPage('NotificationSettingsRoute'),
);
export const HomePasswordChangeRoute = defineRoute('HomePasswordChangeRoute', () =>
  definedPage('HomePasswordChangeRoute'),
);
export const ImageCropperRoute = defineRoute(
  'ImageCropperRoute',
  () => definedPage('ImageCropperRoute'),
  A.ImageCropperRouteArgs,
);
export const LocationsRouter = defineRoute('LocationsRouter', () => definedPage('LocationsRouter'));
export const LocationRoute = defineRoute('LocationRoute', () => definedPage('LocationRoute'));
export const TeamMembersRoute = defineRoute(
  'TeamMembersRoute',
  () => definedPage('TeamMembersRoute'),
  A.TeamMembersRouteArgs,
);
export const WhoToContactRoute = defineRoute(
  'WhoToContactRoute',
  () => definedPage('WhoToContactRoute'),
  A.WhoToContactRouteArgs,
);
export const MoreMenuTeamMembersRoute = defineRoute('MoreMenuTeamMembersRoute', () =>
  definedPage('MoreMenuTeamMembersRoute'),
);
export const ChatsRoute = defineRoute('ChatsRoute', () => definedPage('ChatsRoute'));
export const ArchivedChatsRoute = defineRoute('ArchivedChatsRoute', () => definedPage('ArchivedChatsRoute'));
export const ChatViewRouter = defineRoute('ChatViewRouter', () => definedPage('ChatViewRouter'), A.ChatViewRouterArgs);
export const ChatViewRoute = defineRoute('ChatViewRoute', () => definedPage('ChatViewRoute'));
export const ParticipantsListRouter = defineRoute(
  'ParticipantsListRouter',
  () => definedPage('ParticipantsListRouter'),
  A.ParticipantsListRouterArgs,
);
export const ParticipantsListRoute = defineRoute('ParticipantsListRoute', () => definedPage('ParticipantsListRoute'));
export const AddNewChatMembersSelectionRoute = defineRoute(
  'AddNewChatMembersSelectionRoute',
  () => definedPage('AddNewChatMembersSelectionRoute'),
  A.AddNewChatMembersSelectionRouteArgs,
);
export const ChatInfoRoute = defineRoute('ChatInfoRoute', () => definedPage('ChatInfoRoute'), A.ChatInfoRouteArgs);
export const DefaultMembersSelectionRoute = defineRoute(
  'DefaultMembersSelectionRoute',
  () => definedPage('DefaultMembersSelectionRoute'),
  A.DefaultMembersSelectionRouteArgs,
);
export const EmployeeProfileRoute = defineRoute(
  'EmployeeProfileRoute',
  () => definedPage('EmployeeProfileRoute'),
  A.EmployeeProfileRouteArgs,
);
export const ChatShiftViewWrapperRoute = defineRoute(
  'ChatShiftViewWrapperRoute',
  () => definedPage('ChatShiftViewWrapperRoute'),
  A.ChatShiftViewWrapperRouteArgs,
);
export const CelebrationsRouter = defineRoute('CelebrationsRouter', () => definedPage('CelebrationsRouter'));
export const CelebrationsRoute = defineRoute('CelebrationsRoute', () => definedPage('CelebrationsRoute'));
export const RecognitionSelectRoute = defineRoute(
  'RecognitionSelectRoute',
  () => definedPage('RecognitionSelectRoute'),
  A.RecognitionSelectRouteArgs,
);
export const RecognitionSendRoute = defineRoute(
  'RecognitionSendRoute',
  () => definedPage('RecognitionSendRoute'),
  A.RecognitionSendRouteArgs,
);
export const RecognitionDetailedRoute = defineRoute(
  'RecognitionDetailedRoute',
  () => definedPage('RecognitionDetailedRoute'),
  A.RecognitionDetailedRouteArgs,
);
export const EmployeeRecognitionsListRoute = defineRoute(
  'EmployeeRecognitionsListRoute',
  () => definedPage('EmployeeRecognitionsListRoute'),
  A.EmployeeRecognitionsListRouteArgs,
);
export const TaskListRoute = defineRoute('TaskListRoute', () => definedPage('TaskListRoute'));
export const CreateTaskRoute = defineRoute('CreateTaskRoute', () => definedPage('CreateTaskRoute'));
export const GlobalCreateTaskRoute = defineRoute('GlobalCreateTaskRoute', () => definedPage('GlobalCreateTaskRoute'));
export const TaskDetailsRoute = defineRoute(
  'TaskDetailsRoute',
  () => definedPage('TaskDetailsRoute'),
  A.TaskDetailsRouteArgs,
);
export const GlobalTaskDetailsRoute = defineRoute(
  'GlobalTaskDetailsRoute',
  () => definedPage('GlobalTaskDetailsRoute'),
  A.GlobalTaskDetailsRouteArgs,
);
export const TaskPropertiesRoute = defineRoute(
  'TaskPropertiesRoute',
  () => definedPage('TaskPropertiesRoute'),
  A.TaskPropertiesRouteArgs,
);
export const TaskEmployeeAccessRoute = defineRoute(
  'TaskEmployeeAccessRoute',
  () => definedPage('TaskEmployeeAccessRoute'),
  A.TaskEmployeeAccessRouteArgs,
);
export const ProofOfCompletionRoute = defineRoute(
  'ProofOfCompletionRoute',
  () => definedPage('ProofOfCompletionRoute'),
  A.ProofOfCompletionRouteArgs,
);
export const AssigneeSelectionRoute = defineRoute(
  'AssigneeSelectionRoute',
  () => definedPage('AssigneeSelectionRoute'),
  A.AssigneeSelectionRouteArgs,
);
export const LicenseReferenceRoute = defineRoute(
  'LicenseReferenceRoute',
  () => definedPage('LicenseReferenceRoute'),
  A.LicenseReferenceRouteArgs,
);
export const InsuranceRoute = defineRoute('InsuranceRoute', () => definedPage('InsuranceRoute'), A.InsuranceRouteArgs);
export const HtmlEditorRoute = defineRoute(
  'HtmlEditorRoute',
  () => definedPage('HtmlEditorRoute'),
  A.HtmlEditorRouteArgs,
);
export const WebViewRoute = defineRoute('WebViewRoute', () => definedPage('WebViewRoute'), A.WebViewRouteArgs);
export const FullScreenAttachmentRoute = defineRoute(
  'FullScreenAttachmentRoute',
  () => definedPage('FullScreenAttachmentRoute'),
  A.FullScreenAttachmentRouteArgs,
);
export const ScheduleListRoute = defineRoute(
  'ScheduleListRoute',
  () => definedPage('ScheduleListRoute'),
  A.ScheduleListRouteArgs,
);
export const ScheduleShiftRoute = defineRoute(
  'ScheduleShiftRoute',
  () => definedPage('ScheduleShiftRoute'),
  A.ScheduleShiftRouteArgs,
);
export const AvailableShiftListRoute = defineRoute('AvailableShiftListRoute', () =>
  definedPage('AvailableShiftListRoute'),
);
export const CallInCreateRoute = defineRoute(
  'CallInCreateRoute',
  () => definedPage('CallInCreateRoute'),
  A.CallInCreateRouteArgs,
);
export const ChooseCallInRoute = defineRoute('ChooseCallInRoute', () => definedPage('ChooseCallInRoute'));
export const ScheduleAvailabilityRoute = defineRoute('ScheduleAvailabilityRoute', () =>
  definedPage('ScheduleAvailabilityRoute'),
);
export const TimeOffRoute = defineRoute('TimeOffRoute', () => definedPage('TimeOffRoute'));
export const TimeOffListRouter = defineRoute('TimeOffListRouter', () => definedPage('TimeOffListRouter'));
export const TimeOffListRoute = defineRoute('TimeOffListRoute', () => definedPage('TimeOffListRoute'));
export const TimeOffDetailsRoute = defineRoute(
  'TimeOffDetailsRoute',
  () => definedPage('TimeOffDetailsRoute'),
  A.TimeOffDetailsRouteArgs,
);
export const SwapWrapperRouter = defineRoute(
  'SwapWrapperRouter',
  () => definedPage('SwapWrapperRouter'),
  A.SwapWrapperRouterArgs,
);
export const ShiftSelectionToSwapRoute = defineRoute(
  'ShiftSelectionToSwapRoute',
  () => definedPage('ShiftSelectionToSwapRoute'),
  A.ShiftSelectionToSwapRouteArgs,
);
export const TeamMembersShiftsToSwapRoute = defineRoute(
  'TeamMembersShiftsToSwapRoute',
  () => definedPage('TeamMembersShiftsToSwapRoute'),
  A.TeamMembersShiftsToSwapRouteArgs,
);
export const ConfirmShiftsToSwapRoute = defineRoute('ConfirmShiftsToSwapRoute', () =>
  definedPage('ConfirmShiftsToSwapRoute'),
);
export const ScheduleShiftSwapRoute = defineRoute(
  'ScheduleShiftSwapRoute',
  () => definedPage('ScheduleShiftSwapRoute'),
  A.ScheduleShiftSwapRouteArgs,
);
export const GlobalShiftSwapRoute = defineRoute(
  'GlobalShiftSwapRoute',
  () => definedPage('GlobalShiftSwapRoute'),
  A.GlobalShiftSwapRouteArgs,
);
export const ShiftSelectionToGiveawayRoute = defineRoute(
  'ShiftSelectionToGiveawayRoute',
  () => definedPage('ShiftSelectionToGiveawayRoute'),
  A.ShiftSelectionToGiveawayRouteArgs,
);
export const PendingActionsWrapperRoute = defineRoute('PendingActionsWrapperRoute', () =>
  definedPage('PendingActionsWrapperRoute'),
);
export const PendingActionsRoute = defineRoute('PendingActionsRoute', () => definedPage('PendingActionsRoute'));
export const ManagerSwapConfirmationRoute = defineRoute(
  'ManagerSwapConfirmationRoute',
  () => definedPage('ManagerSwapConfirmationRoute'),
  A.ManagerSwapConfirmationRouteArgs,
);
export const ManagerPickupConfirmationRoute = defineRoute(
  'ManagerPickupConfirmationRoute',
  () => definedPage('ManagerPickupConfirmationRoute'),
  A.ManagerPickupConfirmationRouteArgs,
);
export const GlobalManagerPickupConfirmationRoute = defineRoute(
  'GlobalManagerPickupConfirmationRoute',
  () => definedPage('GlobalManagerPickupConfirmationRoute'),
  A.GlobalManagerPickupConfirmationRouteArgs,
);
export const AvailabilityApprovingRoute = defineRoute(
  'AvailabilityApprovingRoute',
  () => definedPage('AvailabilityApprovingRoute'),
  A.AvailabilityApprovingRouteArgs,
);
export const GlobalAvailabilityApprovingRoute = defineRoute(
  'GlobalAvailabilityApprovingRoute',
  () => definedPage('GlobalAvailabilityApprovingRoute'),
  A.GlobalAvailabilityApprovingRouteArgs,
);
export const AnnouncementsRouter = defineRoute('AnnouncementsRouter', () => definedPage('AnnouncementsRouter'));
export const AnnouncementsRoute = defineRoute('AnnouncementsRoute', () => definedPage('AnnouncementsRoute'));
export const AnnouncementInfoRoute = defineRoute(
  'AnnouncementInfoRoute',
  () => definedPage('AnnouncementInfoRoute'),
  A.AnnouncementInfoRouteArgs,
);
export const GlobalAnnouncementInfoRoute = defineRoute(
  'GlobalAnnouncementInfoRoute',
  () => definedPage('GlobalAnnouncementInfoRoute'),
  A.GlobalAnnouncementInfoRouteArgs,
);
export const FullScreenPdfRoute = defineRoute(
  'FullScreenPdfRoute',
  () => definedPage('FullScreenPdfRoute'),
  A.FullScreenPdfRouteArgs,
);
export const FullScreenPdfPageWrapper = defineRoute(
  'FullScreenPdfPageWrapper',
  () => definedPage('FullScreenPdfPageWrapper'),
  A.FullScreenPdfPageWrapperArgs,
);
export const AnnouncementsManagementRouter = defineRoute('AnnouncementsManagementRouter', () =>
  definedPage('AnnouncementsManagementRouter'),
);
export const AnnouncementManagementRoute = defineRoute('AnnouncementManagementRoute', () =>
  definedPage('AnnouncementManagementRoute'),
);
export const CreateAnnouncementRoute = defineRoute('CreateAnnouncementRoute', () =>
  definedPage('CreateAnnouncementRoute'),
);
export const AnnouncementEditorRoute = defineRoute(
  'AnnouncementEditorRoute',
  () => definedPage('AnnouncementEditorRoute'),
  A.AnnouncementEditorRouteArgs,
);
export const AnnouncementEngagementRoute = defineRoute(
  'AnnouncementEngagementRoute',
  () => definedPage('AnnouncementEngagementRoute'),
  A.AnnouncementEngagementRouteArgs,
);
export const EngagedUsersListRoute = defineRoute(
  'EngagedUsersListRoute',
  () => definedPage('EngagedUsersListRoute'),
  A.EngagedUsersListRouteArgs,
);
export const EngagementPerPeriodDetailsRoute = defineRoute(
  'EngagementPerPeriodDetailsRoute',
  () => definedPage('EngagementPerPeriodDetailsRoute'),
  A.EngagementPerPeriodDetailsRouteArgs,
);
export const EngagementPerLocationDetailsRoute = defineRoute(
  'EngagementPerLocationDetailsRoute',
  () => definedPage('EngagementPerLocationDetailsRoute'),
  A.EngagementPerLocationDetailsRouteArgs,
);
export const EngagementPerPositionDetailsRoute = defineRoute(
  'EngagementPerPositionDetailsRoute',
  () => definedPage('EngagementPerPositionDetailsRoute'),
  A.EngagementPerPositionDetailsRouteArgs,
);
export const AverageReadTimePerPositionDetailsRoute = defineRoute(
  'AverageReadTimePerPositionDetailsRoute',
  () => definedPage('AverageReadTimePerPositionDetailsRoute'),
  A.AverageReadTimePerPositionDetailsRouteArgs,
);
export const ReadTimePerPeriodDetailsRoute = defineRoute(
  'ReadTimePerPeriodDetailsRoute',
  () => definedPage('ReadTimePerPeriodDetailsRoute'),
  A.ReadTimePerPeriodDetailsRouteArgs,
);
export const LearningsRoute = defineRoute('LearningsRoute', () => definedPage('LearningsRoute'));
export const LearningsWrapperRouter = defineRoute('LearningsWrapperRouter', () =>
  definedPage('LearningsWrapperRouter'),
);
export const LearningsNewRoute = defineRoute('LearningsNewRoute', () => definedPage('LearningsNewRoute'));
export const LearningCourseRoute = defineRoute(
  'LearningCourseRoute',
  () => definedPage('LearningCourseRoute'),
  A.LearningCourseRouteArgs,
);
export const PracticeRoute = defineRoute('PracticeRoute', () => definedPage('PracticeRoute'), A.PracticeRouteArgs);
export const AssessmentRoute = defineRoute(
  'AssessmentRoute',
  () => definedPage('AssessmentRoute'),
  A.AssessmentRouteArgs,
);
export const KnowledgeElementRoute = defineRoute(
  'KnowledgeElementRoute',
  () => definedPage('KnowledgeElementRoute'),
  A.KnowledgeElementRouteArgs,
);
export const AwardedCertificatesRoute = defineRoute(
  'AwardedCertificatesRoute',
  () => definedPage('AwardedCertificatesRoute'),
  A.AwardedCertificatesRouteArgs,
);
export const LocationAuditsWrapperRouter = defineRoute('LocationAuditsWrapperRouter', () =>
  definedPage('LocationAuditsWrapperRouter'),
);
export const LocationAuditsRoute = defineRoute('LocationAuditsRoute', () => definedPage('LocationAuditsRoute'));
export const NewAuditRoute = defineRoute('NewAuditRoute', () => definedPage('NewAuditRoute'));
export const PoliciesRouter = defineRoute('PoliciesRouter', () => definedPage('PoliciesRouter'));
export const PoliciesRoute = defineRoute('PoliciesRoute', () => definedPage('PoliciesRoute'));
export const PolicyDetailsRoute = defineRoute(
  'PolicyDetailsRoute',
  () => definedPage('PolicyDetailsRoute'),
  A.PolicyDetailsRouteArgs,
);
export const GlobalPolicyDetailsRoute = defineRoute(
  'GlobalPolicyDetailsRoute',
  () => definedPage('GlobalPolicyDetailsRoute'),
  A.GlobalPolicyDetailsRouteArgs,
  { pageFields: ['policyId'] },
);
export const FileLibraryListRoute = defineRoute('FileLibraryListRoute', () => definedPage('FileLibraryListRoute'));
export const FullScreenFileLibraryRoute = defineRoute(
  'FullScreenFileLibraryRoute',
  () => definedPage('FullScreenFileLibraryRoute'),
  A.FullScreenFileLibraryRouteArgs,
);
export const SharedLinksRoute = defineRoute('SharedLinksRoute', () => definedPage('SharedLinksRoute'));
export const ESignDocumentsRoute = defineRoute('ESignDocumentsRoute', () => definedPage('ESignDocumentsRoute'));
export const EmbeddedDefaultMembersSelectionRouter = defineRoute(
  'EmbeddedDefaultMembersSelectionRouter',
  () => definedPage('EmbeddedDefaultMembersSelectionRouter'),
  A.EmbeddedDefaultMembersSelectionRouterArgs,
);
