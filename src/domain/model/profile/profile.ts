/*
 * Bundles what the app holds about the signed-in user into one value, which the profile helpers
 * read.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { Account } from './account';
import type { CompanyConfiguration } from './company_configuration';
import type { EmployeePolicy } from './employee_policy';

/** The signed-in user: account, policy and the company's settings. */
export interface Profile {
  readonly account: Account;
  readonly employeePolicy: EmployeePolicy;
  readonly companyConfigurations: readonly CompanyConfiguration[];
}

const meta = valueMeta('Profile');

/**
 * The settings list is copied and then frozen, so later changes to the caller's array do not reach
 * the profile.
 */
export const Profile = (fields: Profile): Profile =>
  value(meta, { ...fields, companyConfigurations: Object.freeze([...fields.companyConfigurations]) });
