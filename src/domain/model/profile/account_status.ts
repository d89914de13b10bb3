/** The state of a user's account with a company. */
export const AccountStatus = {
  active: 'active',
  cancelled: 'cancelled',
  disabled: 'disabled',
  deleted: 'deleted',
  undefined: 'undefined',
} as const;
export type AccountStatus = (typeof AccountStatus)[keyof typeof AccountStatus];
