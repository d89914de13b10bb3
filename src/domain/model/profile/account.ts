/*
 * Pairs the account's shape with a factory of the same name: the interface is erased at compile
 * time, while the constant hands the fields to `value` with one metadata object made at module
 * load.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { CompanyId, EmployeeID, LocationID } from '../ids';
import type { Name } from './name';

/** An employee's account. */
export interface Account {
  readonly avatarUrl: string;
  readonly companyId: CompanyId;
  readonly companyName: string;
  readonly email: string;
  readonly employeeId: EmployeeID;
  readonly name: Name;
  readonly hireDate: DateTime;
  readonly primaryLocationName: string;
  readonly primaryLocationID: LocationID;
  readonly requireOnboarding: boolean;
  readonly roleName: string;
  readonly userName: string;
  readonly positionName: string;
  /**
   * A bare number; `AccountExtension.asChatMember` treats 2 as terminated.
   */
  readonly status: number;
}

const meta = valueMeta('Account');

export const Account = (fields: Account): Account => value(meta, fields);
