import type { MemberWithSelectedStatus } from '../../domain/model/chat/chat_member_scope';
import type { PushMessage } from '../../domain/model/push/push_message';

export type { ApplicationVersion } from '../../domain/model/application_version';
export type { AttachmentInfo } from '../../domain/model/attachment_info';
export type { ChatMember } from '../../domain/model/chat/chat_member';
export type { ConversationGroup } from '../../domain/model/chat/conversation_group';
export type { RecognitionConfig, RecognitionType } from '../../domain/model/chat/recognition_config';
export type { RecognitionImageType } from '../../domain/model/chat/recognition_image_type';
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
export type { AwardedCertificate, LearningItem } from '../../domain/model/learning/learning';
export type { LearningId } from '../../domain/model/learning/learning_ids';
export type { MembersSelectionType } from '../../domain/model/members_selection_type';
export type { ChatMemberRecognitionWrapper } from '../../domain/model/recognition/chat_member_recognition_wrapper';
export type { AvailabilityNavigationType } from '../../domain/model/schedule/availability_navigation_type';
export type {
  ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftID,
} from '../../domain/model/schedule/schedule_shift';
export type { SwapEventType } from '../../domain/model/schedule/swap_event_type';
export type { TimeOffID } from '../../domain/model/schedule/time_off';
export type {
  EmployeeInsuranceTaskInfo,
  EmployeeLicenseTaskInfo,
} from '../../domain/model/task/employee_credential_task_info';
export type { TaskConfiguration } from '../../domain/model/task/task';
export type { TaskEmployeeAccessGroups } from '../../domain/model/task/task_details';

export type { AssigneeType } from '../model/task/assignee_type';
export type { OpenPoCInfo } from '../model/task/open_poc_info';

export type CustomTypePushMessage = Extract<PushMessage, { kind: 'customType' }>;

/**
 * Values that routes carry for features whose models are not in the domain yet. Each line gives way to an import of
 * the feature's own type when that feature lands; routes only hold these values and never read them.
 */
type FeatureValue<Name extends string> = object & { readonly __feature?: Name };

export type { AnnouncementInsights } from '../../domain/model/announcement/engagement/announcement_insights';
export type { EngagementFiltersInfo } from '../../domain/model/announcement/engagement/engagement_filters_info';
export type { EngagementPerPeriodInfo } from '../../domain/model/announcement/engagement/engagement_per_period_info';
export type ScheduleListAdditionalFilter = FeatureValue<'ScheduleListAdditionalFilter'>;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** The web view's JavaScript mode. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

/** Given the way to close the picker and the members picked, in the order they were picked. */
export type MembersSubmitCallBack = (close: () => void, members: readonly MemberWithSelectedStatus[]) => void;
