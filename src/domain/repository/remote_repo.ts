/*
 * Groups the REST calls by subject into ten interfaces, and gathers them in `RemoteRepo`, which
 * holds one repository per subject. Each call returns a promise. Calls that change something
 * mostly resolve with no value, so a caller that needs the new state has to read it again. Some
 * work crosses families: the profile image is uploaded in one and cropped in another. Several
 * parameter lists put values of the same type side by side or in alphabetical order, so check the
 * order at each call.
 */
import type { DateTime } from 'luxon';
import type { DeviceFile } from '../../platform/file_system/device_file';
import type { DeviceInfo } from '../form/device_info';
import type { LoginForm } from '../form/login_form';
import type { RecognitionForm } from '../form/recognition_form';
import type { ShareBrandCommunication } from '../model/announcement_share/share_brand_communication';
import type { ApplicationVersion } from '../model/application_version';
import type { UploadDocumentResult } from '../model/attachment/upload_document_result';
import type { ChatMember } from '../model/chat/chat_member';
import type { Group } from '../model/chat/group';
import type { Recognition } from '../model/chat/recognition';
import type { RecognitionConfig } from '../model/chat/recognition_config';
import type { DownloadProgress, DownloadTarget } from '../model/download_target';
import type { ESignDocumentResponse } from '../model/e_sign/e_sign_document';
import type { EmployeeProfile } from '../model/employee_profile';
import type {
  DownloadedFromType,
  DownloadFileLibraryItem,
  FileLibrary,
  Position,
  TagType,
} from '../model/file_library/file_library';
import type { Tag } from '../model/file_library/tag';
import type {
  AnnouncementID,
  ChatGroupId,
  CompanyId,
  EmployeeID,
  FileLibraryID,
  GroupID,
  LocationID,
  MessageId,
  PolicyID,
  PositionId,
  TaskID,
} from '../model/ids';
import type { Learning, LearningCourseMaterial, LearningCourseStatusSummary } from '../model/learning/learning';
import type { LearningId, MasterCourseId, MasterEntityId } from '../model/learning/learning_ids';
import type { Location } from '../model/location/location';
import type { LocationOverview, TeamMember, WhoToContact } from '../model/location/location_details';
import type {
  AuditTemplate,
  BrandAccountLocation,
  BrandLevelAccount,
  LocationAudit,
  LocationAuditConfigurations,
  LocationAuditsFilter,
} from '../model/location_audit/location_audit';
import type { AuditTemplateID, LocationAuditID } from '../model/location_audit/location_audit_ids';
import type { Policy } from '../model/policy/policy';
import type { Account } from '../model/profile/account';
import type { AccountWithToken } from '../model/profile/account_with_token';
import type { Avatar, AvatarId, CropImage, ImageResizeId } from '../model/profile/avatar';
import type { Company } from '../model/profile/company';
import type { EmployeePosition } from '../model/profile/employee_position';
import type { MyAccount } from '../model/profile/my_account';
import type {
  NotificationInterval,
  NotificationMedium,
  NotificationTrigger,
} from '../model/profile/notification_setting';
import type { SSOToken } from '../model/profile/sso_token';
import type {
  EmployeeAvailabilityHour,
  EmployeeAvailabilityId,
  ScheduleAvailability,
} from '../model/schedule/availability';
import type {
  ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftID,
  ScheduleWeekID,
} from '../model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo, ScheduleShiftRule } from '../model/schedule/schedule_shift_action';
import type { ScheduleShiftRow } from '../model/schedule/schedule_shift_row';
import type { ScheduleWeek, SchedulingDetails } from '../model/schedule/schedule_week';
import type { TimeOff, TimeOffID, TimeOffMetrics, TimeOffRequest, TimeOffRule } from '../model/schedule/time_off';
import type { SharedLink } from '../model/shared_link/shared_link';
import type {
  EmployeeInsurance,
  EmployeeInsuranceId,
  EmployeeLicense,
  EmployeeLicenseId,
} from '../model/task/employee_credentials';
import type { OnboardingResourceLinks } from '../model/task/onboarding_resource_links';
import type { Token } from '../model/token';
import type { EmployeeManual } from '../model/user/employee_manual';

/** Sign-in and out, tokens, passwords, terms, company switch, push and device registration, account page. */
export interface AccountRemoteRepo {
  /**
   * Resolves to the account and its token together, so no second request is needed to get either.
   */
  login(form: LoginForm): Promise<AccountWithToken>;
  /**
   * The token is passed in, so read it before `LocalUserRepo.logout`, which clears the stored
   * credentials.
   */
  logout(employeeId: EmployeeID, token: Token): Promise<void>;
  forgotPassword(userName: string): Promise<void>;
  /**
   * The new password comes before the current one. Both are strings, so the compiler does not
   * notice when they change places.
   */
  changePassword(employeeId: EmployeeID, newPassword: string, currentPassword: string): Promise<void>;
  /**
   * Current company first, new company last, with the employee between them. The answer has the
   * same shape as that of `login`, so the same handling of account and token can serve both.
   */
  switchCompany(
    currentCompanyId: CompanyId,
    employeeId: EmployeeID,
    newCompanyId: CompanyId,
  ): Promise<AccountWithToken>;
  companyLoginOptions(employeeId: EmployeeID): Promise<readonly Company[]>;
  refreshCSA(employeeId: EmployeeID): Promise<void>;
  getSSOToken(employeeId: EmployeeID): Promise<SSOToken>;
  getTermsOfUse(): Promise<string>;
  acceptTermsOfUse(employeeId: EmployeeID): Promise<void>;
  /**
   * Device id and push token are both strings on either side of the employee id; mind which is
   * which.
   */
  setPushNotificationToken(deviceId: string, employeeId: EmployeeID, pushToken: string): Promise<void>;
  sendDeviceInfo(info: DeviceInfo): Promise<void>;
  /**
   * Yields a list, where `ApplicationVersionTracker.init` answers with one version or null;
   * picking one, and coping with an empty list, is left to the caller.
   */
  fetchLatestAppVersion(): Promise<readonly ApplicationVersion[]>;
  /**
   * The account's answer on its way serves, as does one that arrived at most `maxAgeMs` ago (the profile's fetch reads
   * the same answer).
   */
  fetchMyAccountDetails(employeeId: EmployeeID, options?: { readonly maxAgeMs?: number }): Promise<MyAccount>;
  /**
   * Addresses one combination of interval, medium and trigger, so changing two triggers for the
   * same medium takes two calls.
   */
  updateNotificationSetting(
    employeeId: EmployeeID,
    interval: NotificationInterval,
    medium: NotificationMedium,
    trigger: NotificationTrigger,
  ): Promise<void>;
}

/** Employees, positions and the signed-in employee's profile image. */
export interface EmployeeRemoteRepo {
  fetchEmployees(): Promise<readonly Account[]>;
  fetchEmployeePosition(companyId: CompanyId, positionId: PositionId): Promise<EmployeePosition>;
  deleteAvatar(employeeId: EmployeeID): Promise<void>;
  /**
   * First step of a crop: the `ImageResizeId` it resolves to is what `associateCroppedImage` asks
   * for.
   */
  cropImage(crop: CropImage): Promise<ImageResizeId>;
  /**
   * Needs the id from `cropImage`, so it can only follow that call. The crop request itself
   * carries no separate employee argument; the employee is named here.
   */
  associateCroppedImage(employeeId: EmployeeID, avatarId: AvatarId, imageResizeId: ImageResizeId): Promise<void>;
  fetchOnboardingResourceLinks(): Promise<OnboardingResourceLinks>;
}

/** Chats, members and groups kept by the REST API, and recognitions. */
export interface ChatRemoteRepo {
  /**
   * A group's members, or without a group everybody the user may chat with: that list's request on its way, or an
   * answer as old as `maxAgeMs`, serves every caller, unless `fresh` (a pull) asks anew.
   */
  getChatMembers(
    group?: ChatGroupId | null,
    options?: { readonly fresh?: boolean; readonly maxAgeMs?: number },
  ): Promise<readonly ChatMember[]>;
  /**
   * For particular people, where `getChatMembers` answers for a group or for everybody. The result
   * type does not promise one member per id or the same order, so match members by id and not by
   * position.
   */
  fetchChatMembersByIds(employees: readonly EmployeeID[]): Promise<readonly ChatMember[]>;
  /**
   * Yields group ids only; `ChatRepo.fetchConversationById` turns one of them into a conversation.
   */
  searchChatsByParticipant(searchText: string): Promise<readonly ChatGroupId[]>;
  /**
   * Resolves to the new chat's id alone. `ChatRepo.findPrivateChat` can tell beforehand whether a
   * private chat of exactly these people and the user is already there.
   */
  createChat(employees: readonly EmployeeID[], name: string): Promise<ChatGroupId>;
  renameChat(chat: ChatGroupId, name: string): Promise<void>;
  /**
   * Serves both directions: `archived` true puts the chat away, false brings it back. An archived
   * chat is not among those `ChatRepo.findPrivateChat` finds.
   */
  archiveChat(chat: ChatGroupId, archived: boolean): Promise<void>;
  /**
   * Adds several people in one call, while `deletePrivateChatMember` takes a single one: adding
   * three people is one call, removing them is three.
   */
  addPrivateChatMembers(employees: readonly EmployeeID[], chat: ChatGroupId): Promise<void>;
  deletePrivateChatMember(employee: EmployeeID, chat: ChatGroupId): Promise<void>;
  /**
   * Deleting needs only the message id and goes through the REST API, whereas sending and editing
   * belong to `ChatMessageRepo`.
   */
  deleteMessage(message: MessageId): Promise<void>;
  fetchGroupInfo(company: CompanyId, group: GroupID): Promise<Group>;
  fetchRecognitionsForUser(employee: EmployeeID): Promise<readonly Recognition[]>;
  fetchRecognitionsConfig(): Promise<RecognitionConfig>;
  sendRecognition(form: RecognitionForm): Promise<void>;
}

/** Locations, their contacts and team members, brand accounts, and location audits. */
export interface LocationRemoteRepo {
  fetchLocations(): Promise<readonly Location[]>;
  fetchLocationOverview(location: LocationID): Promise<LocationOverview>;
  fetchWhoToContactForLocation(location: LocationID): Promise<readonly WhoToContact[]>;
  fetchTeamMembersForLocation(location: LocationID): Promise<readonly TeamMember[]>;
  fetchBrandLevelAccount(brandCompany: CompanyId): Promise<readonly BrandLevelAccount[]>;
  /**
   * The account's company comes first and the brand's second, both as `CompanyId`, so a swap
   * compiles. The account itself is given by name, not by id.
   */
  fetchBrandAccountLocation(
    accountCompany: CompanyId,
    brandCompany: CompanyId,
    accountName: string,
  ): Promise<readonly BrandAccountLocation[]>;
  fetchAuditTemplates(onlyBrandTemplates: boolean): Promise<readonly AuditTemplate[]>;
  fetchLocationAudits(filter: LocationAuditsFilter): Promise<readonly LocationAudit[]>;
  /**
   * Resolves to the new audit, which can be added to a list at once. Starting, rescheduling and
   * deleting take only the audit's id and resolve with no value, so after those a list has to be
   * read again or adjusted by the caller.
   */
  addLocationAudit(
    auditDate: DateTime,
    brandAudit: boolean,
    location: LocationID,
    template: AuditTemplateID,
  ): Promise<LocationAudit>;
  startLocationAudit(audit: LocationAuditID): Promise<void>;
  rescheduleLocationAudit(audit: LocationAuditID, newDate: DateTime): Promise<void>;
  deleteLocationAudit(audit: LocationAuditID): Promise<void>;
  fetchLocationAuditConfigurations(): Promise<LocationAuditConfigurations>;
}

/** The learnings assigned to the user and their courses. */
export interface LearningRemoteRepo {
  fetchLearnings(): Promise<readonly Learning[]>;
  fetchLearningCourseMaterial(learning: LearningId): Promise<LearningCourseMaterial>;
  fetchLearningCourseSummary(learning: LearningId): Promise<LearningCourseStatusSummary>;
  /**
   * Resolves with no value; the status afterwards comes from another read, such as
   * `fetchLearningCourseSummary`.
   */
  startLearningCourse(learning: LearningId, course: MasterCourseId): Promise<void>;
  /**
   * `item` is a `MasterEntityId`, the same kind of id that the assessment, practice and knowledge
   * element repositories take.
   */
  notifyManagerForObservation(learning: LearningId, item: MasterEntityId): Promise<void>;
}

/** Policies, the employee manual, e-sign requests, the file library, shared links, tags and file transfers. */
export interface DocumentRemoteRepo {
  /**
   * With the flag set, only policies still to be accepted are asked for, so `acceptPolicy` makes a
   * list read that way earlier out of date.
   */
  fetchPolicies(employeeId: EmployeeID, onlyUnacknowledged: boolean): Promise<readonly Policy[]>;
  fetchPolicy(policyId: PolicyID): Promise<Policy>;
  acceptPolicy(employeeId: EmployeeID, policyId: PolicyID): Promise<void>;
  fetchEmployeeManual(companyId: CompanyId): Promise<EmployeeManual>;
  fetchESignDocuments(employeeId: EmployeeID): Promise<ESignDocumentResponse>;
  /** Without a network, the last answer kept on the device stands in, and `onKept` is told. */
  fetchFileLibraries(onKept?: () => void): Promise<readonly FileLibrary[]>;
  /**
   * Recording a view is a call apart from `fetchDownloadFileLibraryItem`, though both take the
   * same origin and library id.
   */
  addFileLibraryViewLog(from: DownloadedFromType, fileLibraryId: FileLibraryID): Promise<void>;
  fetchDownloadFileLibraryItem(
    from: DownloadedFromType,
    fileLibraryId: FileLibraryID,
  ): Promise<DownloadFileLibraryItem>;
  fetchSharedLinks(companyId: CompanyId): Promise<readonly SharedLink[]>;
  fetchTags(companyId: CompanyId, type: TagType): Promise<readonly Tag[]>;
  shareBrandCommunication(announcementId: AnnouncementID): Promise<ShareBrandCommunication>;
  /** Streams the file at an absolute URL into the target; a cancelled or failed transfer leaves no file. */
  downloadFile(target: DownloadTarget, url: string, onProgress?: DownloadProgress, signal?: AbortSignal): Promise<void>;
  /**
   * Holds the whole file in memory as one array and offers neither progress nor cancelling.
   * `downloadFile` streams into a target and takes both, which suits large files better.
   */
  fetchFileUint8List(url: string): Promise<Uint8Array>;
}

/** Employee search, profile cards, the company's positions and the profile image upload. */
export interface EmployeeProfileRemoteRepo {
  /**
   * Yields the same `TeamMember` model as `fetchTeamMembersForLocation`, so one view can show
   * either result.
   */
  searchEmployees(nameSearch: string): Promise<readonly TeamMember[]>;
  fetchEmployeeProfileInfo(employeeId: EmployeeID): Promise<EmployeeProfile>;
  fetchCompanyPositions(companyId: CompanyId): Promise<readonly Position[]>;
  /**
   * Only the upload lives here; cropping, associating the crop and deleting are in
   * `EmployeeRemoteRepo`, so a change to how the image is handled may touch both families.
   */
  updateAvatar(employeeId: EmployeeID, file: DeviceFile): Promise<Avatar>;
}

/** Schedule weeks and shifts, pending shift actions, the employee's and the manager's actions on shifts. */
export interface ScheduleRemoteRepo {
  /**
   * Weeks go by location and date range, while `fetchScheduleShiftList` wants a week id and no
   * dates; the weeks are therefore read before their shifts.
   */
  fetchScheduleWeeks(location: LocationID, firstDate: DateTime, lastDate: DateTime): Promise<readonly ScheduleWeek[]>;
  fetchScheduleShiftList(employee: EmployeeID, week: ScheduleWeekID): Promise<readonly ScheduleShift[]>;
  fetchScheduleShift(shift: ScheduleShiftID, employee: EmployeeID): Promise<ScheduleShift>;
  fetchShiftsForCallIn(employee: EmployeeID): Promise<readonly ScheduleShift[]>;
  fetchShiftsToSwap(shift: ScheduleShiftID): Promise<readonly ScheduleShift[]>;
  /**
   * Goes by dates instead of a week id, and yields `ScheduleShiftRow`, not the `ScheduleShift` of
   * the other shift lists.
   */
  fetchMyScheduleShiftList(
    employee: EmployeeID,
    firstDate: DateTime,
    lastDate: DateTime,
  ): Promise<readonly ScheduleShiftRow[]>;
  fetchSchedulingDetails(employee: EmployeeID): Promise<SchedulingDetails>;
  /**
   * Three calls list actions in the same model: this one for an employee, the next for a manager,
   * and `fetchManagerActionsForShift` for one shift.
   */
  fetchScheduleShiftActions(employee: EmployeeID): Promise<readonly ScheduleShiftActionInfo[]>;
  fetchManagerScheduleShiftActions(employee: EmployeeID): Promise<readonly ScheduleShiftActionInfo[]>;
  fetchManagerActionsForShift(shift: ScheduleShiftID): Promise<readonly ScheduleShiftActionInfo[]>;
  fetchScheduleShiftAction(action: ScheduleShiftActionID, employee: EmployeeID): Promise<ScheduleShiftActionInfo>;
  /**
   * Giving away, picking up and withdrawing either need the shift id alone; withdrawing a swap
   * also needs the action's id.
   */
  shiftGiveaway(shift: ScheduleShiftID): Promise<void>;
  shiftGiveawayWithdraw(shift: ScheduleShiftID): Promise<void>;
  shiftPickup(shift: ScheduleShiftID): Promise<void>;
  shiftPickupWithdraw(shift: ScheduleShiftID): Promise<void>;
  /**
   * After the comment comes the user's own shift, then the one wanted in return. Both ids have the
   * same type, so the order decides who gives what.
   */
  requestShiftToSwap(comment: string, ownShift: ScheduleShiftID, otherShift: ScheduleShiftID): Promise<void>;
  withdrawMineSwap(shift: ScheduleShiftID, action: ScheduleShiftActionID): Promise<void>;
  /**
   * The flag says reject, not accept: `acceptOrRejectTeamMemberSwap(false, info)` accepts the
   * swap, and `true` refuses it.
   */
  acceptOrRejectTeamMemberSwap(reject: boolean, info: ScheduleShiftActionInfo): Promise<void>;
  /**
   * The parameters run alphabetically. `comment` comes first and `reason` fifth, both strings, so
   * the free text and the reason are easily mistaken for each other.
   */
  sendCallIn(
    comment: string,
    company: CompanyId,
    employee: EmployeeID,
    missedShiftStart: DateTime,
    reason: string,
    shift: ScheduleShiftID,
  ): Promise<void>;
  fetchCurrentStreak(employee: EmployeeID): Promise<number>;
  managerApprovePickup(action: ScheduleShiftActionID): Promise<void>;
  /**
   * Rejecting takes the whole action info, where approving takes only the action's id. The comment
   * comes first and cannot be null.
   */
  managerRejectPickup(comment: string, info: ScheduleShiftActionInfo): Promise<void>;
  managerApproveSwap(action: ScheduleShiftActionID): Promise<void>;
  /**
   * The reverse order of `managerRejectPickup`: info first, then the comment, which may be null
   * here.
   */
  managerRejectSwap(info: ScheduleShiftActionInfo, comment: string | null): Promise<void>;
  /**
   * Only reads the rules for the action; the decision is a separate call to `managerApprovePickup`
   * or `managerRejectPickup`.
   */
  fetchPickupRules(info: ScheduleShiftActionInfo): Promise<readonly ScheduleShiftRule[]>;
  /**
   * The week id stands between the two shift ids, not after them.
   */
  fetchSwappedRules(
    firstShift: ScheduleShiftID,
    week: ScheduleWeekID,
    secondShift: ScheduleShiftID,
  ): Promise<readonly ScheduleShiftRule[]>;
}

/** Weekly availability and time off. */
export interface AvailabilityRemoteRepo {
  fetchScheduleAvailability(employee: EmployeeID): Promise<ScheduleAvailability>;
  /**
   * Takes just the employee and resolves to the new availability's id, which the calls for hours,
   * approval and rejection need.
   */
  addScheduleAvailability(employee: EmployeeID): Promise<EmployeeAvailabilityId>;
  /**
   * Takes the same model as `submitScheduleAvailability`, but updating and submitting are separate
   * calls.
   */
  updateScheduleAvailability(availability: ScheduleAvailability): Promise<void>;
  submitScheduleAvailability(availability: ScheduleAvailability): Promise<void>;
  /**
   * The hours travel as one array under the availability's id, apart from the model that
   * `updateScheduleAvailability` sends.
   */
  updateScheduleAvailabilityHours(
    availabilityId: EmployeeAvailabilityId,
    employee: EmployeeID,
    hours: readonly EmployeeAvailabilityHour[],
  ): Promise<void>;
  approveScheduleAvailability(availabilityId: EmployeeAvailabilityId, employee: EmployeeID): Promise<void>;
  rejectScheduleAvailability(availabilityId: EmployeeAvailabilityId, employee: EmployeeID): Promise<void>;
  fetchTimeOffList(date: DateTime, employee: EmployeeID): Promise<readonly TimeOff[]>;
  fetchTimeOff(timeOff: TimeOffID): Promise<TimeOff>;
  fetchTimeOffMetrics(date: DateTime, employee: EmployeeID): Promise<TimeOffMetrics>;
  /**
   * The parameters run alphabetically, so the end comes before the start. Time off from 3 to 5 May
   * without times or a covering employee is passed as null, the employee, 5 May, null, the PTO
   * flag, 3 May, null. Both dates have the same type, so reversing them compiles.
   */
  checkTimeOffDates(
    coveringEmployee: EmployeeID | null,
    employee: EmployeeID,
    endDate: DateTime,
    endTime: DateTime | null,
    isUsingPTO: boolean,
    startDate: DateTime,
    startTime: DateTime | null,
  ): Promise<readonly TimeOffRule[]>;
  /**
   * Resolves with no value and reports no rules; those come from `checkTimeOffDates`, which has to
   * be called beforehand if the user is to see them.
   */
  timeOffRequests(employee: EmployeeID, request: TimeOffRequest): Promise<void>;
  withdrawTimeOff(company: CompanyId, employee: EmployeeID, timeOff: TimeOffID): Promise<void>;
}

/** Employee licence and insurance records asked for by tasks, and their document uploads. */
export interface LicenseInsuranceRemoteRepo {
  /**
   * Reading needs the task's id besides the licence's, while verifying and deleting a document do
   * without the task.
   */
  getLicense(employeeId: EmployeeID, licenseId: EmployeeLicenseId, taskId: TaskID): Promise<EmployeeLicense>;
  /**
   * `upload` is what `uploadDocument` resolved to, so a new file is uploaded first; null means
   * that no new upload goes with the change.
   */
  updateLicense(license: EmployeeLicense, upload: UploadDocumentResult | null): Promise<void>;
  verifyLicense(employeeId: EmployeeID, licenseId: EmployeeLicenseId): Promise<void>;
  /**
   * The document id is a plain string and comes first, before the employee and the licence.
   */
  deleteLicenseDocument(documentId: string, employeeId: EmployeeID, licenseId: EmployeeLicenseId): Promise<void>;
  getInsurance(employeeId: EmployeeID, insuranceId: EmployeeInsuranceId, taskId: TaskID): Promise<EmployeeInsurance>;
  /**
   * Follows the pattern of `updateLicense`: the record, then the finished upload or null.
   */
  updateInsurance(insurance: EmployeeInsurance, upload: UploadDocumentResult | null): Promise<void>;
  verifyInsurance(employeeId: EmployeeID, insuranceId: EmployeeInsuranceId): Promise<void>;
  deleteInsuranceDocument(documentId: string, employeeId: EmployeeID, insuranceId: EmployeeInsuranceId): Promise<void>;
  /**
   * Serves licences and insurances alike. It gets only the file, with no employee or record, so
   * the result must be passed on to `updateLicense` or `updateInsurance` to tie it to one.
   */
  uploadDocument(file: DeviceFile): Promise<UploadDocumentResult>;
}

/**
 * The REST API's families of calls. Each family is a repository of its own, registered under its own key; a family
 * missing here, in the implementation or among the keys does not compile.
 */
export interface RemoteRepo {
  readonly account: AccountRemoteRepo;
  readonly employee: EmployeeRemoteRepo;
  /**
   * The REST side of chat; connection, live events and reactions belong to `ChatRepo`.
   */
  readonly chat: ChatRemoteRepo;
  readonly location: LocationRemoteRepo;
  readonly learning: LearningRemoteRepo;
  readonly document: DocumentRemoteRepo;
  /**
   * Distinct from `employee`: search, profile cards and the image upload are here, cropping and
   * deleting the image there.
   */
  readonly employeeProfile: EmployeeProfileRemoteRepo;
  readonly schedule: ScheduleRemoteRepo;
  readonly availability: AvailabilityRemoteRepo;
  readonly licenseInsurance: LicenseInsuranceRemoteRepo;
}
