import type { Brand } from '../../domain/model/brand';
import type { PushMessage } from '../../domain/model/push/push_message';

export type { ApplicationVersion } from '../../domain/model/application_version';
export type { AttachmentInfo } from '../../domain/model/attachment_info';
export type { ChatMember } from '../../domain/model/chat/chat_member';
export type { DownloadedFromType, FileLibrary } from '../../domain/model/file_library/file_library';
export type {
  AnnouncementID,
  ChatGroupId,
  EmployeeID,
  LocationID,
  MessageId,
  PolicyID,
  TaskID,
} from '../../domain/model/ids';

export type CustomTypePushMessage = Extract<PushMessage, { kind: 'customType' }>;

/**
 * Values that routes carry for features whose models are not in the domain yet. Each line gives way to an import of
 * the feature's own type when that feature lands; routes only hold these values and never read them.
 */
type FeatureValue<Name extends string> = object & { readonly __feature?: Name };

export type ScheduleShiftID = Brand<string, 'ScheduleShiftID'>;
export type ScheduleShiftActionID = Brand<string, 'ScheduleShiftActionID'>;
export type TimeOffID = Brand<string, 'TimeOffID'>;
export type LearningId = Brand<string, 'LearningId'>;

export type AnnouncementInsights = FeatureValue<'AnnouncementInsights'>;
export type AssigneeType = FeatureValue<'AssigneeType'>;
export type AvailabilityNavigationType = FeatureValue<'AvailabilityNavigationType'>;
export type AwardedCertificate = FeatureValue<'AwardedCertificate'>;
export type ChatMemberRecognitionWrapper = FeatureValue<'ChatMemberRecognitionWrapper'>;
export type ConversationGroup = FeatureValue<'ConversationGroup'>;
export type EmployeeInsuranceTaskInfo = FeatureValue<'EmployeeInsuranceTaskInfo'>;
export type EmployeeLicenseTaskInfo = FeatureValue<'EmployeeLicenseTaskInfo'>;
export type EngagementFiltersInfo = FeatureValue<'EngagementFiltersInfo'>;
export type EngagementPerPeriodInfo = FeatureValue<'EngagementPerPeriodInfo'>;
export type LearningItem = FeatureValue<'LearningItem'>;
export type MembersSelectionType = FeatureValue<'MembersSelectionType'>;
export type OpenPoCInfo = FeatureValue<'OpenPoCInfo'>;
export type RecognitionConfig = FeatureValue<'RecognitionConfig'>;
export type RecognitionImageType = FeatureValue<'RecognitionImageType'>;
export type RecognitionType = FeatureValue<'RecognitionType'>;
export type ScheduleListAdditionalFilter = FeatureValue<'ScheduleListAdditionalFilter'>;
export type ScheduleShift = FeatureValue<'ScheduleShift'>;
export type SwapEventType = FeatureValue<'SwapEventType'>;
export type TaskConfiguration = FeatureValue<'TaskConfiguration'>;
export type TaskEmployeeAccessGroups = FeatureValue<'TaskEmployeeAccessGroups'>;

/** A picked file on the device, as the image cropper receives it. */
export type DeviceFile = Blob;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The web view's JavaScript mode. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

/** Given the UI context and the members picked. */
export type MembersSubmitCallBack = (context: unknown, members: readonly unknown[]) => void;
