import { DateTime } from 'luxon';
import { AvailabilityException } from '../../domain/exception/availability_exception';
import type { AnnouncementManagementStatusType } from '../../domain/model/announcement/announcement_management_status_type';
import type { AnnouncementSentimentScore } from '../../domain/model/announcement/announcement_sentiment_score';
import type { CalendarEventType } from '../../domain/model/calendar_event_type';
import type { ChatSettings } from '../../domain/model/chat/chat_settings';
import type { ChatTypeNavigation } from '../../domain/model/chat/chat_type_navigation';
import type { ConnectionListenerEvent } from '../../domain/model/chat/connection_listener_event';
import type { SystemMessagePayload } from '../../domain/model/chat/system_message_payload';
import {
  ScheduleOpenShiftExtension,
  SystemMessagePayloadExtension,
} from '../../domain/model/chat/system_message_payload_extension';
import type { FileLibrarySwitchType } from '../../domain/model/file_library/file_library_switch_type';
import type { MoreMenuItem, MoreMenuType } from '../../domain/model/home/more_menu_item';
import type { QuickActionType } from '../../domain/model/home/quick_action_type';
import type { LearningItemType, LearningStatus } from '../../domain/model/learning/learning';
import type { LocationContactType } from '../../domain/model/location/location_details';
import type { LocationDynamicType } from '../../domain/model/location/location_dynamic_type';
import type { BrandAuditsStatus, LocationAuditStatus } from '../../domain/model/location_audit/location_audit';
import type { AvailabilityHourType, AvailabilityStatus } from '../../domain/model/schedule/availability';
import type { TimeOffHeaderType } from '../../domain/model/schedule/time_off_header_type';
import type { AssigneeSelectionType } from '../../domain/model/task/assignee_selection_type';
import type { QuickFilterType } from '../../domain/model/task/quick_filter_type';
import type {
  TaskDueStatus,
  TaskPriority,
  TaskStatus,
  TaskTeamFilterType,
  WorkOrderEscalationStatus,
} from '../../domain/model/task/task_enums';
import type { TaskPropertyActionType } from '../../domain/model/task/task_property_action_type';
import type { TaskReminderDateType } from '../../domain/model/task/task_reminder_date_type';
import { mimeTypeFromFileName } from '../../domain/model/text/string_extension';
import type { AppLocalizations } from '../../generated/l10n';
import type { PreviewedMessage } from './previewed_message';

/** One text per member: the compiler holds every table to the whole enumeration. */
type Labels<M extends string> = Readonly<Record<M, (l10n: AppLocalizations) => string>>;

const taskStatus: Labels<TaskStatus> = {
  unknown: (t) => t.open,
  onHold: (t) => t.onHold,
  open: (t) => t.open,
  inProgress: (t) => t.inProgress,
  completed: (t) => t.complete,
  closed: (t) => t.expired,
};

const taskPriority: Labels<TaskPriority> = {
  low: (t) => t.low,
  medium: (t) => t.medium,
  high: (t) => t.high,
  critical: (t) => t.critical,
};

const taskDueStatus: Labels<TaskDueStatus> = {
  overdue: (t) => t.overdue,
  dueToday: (t) => t.dueToday,
  dueTomorrow: (t) => t.dueTomorrow,
  dueThisWeek: (t) => t.dueThisWeek,
  dueNextWeek: (t) => t.dueNextWeek,
  dueFuture: (t) => t.dueFuture,
  noDueDate: (t) => t.noDueDate,
  completeAndClosed: (t) => t.completeAndExpired,
};

const escalationStatus: Labels<WorkOrderEscalationStatus> = {
  pending: (t) => t.pending,
  approved: (t) => t.approved,
  rejected: (t) => t.rejected,
};

const taskTeamsType: Labels<TaskTeamFilterType> = {
  allTeams: (t) => t.team,
  customTeam: (t) => t.customTeam,
  location: (t) => t.location,
  district: (t) => t.district,
  assignedManager: (t) => t.assignedManager,
  assignedDistrictManager: (t) => t.assignedDistrictManager,
  assignedRegionalManager: (t) => t.assignedRegionalManager,
  assignedMaintenanceManager: (t) => t.assignedMaintenanceManager,
  assignedFacilityManager: (t) => t.assignedFacilityManager,
  assignedITTechEmployee: (t) => t.assignedITTechEmployee,
};

const assigneeSelectionType: Labels<AssigneeSelectionType> = {
  employee: (t) => t.teamMembers,
  team: (t) => t.teams,
};

const quickFilterType: Labels<QuickFilterType> = {
  myTasks: (t) => t.myTasks,
  dueDate: (t) => t.due,
  team: (t) => t.team,
};

const reminderDateType: Labels<TaskReminderDateType> = {
  oneHour: (t) => t.hoursWithValue(1),
  fourHours: (t) => t.hoursWithValue(4),
  eightHours: (t) => t.hoursWithValue(8),
  tomorrow: (t) => t.tomorrow,
  twoDays: (t) => t.twoDays,
};

const taskPropertyName: Labels<TaskPropertyActionType> = {
  photos: (t) => t.photos,
  notes: (t) => t.note,
  signature: (t) => t.signature,
};

const announcementManagementStatus: Labels<AnnouncementManagementStatusType> = {
  all: (t) => t.all,
  current: (t) => t.currentLabel,
  upcoming: (t) => t.upcoming,
  draft: (t) => t.draft,
  expired: (t) => t.expired,
  archived: (t) => t.archived,
};

const locationDynamicType: Labels<LocationDynamicType> = {
  location: (t) => t.location,
  market: (t) => t.market,
  district: (t) => t.district,
  region: (t) => t.region,
  state: (t) => t.state,
  mio: (t) => t.mio,
  legalEntity: (t) => t.legalEntity,
  assignedManager: (t) => t.assignedManager,
  assignedDistrictManager: (t) => t.assignedDistrictManager,
  assignedRegionalManager: (t) => t.assignedRegionalManager,
  assignedMaintenanceManager: (t) => t.assignedMaintenanceManager,
};

const locationContactType: Labels<LocationContactType> = {
  unknown: (t) => t.unknown,
  owner: (t) => t.owner,
  hvac: (t) => t.hvac,
  plumbing: (t) => t.plumbing,
  generalContractor: (t) => t.generalContractor,
  generalRepairs: (t) => t.generalRepairs,
  locks: (t) => t.locks,
  janitorial: (t) => t.janitorial,
  windowCleaning: (t) => t.windowCleaning,
  fireExtinguishers: (t) => t.fireExtinguishers,
  internet: (t) => t.internet,
  phone: (t) => t.phone,
  music: (t) => t.music,
  other: (t) => t.other,
};

const locationAuditStatus: Labels<LocationAuditStatus> = {
  unknown: (t) => t.unknown,
  all: (t) => t.all,
  scheduled: (t) => t.scheduled,
  inProgress: (t) => t.inProgress,
  completed: (t) => t.completed,
};

const brandAuditsStatus: Labels<BrandAuditsStatus> = {
  yes: (t) => t.yes,
  no: (t) => t.no,
  only: (t) => t.only,
};

const learningStatus: Labels<LearningStatus> = {
  locked: (t) => t.locked,
  readyToStart: (t) => t.readyToStart,
  started: (t) => t.started,
  completed: (t) => t.completed,
  unEnrolled: (t) => t.unEnrolled,
  preview: (t) => t.preview,
  unknown: (t) => t.unknown,
};

const learningItemName: Labels<LearningItemType> = {
  unknown: () => '',
  knowledgeElement: (t) => t.learn,
  practice: (t) => t.practice,
  assessment: (t) => t.test,
  observation: (t) => t.observe,
  scorm: (t) => t.learn,
};

const fileLibrarySwitchType: Labels<FileLibrarySwitchType> = {
  all: (t) => t.all,
  image: (t) => t.image,
  video: (t) => t.video,
  file: (t) => t.documents,
  alphabet: (t) => t.alphabeticalOrder,
};

const weekdays: readonly ((l10n: AppLocalizations) => string)[] = [
  (t) => t.monday,
  (t) => t.tuesday,
  (t) => t.wednesday,
  (t) => t.thursday,
  (t) => t.friday,
  (t) => t.saturday,
  (t) => t.sunday,
];

const availabilityStatus: Labels<AvailabilityStatus> = {
  empty: (t) => t.empty,
  open: (t) => t.open,
  approved: (t) => t.approved,
  pending: (t) => t.pendingApproval,
};

const availabilityHourType: Labels<AvailabilityHourType> = {
  empty: (t) => t.empty,
  available: (t) => t.available,
  notAvailable: (t) => t.notAvailable,
  onCall: (t) => t.onCall,
};

const timeOffHeaderType: Labels<TimeOffHeaderType> = {
  future: (t) => t.future,
  previous: (t) => t.previous,
};

const quickActionName: Labels<Exclude<QuickActionType['kind'], 'requestTimeOff'>> = {
  announcements: (t) => t.announcements,
  policies: (t) => t.policies,
  chatWithManager: () => '',
  eSign: (t) => t.eSign,
  submitWorkOrder: (t) => t.submitWorkOrder,
  locationAudits: (t) => t.locationAudit,
  callIn: (t) => t.callIn,
  enrolledCourses: (t) => t.enrolledCourses,
  fileLibrary: (t) => t.fileLibrary,
  teamDirectory: (t) => t.teamDirectory,
  pelmarSupportPortal: (t) => t.pelmarSupportPortal,
  pelmarPeoplePortal: (t) => t.pelmarPeoplePortal,
  pelmarParadox: (t) => t.paradox,
};

const moreMenuName: Labels<MoreMenuType> = {
  profile: (t) => t.profile,
  announcements: (t) => t.announcements,
  location: (t) => t.location,
  tasks: (t) => t.tasks,
  knowledgeCenter: (t) => t.knowledgeCenter,
  maintenance: (t) => t.maintenance,
  management: (t) => t.management,
  reportCenter: (t) => t.reportCenter,
  learning: (t) => t.enrolledCourses,
  learningsNew: (t) => t.enrolledCourses,
  policies: (t) => t.policies,
  procedures: (t) => t.procedures,
  fileLibrary: (t) => t.fileLibrary,
  sharedLinks: (t) => t.sharedLinks,
  teamMemberDirectory: (t) => t.teamDirectory,
  workOrders: (t) => t.workOrders,
  preventatives: (t) => t.preventatives,
  assets: (t) => t.assets,
  parts: (t) => t.parts,
  vendors: (t) => t.vendors,
  washDown: (t) => t.washDown,
  teamMembers: (t) => t.teamMembers,
  schedules: (t) => t.schedules,
  teams: (t) => t.teams,
  managementLocations: (t) => t.locations,
  managementPolicies: (t) => t.policies,
  locationAudit: (t) => t.locationAudit,
  incidents: (t) => t.incidents,
  supplies: (t) => t.supplies,
  celebrations: (t) => t.celebrations,
  operations: (t) => t.operations,
  franchisees: (t) => t.franchisees,
  audit: (t) => t.audit,
  organizations: (t) => t.organizations,
  brandLocations: (t) => t.locations,
  people: (t) => t.people,
  brandManagement: (t) => t.management,
  communication: (t) => t.communication,
  brandUsers: (t) => t.brandUser,
  brandFileLibrary: (t) => t.fileLibrary,
  brandLearning: (t) => t.learning,
};

const chatTypeNavigation: Labels<ChatTypeNavigation> = {
  all: (t) => t.all,
  private: (t) => t.private,
  team: (t) => t.team,
};

const emptyChatText: Labels<ChatTypeNavigation> = {
  all: (t) => t.noChats,
  private: (t) => t.noPrivateChats,
  team: (t) => t.noTeamChats,
};

const connectionEvent: Labels<ConnectionListenerEvent> = {
  connected: (t) => t.connected,
  connecting: (t) => t.reconnecting,
  disconnected: (t) => t.reconnecting,
  onFeatureThrottled: (t) => t.reconnecting,
  onConnectionError: (t) => t.reconnecting,
};

const selectOrBy = (select: boolean, l10n: AppLocalizations): string => (select ? l10n.select : l10n.by);

/** Calendar spans count in the zone of `now` (the device's), so month ends and clock changes count right. */
function formatTaskDueText(l10n: AppLocalizations, now: DateTime, dueDate: DateTime): string {
  if (!(now < dueDate)) return l10n.overdue;
  const due = dueDate.setZone(now.zone);
  const whole = (unit: 'years' | 'months' | 'days') => Math.trunc(due.diff(now, unit).get(unit));
  const years = whole('years');
  if (years > 0) return l10n.dueInYears(years);
  const months = whole('months');
  if (months > 0) return l10n.dueInMonths(months);
  const days = whole('days');
  if (days > 0) return l10n.dueInDays(days);
  const left = due.toMillis() - now.toMillis();
  const hours = Math.trunc(left / 3_600_000);
  if (hours > 0) return l10n.dueInHours(hours);
  const minutes = Math.trunc(left / 60_000);
  return minutes < 1 ? l10n.dueNow : l10n.dueInMinutes(minutes);
}

function getBotTitle(message: { readonly content: SystemMessagePayload }, l10n: AppLocalizations, now?: DateTime) {
  const payload = message.content;
  switch (payload.kind) {
    case 'scheduleOpenShift':
      return ScheduleOpenShiftExtension.isPast(payload, now ?? DateTime.now()) ? l10n.pastShift : l10n.shiftAvailable;
    case 'scheduleWeekPublished':
      return l10n.scheduleWeekPublished;
    case 'teamMemberNew':
      return l10n.newTeamMember;
    case 'anniversary':
      return l10n.anniversary;
    case 'birthday':
      return l10n.birthday;
    case 'scheduleShiftTaken':
      return l10n.shiftPickedUp;
    case 'certificateAwarded':
      return l10n.certifiedAwarded;
    case 'undefined':
      return '';
  }
}

function getBotActionButtonText(payload: SystemMessagePayload, l10n: AppLocalizations): string {
  const firstName = SystemMessagePayloadExtension.nameSafe(payload)?.firstName ?? '';
  switch (payload.kind) {
    case 'scheduleOpenShift':
      return l10n.viewShift;
    case 'scheduleWeekPublished':
      return l10n.viewSchedule;
    case 'teamMemberNew':
      return l10n.welcomeNewMember(firstName);
    case 'anniversary':
    case 'birthday':
      return payload.actionButtonText;
    case 'certificateAwarded':
      return l10n.congratulatePlaceholder(firstName);
    case 'scheduleShiftTaken':
    case 'undefined':
      return '';
  }
}

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

function getMessagePreviewText(message: PreviewedMessage, l10n: AppLocalizations): string {
  const isMine = message.kind === 'pending' || (message.kind !== 'system' && message.sender.kind === 'me');
  const prefix = isMine ? `${l10n.you}: ` : '';
  switch (message.kind) {
    case 'text':
      return message.deletedAt ? l10n.messageDeletedPlaceholder(prefix) : `${prefix}${message.text}`;
    case 'media': {
      if (message.deletedAt) return l10n.messageDeleted;
      if (message.text) return message.text;
      const attachment = message.attachment;
      return attachment.fileMimeType === 'image'
        ? l10n.image
        : attachment.fileMimeType === 'video'
          ? l10n.video
          : attachment.fileName;
    }
    case 'system':
      return message.text;
    case 'recognition':
      return l10n.nameGotRecognition(message.recognition.fullName, message.recognition.name);
    case 'pending': {
      const attachment = message.attachment;
      if (!attachment) return message.text ?? '';
      if (attachment.kind === 'gif') return l10n.gifImage;
      const mimeType = mimeTypeFromFileName(lastSegment(attachment.path));
      return mimeType === 'image' ? l10n.image : mimeType === 'video' ? l10n.video : lastSegment(attachment.path);
    }
    case 'bot':
      return message.content.message === '' ? l10n.keltoNotification : message.content.message;
    case 'audio':
      return message.deletedAt ? l10n.messageDeleted : l10n.voice;
  }
}

/** The words a user reads for the app's enumerations and a few plain values; every operation is total. */
export const TextHelper = {
  getTaskStatus: (status: TaskStatus, l10n: AppLocalizations): string => taskStatus[status](l10n),
  getTaskPriority: (priority: TaskPriority, l10n: AppLocalizations): string => taskPriority[priority](l10n),
  /** The short form ("Today", "Tomorrow") is for the quick filter and its sheet. */
  getTaskDueStatus(status: TaskDueStatus, l10n: AppLocalizations, isShort = false): string {
    if (isShort && status === 'dueToday') return l10n.today;
    if (isShort && status === 'dueTomorrow') return l10n.tomorrow;
    return taskDueStatus[status](l10n);
  },
  formatTaskDueText,
  getWorkOrderEscalationStatus: (status: WorkOrderEscalationStatus, l10n: AppLocalizations): string =>
    escalationStatus[status](l10n),
  getTaskTeamsTypeText: (type: TaskTeamFilterType, select: boolean, l10n: AppLocalizations): string =>
    `${selectOrBy(select, l10n)} ${taskTeamsType[type](l10n)}`,
  getAssigneeSelectionType: (type: AssigneeSelectionType, l10n: AppLocalizations): string =>
    assigneeSelectionType[type](l10n),
  getTaskQuickFilterType: (type: QuickFilterType, l10n: AppLocalizations): string => quickFilterType[type](l10n),
  getReminderDateTypeText: (type: TaskReminderDateType, l10n: AppLocalizations): string => reminderDateType[type](l10n),
  getTaskPropertyName: (type: TaskPropertyActionType, l10n: AppLocalizations): string => taskPropertyName[type](l10n),

  getAnnouncementManagementStatusText: (status: AnnouncementManagementStatusType, l10n: AppLocalizations): string =>
    announcementManagementStatus[status](l10n),
  getCreatorTypes: (l10n: AppLocalizations): string[] => [l10n.all, l10n.justMine],
  getAnnouncementSentimentText(score: AnnouncementSentimentScore, l10n: AppLocalizations): string {
    if (score.positive > 0.5) return l10n.positive;
    if (score.negative > 0.5) return l10n.negative;
    return l10n.neutral;
  },
  announcementPublishingRules: (l10n: AppLocalizations): string => l10n.announcementPublishingRules,

  getLocationDynamicTypeTitle: (type: LocationDynamicType, select: boolean, l10n: AppLocalizations): string =>
    `${selectOrBy(select, l10n)} ${locationDynamicType[type](l10n)}`,
  getLocationContactTextForType: (type: LocationContactType, l10n: AppLocalizations): string =>
    locationContactType[type](l10n),
  getLocationAuditStatusText: (status: LocationAuditStatus, l10n: AppLocalizations): string =>
    locationAuditStatus[status](l10n),
  getBrandAuditsStatusText: (status: BrandAuditsStatus, l10n: AppLocalizations): string =>
    brandAuditsStatus[status](l10n),

  getLearningTypeTitle: (status: LearningStatus, l10n: AppLocalizations): string => learningStatus[status](l10n),
  getLearningItemName: (type: LearningItemType, l10n: AppLocalizations): string => learningItemName[type](l10n),

  getFileLibrarySwitchTypeText: (type: FileLibrarySwitchType, l10n: AppLocalizations): string =>
    fileLibrarySwitchType[type](l10n),
  /** `names` are the positions the file is shared with, already joined. */
  fileLibraryPositions(names: string, isApprovedForTeamMemberShare: boolean, l10n: AppLocalizations): string {
    if (names !== '') return names;
    return isApprovedForTeamMemberShare ? l10n.allPositions : l10n.notShared;
  },
  fileLibraryPositionsCountText: (count: number, l10n: AppLocalizations): string =>
    l10n.fileLibraryPositionsCount(count),

  /** 1 is Monday, 7 Sunday. */
  weekdayToString(weekday: number, l10n: AppLocalizations): string {
    const label = Number.isInteger(weekday) ? weekdays[weekday - 1] : undefined;
    if (!label) throw new RangeError(`Invalid weekday: ${weekday}. It should be between 1 and 7.`);
    return label(l10n);
  },
  getAvailabilityStatus: (status: AvailabilityStatus, l10n: AppLocalizations): string =>
    availabilityStatus[status](l10n),
  getAvailabilityTypeNames: (types: readonly AvailabilityHourType[], l10n: AppLocalizations): string[] =>
    types.map((type) => availabilityHourType[type](l10n)),
  /** The field a failed availability check is about; empty for any other failure. */
  getAvailabilityExceptionName(exception: unknown, l10n: AppLocalizations): string {
    if (!AvailabilityException.is(exception)) return '';
    return exception.kind === 'invalidNumberOfShifts' ? l10n.desiredNumberOfShifts : l10n.desiredNumberOfHours;
  },
  getAvailabilityExceptionText(exception: unknown, l10n: AppLocalizations): string {
    if (!AvailabilityException.is(exception)) return '';
    return exception.kind === 'invalidNumberOfShifts'
      ? l10n.invalidNumberOfShiftsException
      : l10n.invalidNumberOfHoursException;
  },
  timeOfHeaderTypeTitle: (type: TimeOffHeaderType, l10n: AppLocalizations): string => timeOffHeaderType[type](l10n),
  /** "shift" or "audit" when singular, else "shifts" or "audits". */
  calendarEventType(type: CalendarEventType, singular: boolean, l10n: AppLocalizations): string {
    const count = singular ? 0 : 1;
    return type === 'shift' ? l10n.shiftCalendarEventType(count) : l10n.auditCalendarEventType(count);
  },

  getQuickActionTypeName(type: QuickActionType, l10n: AppLocalizations): string {
    if (type.kind === 'requestTimeOff') return type.canRequestTimeOff ? l10n.requestTimeOff : l10n.timeOff;
    return quickActionName[type.kind](l10n);
  },
  getMoreMenuName: (item: MoreMenuItem, l10n: AppLocalizations): string =>
    item.customName ?? moreMenuName[item.type](l10n),

  getChatTypeNavigationText: (type: ChatTypeNavigation, l10n: AppLocalizations): string =>
    chatTypeNavigation[type](l10n),
  getEmptyChatTextForType: (type: ChatTypeNavigation, l10n: AppLocalizations): string => emptyChatText[type](l10n),
  getConnectionEventText: (event: ConnectionListenerEvent, l10n: AppLocalizations): string =>
    connectionEvent[event](l10n),
  getChatViewTooltipText: (allMuted: boolean, l10n: AppLocalizations): string =>
    allMuted ? l10n.allNotificationsMuted : l10n.onlyMentionsAllowed,
  /** The line under the chat notification choice: how many chats are muted one by one, when that says anything. */
  chatSettingsTypeDescription(settings: ChatSettings, l10n: AppLocalizations): string {
    const muted = settings.mutedChats.size;
    if (muted === 0 || muted === settings.allChatGroups.size || settings.allowOnlyMentions) return '';
    return l10n.mutedChatsCount(muted);
  },
  getMessagePreviewText,
  /** `now` decides whether an open shift is past; the current time unless given. */
  getBotTitle,
  getBotActionButtonText,
  getTypingPhrases: (l10n: AppLocalizations): string[] => [
    l10n.squadTyping,
    l10n.tapDancingConvention,
    l10n.typsyTurvy,
    l10n.typingFrenzy,
    l10n.typingParty,
  ],
};
