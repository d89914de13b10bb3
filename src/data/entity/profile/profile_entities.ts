/*
 * Prepares the signed-in employee's permissions, properties and company configuration for the
 * local database. The section-access and properties answers are parsed separately and then merged
 * into one policy row. The section-access answer also yields the section and action rows, and each
 * configuration record becomes a row under a company id given by the caller. Defaults for missing
 * values are applied partly in the schemas and partly while the rows are built, so both places
 * matter when a field changes.
 */
import type { z } from 'zod';
import { z as zod } from 'zod';
import type { CompanyId } from '../../../domain/model/ids';
import { CompanyConfigurationData } from '../../database/tables/company_configuration';
import { EmployeePolicyData } from '../../database/tables/employee_policy';
import { SecurityActionSectionData } from '../../database/tables/security_action_section';
import { SecuritySectionData } from '../../database/tables/security_section';
import {
  bool,
  entity,
  integer,
  listOf,
  listOrEmpty,
  nameText,
  optionalBool,
  optionalInteger,
  optionalIsoDateTime,
  optionalNameText,
  optionalText,
  text,
} from '../entity_helpers';
import { EmployeeEntity } from './employee_entity';

/** The answer of the account call. */
export const AccountResponseEntity = entity({ Employee: EmployeeEntity });

export const SectionActionEntity = entity({ SectionActionID: text, SectionActionName: text, ActionLevel: integer });

/**
 * A section sent without actions gets an empty list, so the loop over its actions needs no null
 * check.
 */
export const SectionEntity = entity({
  SectionID: text,
  SectionName: text,
  HasAccessToSection: bool,
  AccessTier: integer,
  SectionActions: listOrEmpty(SectionActionEntity),
});

/**
 * Most fields are required, and one missing flag fails the whole answer. The optional ones may be
 * null, and the row builder decides which of those get a default.
 */
export const EmployeeSectionAccessResponseEntity = entity({
  EmployeeID: text,
  CompanyID: text,
  RoleID: text,
  RoleName: nameText,
  RoleAuthorityLevel: integer,
  PositionID: optionalText,
  PositionName: nameText,
  IsBrandUser: bool,
  IsVendorUser: bool,
  BrandName: nameText,
  AccountStatus: integer,
  AccountIsConfirmed: bool,
  IsCustomerSuccessManaged: optionalBool,
  IsAccountAdmin: bool,
  Sections: listOf(SectionEntity),
  AccountHasCometChatEnabled: bool,
  CanChat: bool,
  SignalRConnectionUrl: optionalText,
  ESignEnabledForCompany: optionalBool,
  AnnouncementsEnabledForCompany: optionalBool,
  PoliciesEnabledForCompany: optionalBool,
});
export type EmployeeSectionAccessResponseEntity = z.output<typeof EmployeeSectionAccessResponseEntity>;

/**
 * Nothing is required here, so even an empty object parses; sectionAccessAsDatabase then supplies
 * the defaults.
 */
export const EmployeePropertiesResponseEntity = entity({
  HasMultipleLocationAccess: optionalBool,
  ForcePasswordChange: optionalBool,
  TermsSignedDate: optionalIsoDateTime,
  RequireOnboarding: optionalBool,
  HasMultipleAccountAccess: optionalBool,
  BrandID: optionalText,
  BrandLogoURL: optionalText,
  CometChatAppID: optionalText,
  CometChatAppAuthKey: optionalText,
  CompanyFirstDayOfWeek: optionalInteger,
  LocationAuditResourceName: optionalNameText,
  LocationAuditLocationResourceName: optionalNameText,
  PrimaryLocationTimeZoneAbbreviation: optionalText,
  ManagedLocationCount: optionalInteger,
  SignalRConnectionUrl: optionalText,
  PositionIsAllowedToSubmitTimeOff: optionalBool,
  CompanyTimeZone: optionalText,
});
export type EmployeePropertiesResponseEntity = z.output<typeof EmployeePropertiesResponseEntity>;

/** true/false, a number or a text, read into a text; anything else (an object, null) is absent. */
const configValue = zod.unknown().transform((v): string | null => {
  // Booleans become fixed words, so code reading the stored value compares with "true" or "false".
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  // 30 is stored as "30" and 1.5 as "1.5"; NaN and the infinities have no usable text and become
  // null.
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  // A text is kept as it is, even an empty one, so an empty setting differs from an absent one.
  return typeof v === 'string' ? v : null;
});

export const ConfigRecordsEntity = entity({
  ConfigKey: integer,
  ConfigEnum: integer,
  ConfigDisplayValue: optionalText,
  ConfigValue: configValue,
  // Not kept; a record without it is read all the same rather than failing the whole profile.
  ShowInUI: optionalBool,
});
export type ConfigRecordsEntity = z.output<typeof ConfigRecordsEntity>;

export const CompanyConfigurationsResponseEntity = entity({ ConfigRecords: listOf(ConfigRecordsEntity) });

/** The policy row, from the section-access answer and the properties answer. */
export function sectionAccessAsDatabase(
  access: EmployeeSectionAccessResponseEntity,
  properties: EmployeePropertiesResponseEntity,
): EmployeePolicyData {
  // Flags compared with true turn null into false, while the company-wide feature flags and the
  // time-off flag keep null as "not sent". Terms are required exactly when no signing date came.
  // Chat needs both the account's switch and the employee's own permission. The brand logo is kept
  // only with multiple account access. The ?? defaults replace only absent numbers, so a first day
  // of week of 0 stays 0 and a missing one becomes 1. Both answers can carry a
  // SignalRConnectionUrl; the one from properties is stored.
  return EmployeePolicyData({
    employeeID: access.EmployeeID,
    roleId: access.RoleID,
    roleName: access.RoleName,
    positionId: access.PositionID,
    forcePasswordChange: properties.ForcePasswordChange === true,
    requireTermsSigned: properties.TermsSignedDate === null,
    requireOnboarding: properties.RequireOnboarding === true,
    hasMultipleAccountAccess: properties.HasMultipleAccountAccess === true,
    hasMultipleLocationAccess: properties.HasMultipleLocationAccess === true,
    chatEnabled: access.AccountHasCometChatEnabled ? access.CanChat : false,
    isBrandUser: access.IsBrandUser,
    brandLogoUrl: properties.HasMultipleAccountAccess === true ? properties.BrandLogoURL : null,
    chatAuthToken: properties.CometChatAppAuthKey,
    brandID: properties.BrandID,
    chatAppId: properties.CometChatAppID,
    isAccountAdmin: access.IsAccountAdmin,
    isAccountConfirmed: access.AccountIsConfirmed,
    isCustomerSuccessManaged: access.IsCustomerSuccessManaged ?? false,
    accountStatus: access.AccountStatus,
    companyFirstDayOfWeek: properties.CompanyFirstDayOfWeek ?? 1,
    locationAuditResourceName: properties.LocationAuditResourceName,
    locationAuditLocationResourceName: properties.LocationAuditLocationResourceName,
    primaryLocationTimeZoneAbbreviation: properties.PrimaryLocationTimeZoneAbbreviation,
    managedLocationCount: properties.ManagedLocationCount ?? 0,
    signalRConnectionUrl: properties.SignalRConnectionUrl,
    eSignEnabledForCompany: access.ESignEnabledForCompany,
    announcementsEnabledForCompany: access.AnnouncementsEnabledForCompany,
    policiesEnabledForCompany: access.PoliciesEnabledForCompany,
    positionIsAllowedToSubmitTimeOff: properties.PositionIsAllowedToSubmitTimeOff,
    roleAuthorityLevel: access.RoleAuthorityLevel,
    companyTimeZone: properties.CompanyTimeZone,
  });
}

/** Adds a row unless an equal one (every field the same) is already there; keeps insertion order. */
function addDistinct<T extends object>(rows: T[], row: T): void {
  // Compares one level deep with ===, which suits rows of plain texts, numbers and booleans; a
  // date or nested object would match only if it were the same instance. Only the keys of the
  // first row are checked, so both rows must have the same shape.
  const same = (a: T, b: T) =>
    Object.keys(a).every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
  // Scans the whole list for each new row, so the cost grows with the square of the row count.
  if (!rows.some((existing) => same(existing, row))) rows.push(row);
}

/** The section rows and, for all sections together, the action rows; ids in upper case, without duplicates. */
export function sectionAccessAsSecuritySectionDatabase(access: EmployeeSectionAccessResponseEntity): {
  readonly sections: readonly SecuritySectionData[];
  /**
   * An action row holds no section id, so the link between an action and its section is not kept.
   */
  readonly actions: readonly SecurityActionSectionData[];
} {
  const sections: SecuritySectionData[] = [];
  // Declared outside the loop so that an action repeated in another section is recognised as a
  // duplicate.
  const actions: SecurityActionSectionData[] = [];
  for (const section of access.Sections) {
    // Ids are put in upper case before the comparison; otherwise "abc" and "ABC" would be stored
    // twice. Equality covers the name and the access flag too, so rows sharing an id but differing
    // in either are both kept.
    addDistinct(
      sections,
      SecuritySectionData({
        id: section.SectionID.toUpperCase(),
        name: section.SectionName,
        hasAccess: section.HasAccessToSection,
      }),
    );
    // Actions are collected even for a section without access, so having an action row does not by
    // itself mean the section is open.
    for (const action of section.SectionActions) {
      addDistinct(
        actions,
        SecurityActionSectionData({
          id: action.SectionActionID.toUpperCase(),
          name: action.SectionActionName,
          actionLevel: action.ActionLevel,
        }),
      );
    }
  }
  return { sections, actions };
}

/**
 * The record names no company, so the caller supplies the id. The value is already a text or null
 * from parsing; ConfigEnum and the display value are not stored.
 */
export function configRecordAsDatabase(record: ConfigRecordsEntity, companyId: CompanyId): CompanyConfigurationData {
  return CompanyConfigurationData({ companyId, configKey: record.ConfigKey, configValue: record.ConfigValue });
}
