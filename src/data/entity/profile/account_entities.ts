/*
 * Covers the data exchanged around sign-in and the user's own account: sign-in request and answer,
 * companies, tokens, device details, app versions and notification settings. Server answers pass
 * through a schema first and then an "AsDomain" mapper, while the "AsData" functions build request
 * bodies in the other direction. Companies are nested in the sign-in answer and also read as a
 * list of their own, and the account answer combines the shared employee schema with notification
 * settings. Field names in the schemas and bodies are the wire names, so renaming one changes what
 * is read or sent.
 */
import type { z } from 'zod';
import type { DeviceInfo } from '../../../domain/form/device_info';
import type { LoginForm } from '../../../domain/form/login_form';
import { ApplicationVersion } from '../../../domain/model/application_version';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import { AccountStatus } from '../../../domain/model/profile/account_status';
import { AccountWithToken } from '../../../domain/model/profile/account_with_token';
import { Company } from '../../../domain/model/profile/company';
import { MyAccount } from '../../../domain/model/profile/my_account';
import {
  type NotificationInterval,
  type NotificationMedium,
  NotificationSetting,
  type NotificationTrigger,
  notificationIntervalOf,
  notificationMediumOf,
  notificationTriggerOf,
} from '../../../domain/model/profile/notification_setting';
import { SSOToken } from '../../../domain/model/profile/sso_token';
import { Token } from '../../../domain/model/token';
import {
  bool,
  entity,
  integer,
  listOf,
  nameTextOrEmpty,
  optionalBool,
  optionalInteger,
  optionalIsoDateTime,
  optionalListOf,
  optionalNameText,
  optionalText,
  text,
  textOrEmpty,
  trueOnly,
} from '../entity_helpers';
import { EmployeeEntity, employeeAsDomain } from './employee_entity';

/** The sign-in body; "CompanyID" only when a company was chosen. */
export function loginFormAsData(form: LoginForm): Record<string, unknown> {
  // The conditional spread leaves the CompanyID key out entirely for null or undefined, instead of
  // sending it with a null value. An empty string is neither, so it would be sent.
  return {
    ...(form.companyId !== null && form.companyId !== undefined ? { CompanyID: form.companyId } : {}),
    Username: form.username,
    Password: form.password,
    Platform: 4,
  };
}

/**
 * The texts may be absent and become empty, but CompanyID and AccountStatus are required: a
 * company without a status fails to parse.
 */
export const CompanyEntity = entity({
  CompanyID: text,
  CompanyName: nameTextOrEmpty,
  BrandFriendlyName: textOrEmpty,
  IsBrandCompany: trueOnly,
  BrandLogoUrl: textOrEmpty,
  AccountStatus: integer,
});
/**
 * The type shares its name with the schema constant; TypeScript keeps types and values apart, so
 * one import serves both.
 */
export type CompanyEntity = z.output<typeof CompanyEntity>;

/**
 * The account status stays the server's number here; only the sign-in answer has its code
 * translated by accountStatusOf.
 */
export const companyAsDomain = (entity: CompanyEntity): Company =>
  Company({
    id: CompanyId(entity.CompanyID),
    name: entity.CompanyName,
    brandName: entity.BrandFriendlyName,
    isBrandCompany: entity.IsBrandCompany,
    brandLogoUrl: entity.BrandLogoUrl,
    accountStatus: entity.AccountStatus,
  });

/**
 * Each field is optional because a failed sign-in may carry little more than FailedLoginAttempt
 * and AccountStatus, and that answer must still parse so the failure can be reported.
 */
export const AccountLoginResponseEntity = entity({
  EmployeeID: optionalText,
  AccessToken: optionalText,
  TokenExpirationDate: optionalIsoDateTime,
  RefreshToken: optionalText,
  CompanyID: optionalText,
  BrandID: optionalText,
  FirstName: optionalNameText,
  LastName: optionalNameText,
  ForcePasswordChange: optionalBool,
  ForceEmployeeProfileImageAdd: optionalBool,
  RequireOnboarding: optionalBool,
  RequireTermsSigned: optionalBool,
  HasMultipleCompanyAccess: optionalBool,
  CompanyName: optionalNameText,
  UserName: optionalText,
  IsBrandUser: optionalBool,
  PositionName: optionalNameText,
  PrimaryLocationID: optionalText,
  BrandName: optionalNameText,
  EmployeeProfileImageURL: optionalText,
  FailedLoginAttempt: optionalBool,
  CompanyLoginOptions: optionalListOf(CompanyEntity),
  AccountStatus: optionalInteger,
});
export type AccountLoginResponseEntity = z.output<typeof AccountLoginResponseEntity>;

const ACCOUNT_STATUS_BY_CODE: Readonly<Record<number, AccountStatus>> = {
  1: AccountStatus.active,
  2: AccountStatus.cancelled,
  3: AccountStatus.disabled,
  4: AccountStatus.deleted,
};

/**
 * Code 3 gives disabled. Code 7 has no entry, so the lookup yields undefined and the fallback
 * applies; null stops at the first test and falls back as well. The || also replaces any falsy
 * table value, so members listed in the table must be truthy.
 */
export const accountStatusOf = (code: number | null): AccountStatus =>
  (code !== null && ACCOUNT_STATUS_BY_CODE[code]) || AccountStatus.undefined;

/**
 * Missing tokens stay null instead of being wrapped, so a Token is built only from a text the
 * server sent. A missing employee id becomes an empty id, a missing company list an empty one, and
 * a missing failure flag counts as false.
 */
export const accountLoginResponseAsDomain = (entity: AccountLoginResponseEntity): AccountWithToken =>
  AccountWithToken({
    token: entity.AccessToken === null ? null : new Token(entity.AccessToken),
    refreshToken: entity.RefreshToken === null ? null : new Token(entity.RefreshToken),
    accessTokenExpirationDate: entity.TokenExpirationDate,
    employeeID: EmployeeID(entity.EmployeeID ?? ''),
    failedLoginAttempt: entity.FailedLoginAttempt === true,
    companyLoginOptions: (entity.CompanyLoginOptions ?? []).map(companyAsDomain),
    accountStatus: accountStatusOf(entity.AccountStatus),
  });

export const SSOTokenResponseEntity = entity({ SSOToken: text });
export const ssoTokenAsDomain = (entity: z.output<typeof SSOTokenResponseEntity>) => new SSOToken(entity.SSOToken);

export const TermsOfUseResponseEntity = entity({ TermsOfUse: text });

export const pushNotificationTokenAsData = (employeeId: EmployeeID, deviceId: string, fcmToken: string) => ({
  EmployeeID: employeeId,
  DeviceID: deviceId,
  FCMToken: fcmToken,
});

/**
 * The platform number is truncated so that the body carries a whole number.
 */
export const deviceInfoAsData = (info: DeviceInfo) => ({
  EmployeeID: info.employeeID,
  DeviceID: info.deviceID,
  DeviceModel: info.deviceModel,
  DevicePlatform: Math.trunc(info.devicePlatform),
  NativeAppVersion: info.nativeAppVersion,
});

export const ApplicationVersionEntity = entity({ Platform: integer, Version: text, ForceUpdate: bool });
export const applicationVersionAsDomain = (entity: z.output<typeof ApplicationVersionEntity>) =>
  ApplicationVersion({ platform: entity.Platform, version: entity.Version, forceUpdate: entity.ForceUpdate });

export const NotificationSettingEntity = entity({
  EmployeeID: text,
  NotificationInterval: integer,
  NotificationTrigger: integer,
  NotificationMedium: integer,
});
export type NotificationSettingEntity = z.output<typeof NotificationSettingEntity>;

/**
 * The employee id is dropped, and the three codes go through lookups; a trigger of 99, for
 * example, becomes the unknown trigger.
 */
export const notificationSettingAsDomain = (entity: NotificationSettingEntity): NotificationSetting =>
  NotificationSetting({
    notificationInterval: notificationIntervalOf(entity.NotificationInterval),
    notificationTrigger: notificationTriggerOf(entity.NotificationTrigger),
    notificationMedium: notificationMediumOf(entity.NotificationMedium),
  });

/**
 * Returning the entity type ties the written body to the same four keys that are read, so a change
 * to the schema shows up here at compile time.
 */
export const notificationSettingAsData = (
  employeeId: EmployeeID,
  interval: NotificationInterval,
  trigger: NotificationTrigger,
  medium: NotificationMedium,
): NotificationSettingEntity => ({
  EmployeeID: employeeId,
  NotificationInterval: interval,
  NotificationTrigger: trigger,
  NotificationMedium: medium,
});

export const MyAccountEntity = entity({
  Employee: EmployeeEntity,
  NotificationSettings: optionalListOf(NotificationSettingEntity),
});

/**
 * A missing settings list stays null and an empty list stays empty, so callers can tell "not sent"
 * from "none set".
 */
export const myAccountAsDomain = (entity: z.output<typeof MyAccountEntity>): MyAccount =>
  MyAccount({
    account: employeeAsDomain(entity.Employee),
    notificationSettings: entity.NotificationSettings?.map(notificationSettingAsDomain) ?? null,
  });

/**
 * These two answers are bare arrays at the top level, with no wrapping object.
 */
export const CompanyListEntity = listOf(CompanyEntity);
export const ApplicationVersionListEntity = listOf(ApplicationVersionEntity);
