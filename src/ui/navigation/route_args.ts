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
  DeviceFile,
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
import { type ArgsOf, defineArgs } from './route_args_base';
import { maskSignInToken } from './sign_in_token_mask';

export const AddNewChatMembersSelectionRouteArgs = defineArgs<{ readonly membersSelectionType: MembersSelectionType }>(
  'AddNewChatMembersSelectionRouteArgs',
  ['membersSelectionType'],
  { required: ['membersSelectionType'] },
);
export type AddNewChatMembersSelectionRouteArgs = ArgsOf<typeof AddNewChatMembersSelectionRouteArgs>;

export const AnnouncementEditorRouteArgs = defineArgs<{
  readonly announcementID: AnnouncementID;
  readonly isShareWithTeam: boolean;
}>('AnnouncementEditorRouteArgs', ['announcementID', 'isShareWithTeam'], {
  required: ['announcementID', 'isShareWithTeam'],
});
export type AnnouncementEditorRouteArgs = ArgsOf<typeof AnnouncementEditorRouteArgs>;

export const AnnouncementEngagementRouteArgs = defineArgs<{ readonly announcementID: AnnouncementID }>(
  'AnnouncementEngagementRouteArgs',
  ['announcementID'],
  { required: ['announcementID'] },
);
export type AnnouncementEngagementRouteArgs = ArgsOf<typeof AnnouncementEngagementRouteArgs>;

export const AnnouncementInfoRouteArgs = defineArgs<{ readonly announcementID: AnnouncementID }>(
  'AnnouncementInfoRouteArgs',
  ['announcementID'],
  { required: ['announcementID'] },
);
export type AnnouncementInfoRouteArgs = ArgsOf<typeof AnnouncementInfoRouteArgs>;

export const AssessmentRouteArgs = defineArgs<{ readonly learningItem: LearningItem }>(
  'AssessmentRouteArgs',
  ['learningItem'],
  { required: ['learningItem'] },
);
export type AssessmentRouteArgs = ArgsOf<typeof AssessmentRouteArgs>;

export const AssigneeSelectionRouteArgs = defineArgs<{ readonly assigneeTypes: readonly AssigneeType[] }>(
  'AssigneeSelectionRouteArgs',
  ['assigneeTypes'],
  { required: ['assigneeTypes'] },
);
export type AssigneeSelectionRouteArgs = ArgsOf<typeof AssigneeSelectionRouteArgs>;

export const AvailabilityApprovingRouteArgs = defineArgs<{
  readonly availabilityNavigationType: AvailabilityNavigationType;
}>('AvailabilityApprovingRouteArgs', ['availabilityNavigationType'], { required: ['availabilityNavigationType'] });
export type AvailabilityApprovingRouteArgs = ArgsOf<typeof AvailabilityApprovingRouteArgs>;

export const AverageReadTimePerPositionDetailsRouteArgs = defineArgs<{
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementPerPeriodInfo: EngagementPerPeriodInfo;
}>('AverageReadTimePerPositionDetailsRouteArgs', ['announcementInsights', 'engagementPerPeriodInfo'], {
  required: ['announcementInsights', 'engagementPerPeriodInfo'],
});
export type AverageReadTimePerPositionDetailsRouteArgs = ArgsOf<typeof AverageReadTimePerPositionDetailsRouteArgs>;

export const AwardedCertificatesRouteArgs = defineArgs<{
  readonly awardedCertificates: readonly AwardedCertificate[];
  readonly courseName: string;
}>('AwardedCertificatesRouteArgs', ['awardedCertificates', 'courseName'], {
  required: ['awardedCertificates', 'courseName'],
});
export type AwardedCertificatesRouteArgs = ArgsOf<typeof AwardedCertificatesRouteArgs>;

export const CallInCreateRouteArgs = defineArgs<{ readonly shift: ScheduleShift }>('CallInCreateRouteArgs', ['shift'], {
  required: ['shift'],
});
export type CallInCreateRouteArgs = ArgsOf<typeof CallInCreateRouteArgs>;

export const ChatInfoRouteArgs = defineArgs<{
  readonly chatMembers: readonly ChatMember[];
  readonly conversationGroup?: ConversationGroup;
}>('ChatInfoRouteArgs', ['chatMembers', 'conversationGroup'], { required: ['chatMembers'] });
export type ChatInfoRouteArgs = ArgsOf<typeof ChatInfoRouteArgs>;

export const ChatShiftViewWrapperRouteArgs = defineArgs<{ readonly shiftId: ScheduleShiftID }>(
  'ChatShiftViewWrapperRouteArgs',
  ['shiftId'],
  { required: ['shiftId'] },
);
export type ChatShiftViewWrapperRouteArgs = ArgsOf<typeof ChatShiftViewWrapperRouteArgs>;

export const ChatViewRouterArgs = defineArgs<{ readonly chatGroupId: ChatGroupId; readonly messageId?: MessageId }>(
  'ChatViewRouterArgs',
  ['chatGroupId', 'messageId'],
  { required: ['chatGroupId'] },
);
export type ChatViewRouterArgs = ArgsOf<typeof ChatViewRouterArgs>;

export const DefaultMembersSelectionRouteArgs = defineArgs<{
  readonly membersSelectionType: MembersSelectionType;
  readonly submitCallBack: MembersSubmitCallBack;
  readonly buttonText?: string;
}>('DefaultMembersSelectionRouteArgs', ['membersSelectionType', 'submitCallBack', 'buttonText'], {
  required: ['membersSelectionType', 'submitCallBack'],
});
export type DefaultMembersSelectionRouteArgs = ArgsOf<typeof DefaultMembersSelectionRouteArgs>;

/** Registered with its route, which nothing opens. */
export const EmbeddedDefaultMembersSelectionRouterArgs = defineArgs<{
  readonly membersSelectionType: MembersSelectionType;
}>('EmbeddedDefaultMembersSelectionRouterArgs', ['membersSelectionType'], { required: ['membersSelectionType'] });
export type EmbeddedDefaultMembersSelectionRouterArgs = ArgsOf<typeof EmbeddedDefaultMembersSelectionRouterArgs>;

export const EmployeeProfileRouteArgs = defineArgs<{ readonly employeeID: EmployeeID }>(
  'EmployeeProfileRouteArgs',
  ['employeeID'],
  { required: ['employeeID'] },
);
export type EmployeeProfileRouteArgs = ArgsOf<typeof EmployeeProfileRouteArgs>;

export const EmployeeRecognitionsListRouteArgs = defineArgs<{ readonly employeeID: EmployeeID }>(
  'EmployeeRecognitionsListRouteArgs',
  ['employeeID'],
  { required: ['employeeID'] },
);
export type EmployeeRecognitionsListRouteArgs = ArgsOf<typeof EmployeeRecognitionsListRouteArgs>;

export const EngagedUsersListRouteArgs = defineArgs<{
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementFiltersInfo: EngagementFiltersInfo;
}>('EngagedUsersListRouteArgs', ['announcementInsights', 'engagementFiltersInfo'], {
  required: ['announcementInsights', 'engagementFiltersInfo'],
});
export type EngagedUsersListRouteArgs = ArgsOf<typeof EngagedUsersListRouteArgs>;

export const EngagementPerLocationDetailsRouteArgs = defineArgs<{
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementPerPeriodInfo: EngagementPerPeriodInfo;
}>('EngagementPerLocationDetailsRouteArgs', ['announcementInsights', 'engagementPerPeriodInfo'], {
  required: ['announcementInsights', 'engagementPerPeriodInfo'],
});
export type EngagementPerLocationDetailsRouteArgs = ArgsOf<typeof EngagementPerLocationDetailsRouteArgs>;

export const EngagementPerPeriodDetailsRouteArgs = defineArgs<{
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementPerPeriodInfo: EngagementPerPeriodInfo;
}>('EngagementPerPeriodDetailsRouteArgs', ['announcementInsights', 'engagementPerPeriodInfo'], {
  required: ['announcementInsights', 'engagementPerPeriodInfo'],
});
export type EngagementPerPeriodDetailsRouteArgs = ArgsOf<typeof EngagementPerPeriodDetailsRouteArgs>;

export const EngagementPerPositionDetailsRouteArgs = defineArgs<{
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementPerPeriodInfo: EngagementPerPeriodInfo;
}>('EngagementPerPositionDetailsRouteArgs', ['announcementInsights', 'engagementPerPeriodInfo'], {
  required: ['announcementInsights', 'engagementPerPeriodInfo'],
});
export type EngagementPerPositionDetailsRouteArgs = ArgsOf<typeof EngagementPerPositionDetailsRouteArgs>;

export const FullScreenAttachmentRouteArgs = defineArgs<{ readonly attachmentInfo: AttachmentInfo }>(
  'FullScreenAttachmentRouteArgs',
  ['attachmentInfo'],
  { required: ['attachmentInfo'] },
);
export type FullScreenAttachmentRouteArgs = ArgsOf<typeof FullScreenAttachmentRouteArgs>;

export const FullScreenFileLibraryRouteArgs = defineArgs<{
  readonly fileLibrary: FileLibrary;
  readonly downloadedFromType: DownloadedFromType;
  readonly onMarkAsWatched?: () => void;
}>('FullScreenFileLibraryRouteArgs', ['fileLibrary', 'downloadedFromType', 'onMarkAsWatched'], {
  required: ['fileLibrary', 'downloadedFromType'],
});
export type FullScreenFileLibraryRouteArgs = ArgsOf<typeof FullScreenFileLibraryRouteArgs>;

export const FullScreenPdfPageWrapperArgs = defineArgs<{ readonly path: string }>(
  'FullScreenPdfPageWrapperArgs',
  ['path'],
  { required: ['path'] },
);
export type FullScreenPdfPageWrapperArgs = ArgsOf<typeof FullScreenPdfPageWrapperArgs>;

export const FullScreenPdfRouteArgs = defineArgs<{ readonly path: string }>('FullScreenPdfRouteArgs', ['path'], {
  required: ['path'],
});
export type FullScreenPdfRouteArgs = ArgsOf<typeof FullScreenPdfRouteArgs>;

export const GlobalAnnouncementInfoRouteArgs = defineArgs<{ readonly announcementID: AnnouncementID }>(
  'GlobalAnnouncementInfoRouteArgs',
  ['announcementID'],
  { required: ['announcementID'] },
);
export type GlobalAnnouncementInfoRouteArgs = ArgsOf<typeof GlobalAnnouncementInfoRouteArgs>;

export const GlobalAvailabilityApprovingRouteArgs = defineArgs<{
  readonly availabilityNavigationType: AvailabilityNavigationType;
}>('GlobalAvailabilityApprovingRouteArgs', ['availabilityNavigationType'], {
  required: ['availabilityNavigationType'],
});
export type GlobalAvailabilityApprovingRouteArgs = ArgsOf<typeof GlobalAvailabilityApprovingRouteArgs>;

export const GlobalManagerPickupConfirmationRouteArgs = defineArgs<{
  readonly scheduleShiftActionId: ScheduleShiftActionID;
}>('GlobalManagerPickupConfirmationRouteArgs', ['scheduleShiftActionId'], { required: ['scheduleShiftActionId'] });
export type GlobalManagerPickupConfirmationRouteArgs = ArgsOf<typeof GlobalManagerPickupConfirmationRouteArgs>;

export const GlobalPolicyDetailsRouteArgs = defineArgs<{
  readonly policyId: PolicyID;
  readonly isUnacknowledged?: boolean;
}>('GlobalPolicyDetailsRouteArgs', ['policyId', 'isUnacknowledged'], { required: ['policyId'] });
export type GlobalPolicyDetailsRouteArgs = ArgsOf<typeof GlobalPolicyDetailsRouteArgs>;

export const GlobalShiftSwapRouteArgs = defineArgs<{ readonly actionId: ScheduleShiftActionID }>(
  'GlobalShiftSwapRouteArgs',
  ['actionId'],
  { required: ['actionId'] },
);
export type GlobalShiftSwapRouteArgs = ArgsOf<typeof GlobalShiftSwapRouteArgs>;

export const GlobalTaskDetailsRouteArgs = defineArgs<{ readonly taskID: TaskID }>(
  'GlobalTaskDetailsRouteArgs',
  ['taskID'],
  { required: ['taskID'] },
);
export type GlobalTaskDetailsRouteArgs = ArgsOf<typeof GlobalTaskDetailsRouteArgs>;

export const HtmlEditorRouteArgs = defineArgs<{
  readonly title: string;
  readonly description?: string;
  readonly hint: string;
}>('HtmlEditorRouteArgs', ['title', 'description', 'hint'], { required: ['title', 'hint'] });
export type HtmlEditorRouteArgs = ArgsOf<typeof HtmlEditorRouteArgs>;

export const ImageCropperRouteArgs = defineArgs<{ readonly file: DeviceFile; readonly originalImageSize: ImageSize }>(
  'ImageCropperRouteArgs',
  ['file', 'originalImageSize'],
  { required: ['file', 'originalImageSize'] },
);
export type ImageCropperRouteArgs = ArgsOf<typeof ImageCropperRouteArgs>;

export const InsuranceRouteArgs = defineArgs<{ readonly employeeInsuranceTaskInfo: EmployeeInsuranceTaskInfo }>(
  'InsuranceRouteArgs',
  ['employeeInsuranceTaskInfo'],
  { required: ['employeeInsuranceTaskInfo'] },
);
export type InsuranceRouteArgs = ArgsOf<typeof InsuranceRouteArgs>;

export const KnowledgeElementRouteArgs = defineArgs<{ readonly learningItem: LearningItem }>(
  'KnowledgeElementRouteArgs',
  ['learningItem'],
  { required: ['learningItem'] },
);
export type KnowledgeElementRouteArgs = ArgsOf<typeof KnowledgeElementRouteArgs>;

export const LearningCourseRouteArgs = defineArgs<{ readonly learningId: LearningId }>(
  'LearningCourseRouteArgs',
  ['learningId'],
  { required: ['learningId'] },
);
export type LearningCourseRouteArgs = ArgsOf<typeof LearningCourseRouteArgs>;

export const LicenseReferenceRouteArgs = defineArgs<{ readonly employeeLicenseTaskInfo: EmployeeLicenseTaskInfo }>(
  'LicenseReferenceRouteArgs',
  ['employeeLicenseTaskInfo'],
  { required: ['employeeLicenseTaskInfo'] },
);
export type LicenseReferenceRouteArgs = ArgsOf<typeof LicenseReferenceRouteArgs>;

export const ManagerPickupConfirmationRouteArgs = defineArgs<{ readonly scheduleShiftActionId: ScheduleShiftActionID }>(
  'ManagerPickupConfirmationRouteArgs',
  ['scheduleShiftActionId'],
  { required: ['scheduleShiftActionId'] },
);
export type ManagerPickupConfirmationRouteArgs = ArgsOf<typeof ManagerPickupConfirmationRouteArgs>;

export const ManagerSwapConfirmationRouteArgs = defineArgs<{ readonly scheduleShiftActionId: ScheduleShiftActionID }>(
  'ManagerSwapConfirmationRouteArgs',
  ['scheduleShiftActionId'],
  { required: ['scheduleShiftActionId'] },
);
export type ManagerSwapConfirmationRouteArgs = ArgsOf<typeof ManagerSwapConfirmationRouteArgs>;

export const ParticipantsListRouterArgs = defineArgs<{ readonly chatGroupId: ChatGroupId }>(
  'ParticipantsListRouterArgs',
  ['chatGroupId'],
  { required: ['chatGroupId'] },
);
export type ParticipantsListRouterArgs = ArgsOf<typeof ParticipantsListRouterArgs>;

export const PolicyDetailsRouteArgs = defineArgs<{ readonly policyId: PolicyID; readonly isUnacknowledged?: boolean }>(
  'PolicyDetailsRouteArgs',
  ['policyId', 'isUnacknowledged'],
  { required: ['policyId'] },
);
export type PolicyDetailsRouteArgs = ArgsOf<typeof PolicyDetailsRouteArgs>;

export const PracticeRouteArgs = defineArgs<{ readonly learningItem: LearningItem }>(
  'PracticeRouteArgs',
  ['learningItem'],
  { required: ['learningItem'] },
);
export type PracticeRouteArgs = ArgsOf<typeof PracticeRouteArgs>;

export const ProofOfCompletionRouteArgs = defineArgs<{ readonly taskID: TaskID; readonly openPoCInfo: OpenPoCInfo }>(
  'ProofOfCompletionRouteArgs',
  ['taskID', 'openPoCInfo'],
  { required: ['taskID', 'openPoCInfo'] },
);
export type ProofOfCompletionRouteArgs = ArgsOf<typeof ProofOfCompletionRouteArgs>;

export const ReadTimePerPeriodDetailsRouteArgs = defineArgs<{
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementPerPeriodInfo: EngagementPerPeriodInfo;
}>('ReadTimePerPeriodDetailsRouteArgs', ['announcementInsights', 'engagementPerPeriodInfo'], {
  required: ['announcementInsights', 'engagementPerPeriodInfo'],
});
export type ReadTimePerPeriodDetailsRouteArgs = ArgsOf<typeof ReadTimePerPeriodDetailsRouteArgs>;

export const RecognitionDetailedRouteArgs = defineArgs<{
  readonly employeeID: EmployeeID;
  readonly recognitionId: string;
  readonly recognitionType: RecognitionImageType;
}>('RecognitionDetailedRouteArgs', ['employeeID', 'recognitionId', 'recognitionType'], {
  required: ['employeeID', 'recognitionId', 'recognitionType'],
});
export type RecognitionDetailedRouteArgs = ArgsOf<typeof RecognitionDetailedRouteArgs>;

export const RecognitionSelectRouteArgs = defineArgs<{
  readonly selectedChatMember: ChatMemberRecognitionWrapper;
  readonly groupId?: ChatGroupId;
  readonly onRecognitionSubmit?: () => void;
}>('RecognitionSelectRouteArgs', ['selectedChatMember', 'groupId', 'onRecognitionSubmit'], {
  required: ['selectedChatMember'],
});
export type RecognitionSelectRouteArgs = ArgsOf<typeof RecognitionSelectRouteArgs>;

export const RecognitionSendRouteArgs = defineArgs<{
  readonly selectedRecognition: RecognitionType;
  readonly recognitionConfig: RecognitionConfig;
  readonly chatMember: ChatMemberRecognitionWrapper;
  readonly groupId?: ChatGroupId;
  readonly onRecognitionSubmit?: () => void;
}>(
  'RecognitionSendRouteArgs',
  ['selectedRecognition', 'recognitionConfig', 'chatMember', 'groupId', 'onRecognitionSubmit'],
  { required: ['selectedRecognition', 'recognitionConfig', 'chatMember'] },
);
export type RecognitionSendRouteArgs = ArgsOf<typeof RecognitionSendRouteArgs>;

export const ScheduleListRouteArgs = defineArgs<{
  readonly pushMessage?: CustomTypePushMessage;
  readonly scheduleListAdditionalFilter?: ScheduleListAdditionalFilter;
}>('ScheduleListRouteArgs', ['pushMessage', 'scheduleListAdditionalFilter'], { required: [] });
export type ScheduleListRouteArgs = ArgsOf<typeof ScheduleListRouteArgs>;

export const ScheduleShiftRouteArgs = defineArgs<{ readonly shiftID: ScheduleShiftID }>(
  'ScheduleShiftRouteArgs',
  ['shiftID'],
  { required: ['shiftID'] },
);
export type ScheduleShiftRouteArgs = ArgsOf<typeof ScheduleShiftRouteArgs>;

export const ScheduleShiftSwapRouteArgs = defineArgs<{ readonly scheduleShiftActionId: ScheduleShiftActionID }>(
  'ScheduleShiftSwapRouteArgs',
  ['scheduleShiftActionId'],
  { required: ['scheduleShiftActionId'] },
);
export type ScheduleShiftSwapRouteArgs = ArgsOf<typeof ScheduleShiftSwapRouteArgs>;

export const ShiftSelectionToGiveawayRouteArgs = defineArgs<{ readonly locationId?: LocationID }>(
  'ShiftSelectionToGiveawayRouteArgs',
  ['locationId'],
  { required: [] },
);
export type ShiftSelectionToGiveawayRouteArgs = ArgsOf<typeof ShiftSelectionToGiveawayRouteArgs>;

export const ShiftSelectionToSwapRouteArgs = defineArgs<{ readonly locationId?: LocationID }>(
  'ShiftSelectionToSwapRouteArgs',
  ['locationId'],
  { required: [] },
);
export type ShiftSelectionToSwapRouteArgs = ArgsOf<typeof ShiftSelectionToSwapRouteArgs>;

export const SwapWrapperRouterArgs = defineArgs<{ readonly swapEventType: SwapEventType }>(
  'SwapWrapperRouterArgs',
  ['swapEventType'],
  { required: ['swapEventType'] },
);
export type SwapWrapperRouterArgs = ArgsOf<typeof SwapWrapperRouterArgs>;

export const TaskDetailsRouteArgs = defineArgs<{ readonly taskID: TaskID }>('TaskDetailsRouteArgs', ['taskID'], {
  required: ['taskID'],
});
export type TaskDetailsRouteArgs = ArgsOf<typeof TaskDetailsRouteArgs>;

export const TaskEmployeeAccessRouteArgs = defineArgs<{ readonly taskEmployeeAccessGroups: TaskEmployeeAccessGroups }>(
  'TaskEmployeeAccessRouteArgs',
  ['taskEmployeeAccessGroups'],
  { required: ['taskEmployeeAccessGroups'] },
);
export type TaskEmployeeAccessRouteArgs = ArgsOf<typeof TaskEmployeeAccessRouteArgs>;

export const TaskPropertiesRouteArgs = defineArgs<{
  readonly taskID: TaskID;
  readonly taskConfiguration: TaskConfiguration;
}>('TaskPropertiesRouteArgs', ['taskID', 'taskConfiguration'], { required: ['taskID', 'taskConfiguration'] });
export type TaskPropertiesRouteArgs = ArgsOf<typeof TaskPropertiesRouteArgs>;

export const TeamMembersRouteArgs = defineArgs<{ readonly locationID?: LocationID }>(
  'TeamMembersRouteArgs',
  ['locationID'],
  { required: [] },
);
export type TeamMembersRouteArgs = ArgsOf<typeof TeamMembersRouteArgs>;

export const TeamMembersShiftsToSwapRouteArgs = defineArgs<{ readonly scheduleShiftID: ScheduleShiftID }>(
  'TeamMembersShiftsToSwapRouteArgs',
  ['scheduleShiftID'],
  { required: ['scheduleShiftID'] },
);
export type TeamMembersShiftsToSwapRouteArgs = ArgsOf<typeof TeamMembersShiftsToSwapRouteArgs>;

export const TimeOffDetailsRouteArgs = defineArgs<{ readonly timeOffID: TimeOffID }>(
  'TimeOffDetailsRouteArgs',
  ['timeOffID'],
  { required: ['timeOffID'] },
);
export type TimeOffDetailsRouteArgs = ArgsOf<typeof TimeOffDetailsRouteArgs>;

export const UpdateApplicationVersionRouteArgs = defineArgs<{ readonly applicationVersion: ApplicationVersion }>(
  'UpdateApplicationVersionRouteArgs',
  ['applicationVersion'],
  { required: ['applicationVersion'] },
);
export type UpdateApplicationVersionRouteArgs = ArgsOf<typeof UpdateApplicationVersionRouteArgs>;

/** The address may carry a sign-in token: its text form masks it. */
export const WebViewRouteArgs = defineArgs<{ readonly uri: URL | string; readonly javaScriptMode?: JavaScriptMode }>(
  'WebViewRouteArgs',
  ['uri', 'javaScriptMode'],
  { required: ['uri'], defaults: { javaScriptMode: 'unrestricted' }, formats: { uri: maskSignInToken } },
);
export type WebViewRouteArgs = ArgsOf<typeof WebViewRouteArgs>;

export const WhoToContactRouteArgs = defineArgs<{ readonly locationID: LocationID }>(
  'WhoToContactRouteArgs',
  ['locationID'],
  { required: ['locationID'] },
);
export type WhoToContactRouteArgs = ArgsOf<typeof WhoToContactRouteArgs>;
