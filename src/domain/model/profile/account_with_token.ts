/*
 * Describes what a sign-in yields, and builds it through `value` with both tokens declared as
 * secrets.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import type { Token } from '../token';
import type { AccountStatus } from './account_status';
import type { Company } from './company';

/** The answer to a sign-in or a company switch. */
export interface AccountWithToken {
  /**
   * Null is possible for the tokens and the expiry, so callers must check before use.
   */
  readonly token: Token | null;
  readonly refreshToken: Token | null;
  readonly accessTokenExpirationDate: DateTime | null;
  readonly employeeID: EmployeeID;
  readonly failedLoginAttempt: boolean;
  readonly companyLoginOptions: readonly Company[];
  readonly accountStatus: AccountStatus;
}

const meta = valueMeta('AccountWithToken', { secrets: ['token', 'refreshToken'] });

/**
 * The company list is copied before freezing, so the caller's own array stays changeable.
 */
export const AccountWithToken = (fields: AccountWithToken): AccountWithToken =>
  value(meta, { ...fields, companyLoginOptions: Object.freeze([...fields.companyLoginOptions]) });
