import type { DateTime } from 'luxon';
import type { DeviceInfo } from '../form/device_info';
import type { LoginForm } from '../form/login_form';
import type { RecognitionForm } from '../form/recognition_form';
import type { ShareBrandCommunication } from '../model/announcement_share/share_brand_communication';
import type { ApplicationVersion } from '../model/application_version';
import type { ChatMember } from '../model/chat/chat_member';
import type { Group } from '../model/chat/group';
import type { Recognition } from '../model/chat/recognition';
import type { RecognitionConfig } from '../model/chat/recognition_config';
import type { DownloadProgress, DownloadTarget } from '../model/download_target';
import type { ESignDocumentResponse } from '../model/e_sign/e_sign_document';
import type {
  DownloadedFromType,
  DownloadFileLibraryItem,
  FileLibrary,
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
import type { AvatarId, CropImage, ImageResizeId } from '../model/profile/avatar';
import type { Company } from '../model/profile/company';
import type { EmployeePosition } from '../model/profile/employee_position';
import type { MyAccount } from '../model/profile/my_account';
import type {
  NotificationInterval,
  NotificationMedium,
  NotificationTrigger,
} from '../model/profile/notification_setting';
import type { SSOToken } from '../model/profile/sso_token';
import type { SharedLink } from '../model/shared_link/shared_link';
import type { OnboardingResourceLinks } from '../model/task/onboarding_resource_links';
import type { Token } from '../model/token';
import type { EmployeeManual } from '../model/user/employee_manual';

/** Sign-in and out, tokens, passwords, terms, company switch, push and device registration, account page. */
export interface AccountRemoteRepo {
  login(form: LoginForm): Promise<AccountWithToken>;
  logout(employeeId: EmployeeID, token: Token): Promise<void>;
  forgotPassword(userName: string): Promise<void>;
  changePassword(employeeId: EmployeeID, newPassword: string, currentPassword: string): Promise<void>;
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
  setPushNotificationToken(deviceId: string, employeeId: EmployeeID, pushToken: string): Promise<void>;
  sendDeviceInfo(info: DeviceInfo): Promise<void>;
  fetchLatestAppVersion(): Promise<readonly ApplicationVersion[]>;
  fetchMyAccountDetails(employeeId: EmployeeID): Promise<MyAccount>;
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
  cropImage(crop: CropImage): Promise<ImageResizeId>;
  associateCroppedImage(employeeId: EmployeeID, avatarId: AvatarId, imageResizeId: ImageResizeId): Promise<void>;
  fetchOnboardingResourceLinks(): Promise<OnboardingResourceLinks>;
}

/** Chats, members and groups kept by the REST API, and recognitions. */
export interface ChatRemoteRepo {
  getChatMembers(group?: ChatGroupId | null): Promise<readonly ChatMember[]>;
  fetchChatMembersByIds(employees: readonly EmployeeID[]): Promise<readonly ChatMember[]>;
  searchChatsByParticipant(searchText: string): Promise<readonly ChatGroupId[]>;
  createChat(employees: readonly EmployeeID[], name: string): Promise<ChatGroupId>;
  renameChat(chat: ChatGroupId, name: string): Promise<void>;
  archiveChat(chat: ChatGroupId, archived: boolean): Promise<void>;
  addPrivateChatMembers(employees: readonly EmployeeID[], chat: ChatGroupId): Promise<void>;
  deletePrivateChatMember(employee: EmployeeID, chat: ChatGroupId): Promise<void>;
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
  fetchBrandAccountLocation(
    accountCompany: CompanyId,
    brandCompany: CompanyId,
    accountName: string,
  ): Promise<readonly BrandAccountLocation[]>;
  fetchAuditTemplates(onlyBrandTemplates: boolean): Promise<readonly AuditTemplate[]>;
  fetchLocationAudits(filter: LocationAuditsFilter): Promise<readonly LocationAudit[]>;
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
  startLearningCourse(learning: LearningId, course: MasterCourseId): Promise<void>;
  notifyManagerForObservation(learning: LearningId, item: MasterEntityId): Promise<void>;
}

/** Policies, the employee manual, e-sign requests, the file library, shared links, tags and file transfers. */
export interface DocumentRemoteRepo {
  fetchPolicies(employeeId: EmployeeID, onlyUnacknowledged: boolean): Promise<readonly Policy[]>;
  fetchPolicy(policyId: PolicyID): Promise<Policy>;
  acceptPolicy(employeeId: EmployeeID, policyId: PolicyID): Promise<void>;
  fetchEmployeeManual(companyId: CompanyId): Promise<EmployeeManual>;
  fetchESignDocuments(employeeId: EmployeeID): Promise<ESignDocumentResponse>;
  fetchFileLibraries(): Promise<readonly FileLibrary[]>;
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
  fetchFileUint8List(url: string): Promise<Uint8Array>;
}

/** The main REST repository shared by most features. */
export interface RemoteRepo
  extends AccountRemoteRepo,
    EmployeeRemoteRepo,
    ChatRemoteRepo,
    LocationRemoteRepo,
    LearningRemoteRepo,
    DocumentRemoteRepo {}
