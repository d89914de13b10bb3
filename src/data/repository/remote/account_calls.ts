/*
 * Turns account, sign-in and device operations into REST calls. A method describes its request as
 * a plain object and hands it to the shared caller: `run` where no answer is read, `fetchAs` where
 * the answer is checked against an entity and mapped to a domain value, and `fetchSharedAs` for
 * the account details, whose answer may serve more than one reader. Calls that change who is
 * signed in, or what the account would say, also make the caller forget those shared answers.
 */
import type { DeviceInfo } from '../../../domain/form/device_info';
import type { LoginForm } from '../../../domain/form/login_form';
import type { CompanyId, EmployeeID } from '../../../domain/model/ids';
import type {
  NotificationInterval,
  NotificationMedium,
  NotificationTrigger,
} from '../../../domain/model/profile/notification_setting';
import type { Token } from '../../../domain/model/token';
import type { AccountRemoteRepo } from '../../../domain/repository/remote_repo';
import {
  AccountLoginResponseEntity,
  ApplicationVersionListEntity,
  accountLoginResponseAsDomain,
  applicationVersionAsDomain,
  CompanyListEntity,
  companyAsDomain,
  deviceInfoAsData,
  loginFormAsData,
  MyAccountEntity,
  myAccountAsDomain,
  notificationSettingAsData,
  pushNotificationTokenAsData,
  SSOTokenResponseEntity,
  ssoTokenAsDomain,
  TermsOfUseResponseEntity,
} from '../../entity/profile/account_entities';
import { path, type RestCaller } from './rest_caller';

/**
 * Holds no state of its own; the shared answers belong to the `RestCaller`, so forgetting them
 * here affects the others who use the same caller.
 */
export class AccountCalls implements AccountRemoteRepo {
  constructor(private readonly rest: RestCaller) {}

  login(form: LoginForm) {
    // Another user, or the same one anew: nothing asked before serves.
    this.rest.shared.forget();
    // `authorised: false` keeps a token that is still stored out of the request's headers.
    const call = { method: 'POST', path: 'tokens/v2', body: loginFormAsData(form), authorised: false } as const;
    return this.rest.fetchAs(call, AccountLoginResponseEntity, accountLoginResponseAsDomain);
  }

  logout(employeeId: EmployeeID, token: Token) {
    // Dropped before the request starts, so the answers are gone even if the logout itself fails.
    this.rest.shared.forget();
    // The token to end is given by the caller and travels as the whole body, a bare JSON string
    // and not an object.
    return this.rest.run({ method: 'POST', path: path`tokens/logout/${employeeId}`, body: token.value });
  }

  forgotPassword(userName: string) {
    // Sent without a token, since whoever forgot the password may not be signed in. The name is
    // the entire JSON body, so quotes inside it are escaped.
    return this.rest.run({ method: 'POST', path: 'tokens/forgotpassword', body: userName, authorised: false });
  }

  /**
   * Mind the order: the new password comes before the current one. Both are plain strings, so
   * swapping them would still compile.
   */
  changePassword(employeeId: EmployeeID, newPassword: string, currentPassword: string) {
    const body = { EmployeeID: employeeId, CurrentPassword: currentPassword, NewPassword: newPassword };
    return this.rest.run({ method: 'PUT', path: path`employees/${employeeId}/password`, body });
  }

  switchCompany(currentCompanyId: CompanyId, employeeId: EmployeeID, newCompanyId: CompanyId) {
    this.rest.shared.forget();
    // The keys appear in the URL in this order, after the question mark that ends the path:
    // employeeid=e%2F1&companyid=c+1&newcompanyid=c%262.
    const query = { employeeid: employeeId, companyid: currentCompanyId, newcompanyid: newCompanyId };
    const call = { method: 'POST', path: 'tokens/switchcompanies/v2?', query } as const;
    // The answer has the shape of a login's and is read the same way, giving the caller a new
    // login result for the other company.
    return this.rest.fetchAs(call, AccountLoginResponseEntity, accountLoginResponseAsDomain);
  }

  companyLoginOptions(employeeId: EmployeeID) {
    const call = { method: 'GET', path: path`employees/${employeeId}/companyloginoptions` } as const;
    return this.rest.fetchAs(call, CompanyListEntity, (list) => list.map(companyAsDomain));
  }

  refreshCSA(employeeId: EmployeeID) {
    return this.rest.run({ method: 'PUT', path: path`employees/${employeeId}/refreshcsa` });
  }

  getSSOToken(employeeId: EmployeeID) {
    const call = { method: 'POST', path: path`tokens/ssotokens/${employeeId}` } as const;
    return this.rest.fetchAs(call, SSOTokenResponseEntity, ssoTokenAsDomain);
  }

  getTermsOfUse() {
    const call = { method: 'GET', path: 'tokens/termsofuseandprivacypolicy' } as const;
    return this.rest.fetchAs(call, TermsOfUseResponseEntity, (entity) => entity.TermsOfUse);
  }

  acceptTermsOfUse(employeeId: EmployeeID) {
    return this.rest.run({ method: 'PUT', path: path`employees/${employeeId}/terms` });
  }

  setPushNotificationToken(deviceId: string, employeeId: EmployeeID, pushToken: string) {
    // The helper takes the employee first, while this method takes the device first.
    const body = pushNotificationTokenAsData(employeeId, deviceId, pushToken);
    return this.rest.run({ method: 'POST', path: path`employees/${employeeId}/devices/${deviceId}/tokens`, body });
  }

  sendDeviceInfo(info: DeviceInfo) {
    const body = deviceInfoAsData(info);
    return this.rest.run({ method: 'POST', path: path`/employees/${info.employeeID}/devices/${info.deviceID}`, body });
  }

  fetchLatestAppVersion() {
    const call = { method: 'GET', path: 'nativeapps/versions' } as const;
    return this.rest.fetchAs(call, ApplicationVersionListEntity, (list) => list.map(applicationVersionAsDomain));
  }

  /**
   * `maxAgeMs` is passed on untouched to the shared fetch; left out, the caller's own default
   * applies.
   */
  fetchMyAccountDetails(employeeId: EmployeeID, options: { readonly maxAgeMs?: number } = {}) {
    const call = { method: 'GET', path: path`employees/${employeeId}/myaccount` } as const;
    return this.rest.fetchSharedAs(call, MyAccountEntity, myAccountAsDomain, options);
  }

  updateNotificationSetting(
    employeeId: EmployeeID,
    interval: NotificationInterval,
    medium: NotificationMedium,
    trigger: NotificationTrigger,
  ) {
    // Trigger and medium change places between this method's parameters and the helper's. The
    // trigger is also the last part of the path: trigger 83 goes to notificationsettings/83 and
    // stands in the body as well.
    const body = notificationSettingAsData(employeeId, interval, trigger, medium);
    // The shared answers are dropped once the call has settled, on failure too, because a change
    // may have reached the server although its answer did not come back. `finally` leaves the
    // result or the error as it was.
    const call = { method: 'POST', path: path`employees/${employeeId}/notificationsettings/${trigger}`, body } as const;
    // The account's answer lists the settings: one from before the change no longer serves.
    return this.rest.run(call).finally(() => this.rest.shared.forget());
  }
}
