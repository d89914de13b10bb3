/*
 * Joins the account with its notification settings, handing both to `value` as given.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { Account } from './account';
import type { NotificationSetting } from './notification_setting';

/** The signed-in employee's account page. */
export interface MyAccount {
  readonly account: Account;
  /**
   * Null and an empty list are both allowed, so readers must handle each.
   */
  readonly notificationSettings: readonly NotificationSetting[] | null;
}

const meta = valueMeta('MyAccount');

export const MyAccount = (fields: MyAccount): MyAccount => value(meta, fields);
