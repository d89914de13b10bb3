/*
 * Maps domain values such as task statuses, message states and menu entries to the pictures that
 * represent them. Constant tables are built from the generated Assets when the module loads, and
 * the AssetHelper members index them by the value or by its kind. Entries that may follow the
 * theme are stored as functions of the brightness, so those lookups first pick a function and then
 * call it. Tables typed as a Record over a union stop compiling when a member is added without an
 * entry. Members left out of a table on purpose are refused with an error before the lookup.
 */
import type { Celebration } from '../../domain/model/celebration/celebration';
import type { MessageDeliveryStatus } from '../../domain/model/chat/message_delivery_status';
import type { RecognitionImageType } from '../../domain/model/chat/recognition_image_type';
import type { SystemMessagePayload } from '../../domain/model/chat/system_message_payload';
import type { FileLibraryType } from '../../domain/model/file_library/file_library';
import type { MoreMenuType } from '../../domain/model/home/more_menu_item';
import type { QuickActionType } from '../../domain/model/home/quick_action_type';
import type { MimeType } from '../../domain/model/mime_type';
import type { TaskEventReferenceType, TaskPriority, TaskStatus } from '../../domain/model/task/task_enums';
import type { TaskOnboardingType } from '../../domain/model/task/task_onboarding_type';
import type { TaskPropertyActionType } from '../../domain/model/task/task_property_action_type';
import type { AssetGenImage, SvgGenImage } from '../../generated/gen/asset_values';
import { Assets } from '../../generated/gen/assets_gen';
import { type Brightness, isDark } from './color';

/**
 * Short names for the generated groups; the bot pictures are nested inside the chat icons, and the
 * tables below read from all of these.
 */
const { images, animations, icons } = Assets;
const chat = icons.chat;
const bot = chat.bot;

/** The first picture on the dark theme, the second on the light one. */
const themed =
  <T>(dark: T, light: T) =>
  (brightness: Brightness | null | undefined): T =>
    isDark(brightness) ? dark : light;

/**
 * Separate from the chat preview icons below: the same three kinds are drawn differently in the
 * two places.
 */
const mimeTypeIcons: Readonly<Record<MimeType, SvgGenImage>> = {
  image: icons.icMimeImageType,
  file: icons.icMimeDoc,
  video: icons.icMimeVideoType,
};

const chatPreviewMediaIcons: Readonly<Record<MimeType, SvgGenImage>> = {
  image: chat.icImage,
  file: chat.icFile,
  video: chat.icVideo,
};

/**
 * A Map because an extension can be any string. An unlisted one such as .txt gives undefined,
 * which the caller replaces with the general file icon. Old and new office formats share an icon.
 */
const documentIcons: ReadonlyMap<string, SvgGenImage> = new Map([
  ['.xls', icons.icXls],
  ['.xlsx', icons.icXls],
  ['.doc', icons.icDoc],
  ['.docx', icons.icDoc],
  ['.pdf', icons.icPdf],
]);

/**
 * Keyed by the kind field that tells the celebration variants apart, so nothing else in the
 * celebration affects the picture.
 */
const celebrationImages: Readonly<Record<Celebration['kind'], AssetGenImage>> = {
  recognition: images.recognition,
  anniversary: images.celebrationAnniversary,
  birthday: images.celebrationBirthday,
};

const celebrationIcons: Readonly<Record<Celebration['kind'], SvgGenImage>> = {
  recognition: icons.icRecognition,
  anniversary: icons.icCelebration,
  birthday: icons.icBirthday,
};

// No picture was drawn for a recognition type the app does not know; it gets the general recognition picture.
const recognitionImages: Readonly<Record<RecognitionImageType, AssetGenImage>> = {
  unknown: images.recognition,
  teamWork: images.teamWork,
  reliable: images.reliable,
  aboveAndBeyond: images.aboveAndBeyond,
  hotCommunication: images.hotCommunication,
  customerLove: images.customerLove,
  hardWork: images.hardWork,
  leadership: images.leadership,
  problemSolver: images.problemSolver,
  achiever: images.achiever,
  coach: images.coach,
  mostImproved: images.mostImproved,
  caring: images.caring,
  livingOurValues: images.livingOurValues,
  positiveOutlook: images.positiveOutlook,
  inclusive: images.inclusive,
  cultureEats: images.cultureEats,
  winner: images.winner,
  alohaSpirit: images.alohaSpirit,
};

/**
 * Pending has an explicit null so that the table still covers every status; null is a valid answer
 * here, not a failed lookup.
 */
const deliveryStatusIcons: Readonly<Record<MessageDeliveryStatus, SvgGenImage | null>> = {
  pending: null,
  delivered: chat.icMessageSent,
  read: chat.icMessageRead,
  error: chat.icMessageError,
};

/**
 * Null means that the card has no member picture. The last key is the name of a payload kind, the
 * string undefined, not the missing value.
 */
const botMemberImages: Readonly<Record<SystemMessagePayload['kind'], AssetGenImage | null>> = {
  scheduleOpenShift: null,
  scheduleWeekPublished: null,
  teamMemberNew: bot.icNewTeamMember,
  anniversary: bot.icAnniversary,
  birthday: bot.icBirthday,
  scheduleShiftTaken: null,
  certificateAwarded: bot.certificate,
  undefined: null,
};

/**
 * Kept apart from the member pictures because one does not imply the other: an open shift has a
 * background here but null in the table above.
 */
const botContentBgImages: Readonly<Record<SystemMessagePayload['kind'], AssetGenImage | null>> = {
  scheduleOpenShift: bot.newLocationMemberBg,
  scheduleWeekPublished: null,
  teamMemberNew: bot.newTeamMemberBg,
  anniversary: bot.anniversaryBg,
  birthday: bot.birthdayBg,
  scheduleShiftTaken: null,
  certificateAwarded: bot.certifiedAwardedBg,
  undefined: null,
};

/**
 * An unknown status shows the same icon as an open one, and the tests expect exactly this pair to
 * share. A new status therefore needs an icon of its own or a matching change in the tests.
 */
const taskStatusIcons: Readonly<Record<TaskStatus, SvgGenImage>> = {
  unknown: icons.icOpen,
  onHold: chat.icPause,
  open: icons.icOpen,
  inProgress: icons.icInProgress,
  completed: icons.icCheck,
  closed: icons.icExpired,
};

// Medium and high share one drawing; callers tint them apart.
const taskPriorityIcons: Readonly<Record<TaskPriority, SvgGenImage>> = {
  low: icons.icLowPriority,
  medium: icons.icMediumPriority,
  high: icons.icMediumPriority,
  critical: icons.icExclamationMark,
};

/**
 * Photos reuse the icon for image attachments; the other two have their own.
 */
const taskPropertyIcons: Readonly<Record<TaskPropertyActionType, SvgGenImage>> = {
  photos: icons.icMimeImageType,
  notes: icons.icNotes,
  signature: icons.icSignature,
};

type ThemedSvg = (brightness: Brightness | null | undefined) => SvgGenImage;
/**
 * Wraps a fixed icon in a function that ignores the brightness, so fixed and theme-dependent
 * entries can sit in one table and be called alike.
 */
const always =
  (icon: SvgGenImage): ThemedSvg =>
  () =>
    icon;

/**
 * Team members are excluded from the key type, so the compiler accepts the lookup in
 * getTaskEventTypeIcon only after that case has been ruled out. For themed icons the dark argument
 * comes first and takes the file named Light, as with the login logo.
 */
const taskEventTypeIcons: Readonly<Record<Exclude<TaskEventReferenceType, 'teamMember'>, ThemedSvg>> = {
  unknown: always(icons.icTasks),
  eSign: always(icons.icSignature),
  procedure: always(icons.icKnowledge),
  audit: always(icons.icLocationAudit),
  policy: themed(icons.icPoliciesLight, icons.icPoliciesDark),
  taskFromChat: always(icons.icChats),
  team: always(icons.icCompany),
  employeeInsurance: always(icons.icInsurance),
  employeeLicense: always(icons.icLicense),
  workOrder: always(icons.icWorkOrders),
  workOrderEscalation: always(icons.icLightning),
  fileLibrary: always(icons.icFiles),
  sharedLinks: themed(icons.icSharedLinksLight, icons.icSharedLinksDark),
};

// The videos are named after the other step: the expanded view plays the double-tap video, and the other way round.
const onboardingVideos: Readonly<Record<Exclude<TaskOnboardingType, 'introducing'>, readonly [string, string]>> = {
  checklist: ['/checklist_dark.mp4', '/checklist_light.mp4'],
  expandedTaskView: ['/expanded_view_dark.mp4', '/expanded_view_light.mp4'],
  doubleTap: ['/double_tap_completion_dark.mp4', '/double_tap_completion_light.mp4'],
};

/**
 * The counterpart of ThemedSvg for pictures of the other generated class.
 */
type ThemedImage = (brightness: Brightness | null | undefined) => AssetGenImage;

/**
 * These pictures are named for the theme they appear on, so the Dark one goes first, the reverse
 * of the themed icons in the task and menu tables. The chat with the manager is excluded because
 * it has no picture here.
 */
const quickActionIcons: Readonly<Record<Exclude<QuickActionType['kind'], 'chatWithManager'>, ThemedImage>> = {
  announcements: themed(images.announcementsDark, images.announcementsLight),
  policies: themed(images.policiesDark, images.policiesLight),
  eSign: themed(images.signDark, images.signLight),
  submitWorkOrder: themed(images.workOrderDark, images.workOrderLight),
  locationAudits: themed(images.locationAuditDark, images.locationAuditLight),
  requestTimeOff: themed(images.timeOffDark, images.timeOffLight),
  callIn: themed(images.callInDark, images.callInLight),
  enrolledCourses: themed(images.enrolledCoursesDark, images.enrolledCoursesLight),
  fileLibrary: themed(images.fileLibraryDark, images.fileLibraryLight),
  teamDirectory: themed(images.teamDirectoryDark, images.teamDirectoryLight),
  // Written as plain functions because always accepts only SVG icons; the picture is the same on
  // both themes.
  pelmarSupportPortal: () => images.pelmarGroup,
  pelmarPeoplePortal: () => images.pelmarGroup,
  pelmarParadox: () => images.pelmarGroupParadox,
};

/**
 * Needs an entry for every menu type, fixed through always or theme-dependent through themed.
 * Several entries share an icon, for example tasks about brand users and people, so an icon does
 * not identify its entry.
 */
const moreMenuIcons: Readonly<Record<MoreMenuType, ThemedSvg>> = {
  profile: always(icons.icFilledPersonIcon),
  announcements: always(icons.icAnnouncements),
  location: themed(icons.icLocationsLight, icons.icLocationsDark),
  tasks: always(icons.icTasks),
  knowledgeCenter: always(icons.icKnowledgeCenter),
  maintenance: always(icons.icMaintenance),
  management: always(icons.icManagement),
  reportCenter: always(icons.icReportCenter),
  learning: always(icons.icLearning),
  learningsNew: always(icons.icLearning),
  policies: themed(icons.icPoliciesLight, icons.icPoliciesDark),
  procedures: themed(icons.icProceduresLight, icons.icProceduresDark),
  fileLibrary: always(icons.icFiles),
  sharedLinks: themed(icons.icSharedLinksLight, icons.icSharedLinksDark),
  teamMemberDirectory: themed(icons.icTeamDirectoryLight, icons.icTeamDirectoryDark),
  workOrders: always(icons.icWorkOrders),
  preventatives: themed(icons.icPreventativesLight, icons.icPreventativesDark),
  assets: always(icons.icAssets),
  parts: themed(icons.icPartsLight, icons.icPartsDark),
  vendors: themed(icons.icVendorsLight, icons.icVendorsDark),
  washDown: always(icons.icWashDown),
  teamMembers: themed(icons.icTeamsLight, icons.icTeamsDark),
  schedules: always(icons.icSchedule),
  teams: themed(icons.icHeartLight, icons.icHeartDart),
  managementLocations: always(icons.icMenuLocations),
  managementPolicies: themed(icons.icPoliciesLight, icons.icPoliciesDark),
  locationAudit: always(icons.icLocationAudit),
  incidents: themed(icons.icIncidentsLight, icons.icIncidentsDark),
  supplies: always(icons.icSupplies),
  celebrations: always(icons.icCelebrations),
  operations: always(icons.icOperations),
  franchisees: always(icons.icFranchisees),
  audit: always(icons.icAudit),
  organizations: always(icons.icOrganizations),
  brandLocations: themed(icons.icLocationsLight, icons.icLocationsDark),
  people: always(icons.icPeople),
  brandManagement: always(icons.icManagement),
  communication: always(icons.icAnnouncements),
  brandUsers: always(icons.icPeople),
  brandFileLibrary: always(icons.icFiles),
  brandLearning: always(icons.icLearning),
};

/** The picture that goes with a value, and the pictures that follow the theme. */
export const AssetHelper = {
  alertIcon: themed(images.alert, images.alertLight),
  getLoginAsset: themed(icons.icLogoLight, icons.icLogoDark),
  getHomeLogoAsset: themed(icons.icLogoSmallDark, icons.icLogoSmallLight),
  getSpinnerAsset: themed(animations.spinner, animations.spinnerBlack),
  getSplashScreenAsset: themed(animations.splashScreen, animations.splashScreenLight),
  getEmptySearchImage: themed(images.emptySearch, images.emptySearchLight),
  getEmptyRecognitionIcon: themed(images.emptyRecognitionDark, images.emptyRecognitionLight),
  getInspectionIcon: themed(images.inspectionIconDark, images.inspectionIconLight),
  getCompleteImage: themed(images.completeDark, images.completeLight),

  pdfContent: images.pdfContent,
  htmlContent: images.htmlContent,
  // A function, unlike the fixed pictures around it, so callers have to call it.
  getAudioIcon: (): SvgGenImage => chat.icVoice,
  taskCreatedAlertIcon: images.checkMark,

  // The lookup has no fallback: the table covers every member of the type, and a value forced past
  // the type would come back as undefined.
  getMimeTypeIcon: (type: MimeType): SvgGenImage => mimeTypeIcons[type],
  getChatPreviewMediaIcon: (type: MimeType): SvgGenImage => chatPreviewMediaIcons[type],
  /** `extension` is lower-case with its dot, as `getFileExtension` gives it; only documents look at it. */
  getFileLibraryTypeImage(type: FileLibraryType, extension: string): SvgGenImage {
    // There is no default case, so under strict checking a new library type makes the compiler
    // report a path that returns nothing.
    switch (type) {
      case 'image':
        return chat.icImage;
      case 'video':
        return chat.icVideo;
      case 'unknown':
        return chat.icFile;
      case 'file':
        // For example .docx finds the document icon, while an empty or unlisted extension finds
        // nothing and gets the general file icon.
        return documentIcons.get(extension) ?? chat.icFile;
    }
  },
  getCelebrationImage: (celebration: Celebration): AssetGenImage => celebrationImages[celebration.kind],
  getCelebrationIcon: (celebration: Celebration): SvgGenImage => celebrationIcons[celebration.kind],
  // Indexed by the recognition type itself, unlike the celebration lookups, which show one picture
  // for every recognition.
  getRecognitionImage: (type: RecognitionImageType): AssetGenImage => recognitionImages[type],
  /** None while the message is on its way, or for messages that are not the user's. */
  getMessageDeliveryStatusAsset: (status: MessageDeliveryStatus | null | undefined): SvgGenImage | null =>
    status ? deliveryStatusIcons[status] : null,
  // A null result means the card is drawn without this picture, so callers have to handle it; the
  // same goes for the background below.
  getBotMemberImage: (payload: SystemMessagePayload): AssetGenImage | null => botMemberImages[payload.kind],
  getBotContentBgImage: (payload: SystemMessagePayload): AssetGenImage | null => botContentBgImages[payload.kind],

  getTaskStatusIcon: (status: TaskStatus): SvgGenImage => taskStatusIcons[status],
  // Medium and high return the same icon, so the result alone does not tell the two priorities
  // apart.
  getTaskPriorityIcon: (priority: TaskPriority): SvgGenImage => taskPriorityIcons[priority],
  getTaskPropertyIcon: (type: TaskPropertyActionType): SvgGenImage => taskPropertyIcons[type],
  /** Team members show their avatar instead and never ask. */
  getTaskEventTypeIcon(brightness: Brightness | null | undefined, type: TaskEventReferenceType): SvgGenImage {
    // Has to come before the lookup: it narrows the type to the keys the table has, and without it
    // a team member would find no function to call.
    if (type === 'teamMember') throw new Error('getTaskEventTypeIcon: not implemented for teamMember');
    // The table yields a function, which is then called with the brightness; entries made with
    // always ignore it.
    return taskEventTypeIcons[type](brightness);
  },
  /** The downloaded onboarding video of a step in `directory`; the introducing step shows a picture instead. */
  getTaskOnboardingPath(
    type: TaskOnboardingType,
    brightness: Brightness | null | undefined,
    directory: string,
  ): string {
    // Narrows the type like the check for team members above, since the introducing step has no
    // pair of videos to take apart on the next line.
    if (type === 'introducing') throw new Error('getTaskOnboardingPath: not implemented for introducing');
    // Each pair lists the dark file first, so the order of these two names has to match the table.
    const [dark, light] = onboardingVideos[type];
    // The file names start with a slash: checklist on dark in /data/docs gives
    // /data/docs/checklist_dark.mp4. Pass the directory without a slash at its end. Only the path
    // is built; whether the file is there is not checked.
    return `${directory}${isDark(brightness) ? dark : light}`;
  },
  /** The chat-with-manager tile shows the manager instead and never asks. */
  getQuickActionIcon(type: QuickActionType, brightness: Brightness | null | undefined): AssetGenImage {
    // The check is on the kind, because quick actions are objects that may carry data, and it
    // leaves only kinds that the table holds.
    if (type.kind === 'chatWithManager') throw new Error('Wrong type');
    return quickActionIcons[type.kind](brightness);
  },
  // Takes the brightness first, like getTaskEventTypeIcon, whereas getQuickActionIcon takes it
  // second.
  getMoreMenuType: (brightness: Brightness | null | undefined, type: MoreMenuType): SvgGenImage =>
    moreMenuIcons[type](brightness),
};
