import type { DeviceInfo } from '../form/device_info';
import type { LoginForm } from '../form/login_form';
import type { ApplicationVersion } from '../model/application_version';
import type { CompanyId, EmployeeID, PositionId } from '../model/ids';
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
import type { OnboardingResourceLinks } from '../model/task/onboarding_resource_links';
import type { Token } from '../model/token';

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

/** The main REST repository shared by most features. */
export interface RemoteRepo extends AccountRemoteRepo, EmployeeRemoteRepo {}
