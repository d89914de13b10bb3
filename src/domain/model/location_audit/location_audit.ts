/*
 * Defines the values behind location audits: the listed audit, its template, brand accounts and
 * their locations, the company settings and the criteria of the list. Constructors pass their
 * fields to the shared value helper with metadata built once when the module loads. The filter is
 * the one with an extra step, as it takes its own frozen copy of the full location list. Audit and
 * filter share one status type.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import { codedEnum } from '../coded_enum';
import type { CompanyId, LocationID } from '../ids';
import type { Location } from '../location/location';
import type { LocationDynamicType } from '../location/location_dynamic_type';
import type { Color } from '../text/hex_color';
import type {
  AuditTemplateID,
  BrandMarketId,
  BrandRegionId,
  LocationAuditConfigurationId,
  LocationAuditID,
  MasterAuditTemplateID,
} from './location_audit_ids';

/**
 * The code 0 is the member all, so a test for truthiness on a code would confuse it with a missing
 * one; unknown has -1.
 */
const statuses = codedEnum({ unknown: -1, all: 0, scheduled: 1, inProgress: 2, completed: 3 }, 'unknown');
export type LocationAuditStatus = (typeof statuses.members)[number];
export const LocationAuditStatus = statuses;

/** Whether the audit list includes brand audits (`yes`), leaves them out (`no`) or shows them alone (`only`). */
export type BrandAuditsStatus = 'yes' | 'no' | 'only';

/**
 * How the audit list refreshes after a new audit: at once (`refreshList`, scheduled for a later day) or when the app
 * comes back (`refreshAfterResume`, started today and opened in the web app).
 */
export type AuditRefreshType = 'refreshList' | 'refreshAfterResume';

/** One audit as listed. */
export interface LocationAudit {
  readonly locationAuditID: LocationAuditID;
  readonly companyName: string;
  readonly locationName: string;
  readonly auditTemplateName: string;
  readonly auditorName: string;
  readonly auditManagerPresent: number;
  readonly auditType: number;
  readonly isBrandAudit: boolean;
  /**
   * Unlike pointsAwarded and pointsPercent, this field is not listed among the reals in the
   * metadata below.
   */
  readonly pointsPossible: number;
  readonly pointsAwarded: number;
  readonly createdOn: DateTime;
  readonly auditDate: DateTime;
  /**
   * The start and completion times may be null independently of each other and of status; the type
   * does not tie them together.
   */
  readonly auditStartedOn: DateTime | null;
  readonly auditCompletedOn: DateTime | null;
  readonly locationAuditLetterGradeScoringEnabled: boolean;
  readonly pointsPercent: number;
  readonly pointsLetterGrade: string;
  readonly status: LocationAuditStatus;
  readonly auditTemplateColor: Color;
}

export interface AuditTemplate {
  readonly masterAuditTemplateID: MasterAuditTemplateID;
  readonly auditTemplateID: AuditTemplateID;
  /**
   * A plain string here, whereas the accounts and settings below use CompanyId, so passing it on
   * as one needs a conversion.
   */
  readonly companyID: string;
  readonly name: string;
  readonly version: number;
  readonly isPublished: boolean;
  readonly isDefaultTemplate: boolean;
  readonly isDeleted: boolean;
  readonly isPositionSpecificTemplate: boolean;
  /**
   * Either date may be missing on a template, while an audit must have its createdOn.
   */
  readonly createdOn: DateTime | null;
  readonly updatedOn: DateTime | null;
  readonly hasInstructions: boolean;
  readonly enableActionItemsForm: boolean;
  readonly requireNotesOnUndesiredAnswers: boolean;
  readonly instructionText: string;
}

/** One company account under a brand. */
export interface BrandLevelAccount {
  readonly companyId: CompanyId;
  readonly name: string;
  readonly locationsCount: number;
}

/** One location of a brand account; `organizationName` is the account's name, given by the caller. */
export interface BrandAccountLocation {
  readonly locationId: LocationID;
  readonly locationDisplayName: string;
  readonly organizationName: string;
  readonly brandInternalName: string;
  readonly brandDisplayName: string;
  readonly brandLocationNumber: string;
  readonly openDate: DateTime | null;
  /**
   * Market and region are optional, and each id is nullable separately from its name, so a known
   * id does not guarantee a name to show.
   */
  readonly brandMarketId: BrandMarketId | null;
  readonly brandMarketName: string | null;
  readonly brandRegionId: BrandRegionId | null;
  readonly brandRegionName: string | null;
  readonly monthsInOperation: number;
}

/** The company's audit settings. */
export interface LocationAuditConfigurations {
  readonly locationAuditConfigurationId: LocationAuditConfigurationId;
  readonly companyId: CompanyId;
  readonly locationName: string | null;
  readonly auditName: string | null;
  readonly letterGradeScoringEnabled: boolean;
  readonly showScheduledAuditsOnlyToCreator: boolean;
  readonly scoreRed: number;
  readonly scoreGreen: number;
}

/** The criteria of the audit list. */
export interface LocationAuditsFilter {
  /**
   * Null and an empty list are different values, and the constructor keeps them apart.
   */
  readonly totalLocations: readonly Location[] | null;
  /**
   * A Set finds its members by object identity, so has() misses a Location that was built
   * separately, even when all its fields are equal.
   */
  readonly selectedLocations: ReadonlySet<Location> | null;
  /**
   * Both ends of the date range are required, so a list without a limit still needs concrete dates
   * here.
   */
  readonly minDate: DateTime;
  readonly maxDate: DateTime;
  /**
   * Takes the same type as an audit's own status, which is why all can be chosen here as a
   * criterion.
   */
  readonly locationAuditStatus: LocationAuditStatus;
  /**
   * Holds the whole template or null, not just its id.
   */
  readonly auditTemplate: AuditTemplate | null;
  readonly brandAuditsStatus: BrandAuditsStatus;
  readonly locationDynamicType: LocationDynamicType;
}

/**
 * The reals option names the two score fields by their property names as strings, so renaming a
 * field in LocationAudit means changing the entry here as well.
 */
const auditMeta = valueMeta('LocationAudit', { reals: ['pointsAwarded', 'pointsPercent'] });
const templateMeta = valueMeta('AuditTemplate');
const accountMeta = valueMeta('BrandLevelAccount');
const brandLocationMeta = valueMeta('BrandAccountLocation');
const configurationsMeta = valueMeta('LocationAuditConfigurations');
const filterMeta = valueMeta('LocationAuditsFilter');

export const LocationAudit = (fields: LocationAudit): LocationAudit => value(auditMeta, fields);
export const AuditTemplate = (fields: AuditTemplate): AuditTemplate => value(templateMeta, fields);
export const BrandLevelAccount = (fields: BrandLevelAccount): BrandLevelAccount => value(accountMeta, fields);
export const BrandAccountLocation = (fields: BrandAccountLocation): BrandAccountLocation =>
  value(brandLocationMeta, fields);
export const LocationAuditConfigurations = (fields: LocationAuditConfigurations): LocationAuditConfigurations =>
  value(configurationsMeta, fields);
/**
 * The override must follow the spread, or the caller's own array would replace the copy. Null
 * passes through the && unchanged, while an empty array is truthy and becomes a frozen empty copy.
 * Later pushes to the caller's array do not reach the filter. The freeze covers the list itself,
 * not the locations in it.
 */
export const LocationAuditsFilter = (fields: LocationAuditsFilter): LocationAuditsFilter =>
  value(filterMeta, {
    ...fields,
    totalLocations: fields.totalLocations && Object.freeze([...fields.totalLocations]),
  });
