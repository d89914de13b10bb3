/*
 * Reads location audits, audit templates, brand accounts with their locations, and audit
 * configurations, and maps each to its domain object. All follow the same two steps: the schema
 * validates and fills in missing values, then the AsDomain function renames fields and wraps ids.
 * The mappings hold almost no logic, so what happens to a missing or malformed value is decided by
 * the reader chosen for each key. The records stand alone and do not refer to each other's
 * schemas.
 */
import type { z } from 'zod';
import { CompanyId, LocationID } from '../../../domain/model/ids';
import {
  AuditTemplate,
  BrandAccountLocation,
  BrandLevelAccount,
  LocationAudit,
  LocationAuditConfigurations,
  LocationAuditStatus,
} from '../../../domain/model/location_audit/location_audit';
import {
  AuditTemplateID,
  BrandMarketId,
  BrandRegionId,
  LocationAuditConfigurationId,
  LocationAuditID,
  MasterAuditTemplateID,
} from '../../../domain/model/location_audit/location_audit_ids';
import { hexColorOrTransparent } from '../color_text';
import {
  bool,
  entity,
  integer,
  isoDateTime,
  nameText,
  optionalIsoDateTime,
  optionalNameText,
  optionalText,
  real,
  text,
  textOrEmpty,
} from '../entity_helpers';

/**
 * PointsPossible is a whole number, while the awarded points and the percentage keep fractions
 * such as 92.5. The names, grade and creation and audit dates are required: a null auditor fails
 * the record and any listOf list around it. Start and completion dates may be missing, and a
 * missing colour reads as transparent.
 */
export const LocationAuditEntity = entity({
  LocationAuditID: text,
  CompanyName: nameText,
  LocationName: nameText,
  AuditTemplateName: text,
  AuditorName: text,
  AuditManagerPresent: integer,
  AuditType: integer,
  IsBrandAudit: bool,
  PointsPossible: integer,
  PointsAwarded: real,
  CreatedOn: isoDateTime,
  AuditDate: isoDateTime,
  AuditStartedOn: optionalIsoDateTime,
  AuditCompletedOn: optionalIsoDateTime,
  // Spelt so on the wire.
  LocatonAuditLetterGradeScoringEnabled: bool,
  PointsPercent: real,
  PointsLetterGrade: text,
  Status: integer,
  AuditTemplateColor: hexColorOrTransparent,
});

/**
 * The odd spelling of the letter grade key ends here; the domain field is spelt normally, so both
 * names must be kept when editing. Status is turned into an enum member, with 'unknown' for a code
 * such as 7, while auditManagerPresent and auditType stay plain numbers.
 */
export const locationAuditAsDomain = (entity: z.output<typeof LocationAuditEntity>) =>
  LocationAudit({
    locationAuditID: LocationAuditID(entity.LocationAuditID),
    companyName: entity.CompanyName,
    locationName: entity.LocationName,
    auditTemplateName: entity.AuditTemplateName,
    auditorName: entity.AuditorName,
    auditManagerPresent: entity.AuditManagerPresent,
    auditType: entity.AuditType,
    isBrandAudit: entity.IsBrandAudit,
    pointsPossible: entity.PointsPossible,
    pointsAwarded: entity.PointsAwarded,
    createdOn: entity.CreatedOn,
    auditDate: entity.AuditDate,
    auditStartedOn: entity.AuditStartedOn,
    auditCompletedOn: entity.AuditCompletedOn,
    locationAuditLetterGradeScoringEnabled: entity.LocatonAuditLetterGradeScoringEnabled,
    pointsPercent: entity.PointsPercent,
    pointsLetterGrade: entity.PointsLetterGrade,
    status: LocationAuditStatus.of(entity.Status),
    auditTemplateColor: entity.AuditTemplateColor,
  });

/**
 * The flags are all required, so a template without one of them does not decode. Only the two
 * dates and the instruction text may be missing, giving null and empty text. Version is truncated
 * to a whole number.
 */
export const AuditTemplateEntity = entity({
  MasterAuditTemplateID: text,
  AuditTemplateID: text,
  CompanyID: text,
  Name: nameText,
  Version: integer,
  IsPublished: bool,
  IsDefaultTemplate: bool,
  IsDeleted: bool,
  IsPositionSpecificTemplate: bool,
  CreatedOn: optionalIsoDateTime,
  UpdatedOn: optionalIsoDateTime,
  HasInstructions: bool,
  EnableActionItemsForm: bool,
  RequireNotesOnUndesiredAnswers: bool,
  InstructionText: textOrEmpty,
});

/**
 * The company id is passed on as plain text here, whereas the brand account and configuration
 * mappings wrap it in CompanyId. HasInstructions and the instruction text are mapped separately
 * and not checked against each other.
 */
export const auditTemplateAsDomain = (entity: z.output<typeof AuditTemplateEntity>) =>
  AuditTemplate({
    masterAuditTemplateID: MasterAuditTemplateID(entity.MasterAuditTemplateID),
    auditTemplateID: AuditTemplateID(entity.AuditTemplateID),
    companyID: entity.CompanyID,
    name: entity.Name,
    version: entity.Version,
    isPublished: entity.IsPublished,
    isDefaultTemplate: entity.IsDefaultTemplate,
    isDeleted: entity.IsDeleted,
    isPositionSpecificTemplate: entity.IsPositionSpecificTemplate,
    createdOn: entity.CreatedOn,
    updatedOn: entity.UpdatedOn,
    hasInstructions: entity.HasInstructions,
    enableActionItemsForm: entity.EnableActionItemsForm,
    requireNotesOnUndesiredAnswers: entity.RequireNotesOnUndesiredAnswers,
    instructionText: entity.InstructionText,
  });

/**
 * All three fields are required; a missing location count is an error and not zero.
 */
export const BrandLevelAccountEntity = entity({ CompanyID: text, Name: nameText, LocationsCount: integer });

/**
 * The account's name lives on this record only. Its locations do not repeat it, so it has to be
 * handed to brandAccountLocationAsDomain separately.
 */
export const brandLevelAccountAsDomain = (entity: z.output<typeof BrandLevelAccountEntity>) =>
  BrandLevelAccount({
    companyId: CompanyId(entity.CompanyID),
    name: entity.Name,
    locationsCount: entity.LocationsCount,
  });

/**
 * The brand's own names and number fall back to empty text, but market, region and open date fall
 * back to null. MonthsInOperation is required here, while LocationEntity reads a missing one as 0.
 */
export const BrandAccountLocationEntity = entity({
  LocationID: text,
  LocationDisplayName: nameText,
  BrandInternalName: textOrEmpty,
  BrandDisplayName: textOrEmpty,
  BrandLocationNumber: textOrEmpty,
  OpenDate: optionalIsoDateTime,
  BrandMarketID: optionalText,
  BrandMarketName: optionalText,
  BrandRegionID: optionalText,
  BrandRegionName: optionalText,
  MonthsInOperation: integer,
});

/**
 * organizationName must be supplied by the caller, normally the account the locations were fetched
 * for, as the record does not say which it belongs to. Because of this second parameter the
 * function cannot be passed bare to map, which would supply the index in its place; wrap it in an
 * arrow function.
 */
export const brandAccountLocationAsDomain = (
  entity: z.output<typeof BrandAccountLocationEntity>,
  organizationName: string,
) =>
  BrandAccountLocation({
    locationId: LocationID(entity.LocationID),
    locationDisplayName: entity.LocationDisplayName,
    organizationName,
    brandInternalName: entity.BrandInternalName,
    brandDisplayName: entity.BrandDisplayName,
    brandLocationNumber: entity.BrandLocationNumber,
    openDate: entity.OpenDate,
    brandMarketId: entity.BrandMarketID === null ? null : BrandMarketId(entity.BrandMarketID),
    brandMarketName: entity.BrandMarketName,
    brandRegionId: entity.BrandRegionID === null ? null : BrandRegionId(entity.BrandRegionID),
    brandRegionName: entity.BrandRegionName,
    monthsInOperation: entity.MonthsInOperation,
  });

/**
 * The two override names are optional, and null means that none was sent. The two score limits are
 * required whole numbers, so a fraction in them is cut off.
 */
export const LocationAuditConfigurationsEntity = entity({
  LocationAuditConfigurationID: text,
  CompanyID: text,
  OverrideLocationName: optionalNameText,
  OverrideAuditName: optionalNameText,
  LetterGradeScoringEnabled: bool,
  ShowScheduledAuditsOnlyToCreator: bool,
  ScoreRed: integer,
  ScoreGreen: integer,
});

/**
 * The override names lose their prefix and become locationName and auditName, still null when
 * there is no override, so the user of the configuration has to supply the usual wording. The
 * order of scoreRed and scoreGreen is not checked here.
 */
export const locationAuditConfigurationsAsDomain = (entity: z.output<typeof LocationAuditConfigurationsEntity>) =>
  LocationAuditConfigurations({
    locationAuditConfigurationId: LocationAuditConfigurationId(entity.LocationAuditConfigurationID),
    companyId: CompanyId(entity.CompanyID),
    locationName: entity.OverrideLocationName,
    auditName: entity.OverrideAuditName,
    letterGradeScoringEnabled: entity.LetterGradeScoringEnabled,
    showScheduledAuditsOnlyToCreator: entity.ShowScheduledAuditsOnlyToCreator,
    scoreRed: entity.ScoreRed,
    scoreGreen: entity.ScoreGreen,
  });
