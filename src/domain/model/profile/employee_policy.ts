/*
 * Holds the role's permissions together with chat, brand, audit and company details in one record,
 * which `Profile` carries next to the account. The factory only passes the fields to `value`; it
 * derives and checks nothing itself.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { BrandID, PositionId } from '../ids';
import type { ChatAppId } from './chat_app_id';
import type { ChatAuthToken } from './chat_auth_token';
import type { CompanyPermissionSettings } from './company_permission_settings';
import type { SecuritySection, SecuritySectionAction } from './security_section';

/** What the signed-in user's role allows, with the company settings that go with it. */
export interface EmployeePolicy {
  readonly roleId: string;
  readonly positionId: PositionId | null;
  readonly roleName: string;
  readonly forcePasswordChange: boolean;
  readonly requireTermsSigned: boolean;
  readonly requireOnboarding: boolean;
  readonly hasMultipleAccountAccess: boolean;
  readonly hasMultipleLocationAccess: boolean;
  readonly chatEnabled: boolean;
  readonly isBrandUser: boolean;
  readonly brandLogoUrl: string | null;
  /**
   * Null when there is no chat credential; otherwise a `SecretText`, whose text form masks the
   * credential.
   */
  readonly chatAuthToken: ChatAuthToken | null;
  readonly brandID: BrandID | null;
  readonly chatAppId: ChatAppId | null;
  /**
   * `ReadonlyMap` restricts callers at compile time only, and the factory takes no copy of either
   * map, so whoever builds a policy should not change them afterwards.
   */
  readonly sections: ReadonlyMap<string, SecuritySection>;
  readonly actions: ReadonlyMap<string, SecuritySectionAction>;
  readonly isAccountAdmin: boolean;
  readonly isAccountConfirmed: boolean;
  readonly isCustomerSuccessManaged: boolean;
  readonly accountStatus: number;
  readonly companyFirstDayOfWeek: number;
  /**
   * Joined with the location resource name below by `fullLocationAuditName`, which puts the
   * location part first and gives null only when both are null.
   */
  readonly locationAuditResourceName: string | null;
  readonly locationAuditLocationResourceName: string | null;
  readonly primaryLocationTimeZoneAbbreviation: string | null;
  readonly managedLocationCount: number;
  /**
   * Null and '' both count as having no hub in `ProfileExtension.hasSignalRConnectionUrl`.
   */
  readonly signalRConnectionUrl: string | null;
  readonly companyPermissionSettings: CompanyPermissionSettings;
  readonly positionIsAllowedToSubmitTimeOff: boolean;
  readonly roleAuthorityLevel: number;
  readonly companyTimeZone: string | null;
}

const meta = valueMeta('EmployeePolicy');

export const EmployeePolicy = (fields: EmployeePolicy): EmployeePolicy => value(meta, fields);
