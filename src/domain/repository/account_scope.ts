import type { Account } from '../model/profile/account';

/**
 * Which account the device's per-company stores serve: the published profile's company and employee. None is served
 * without a profile, nor from the moment a company switch leaves an account until another account's profile is
 * published, so that what was asked for the account left behind is kept nowhere.
 */
export interface AccountScope {
  /** The account served now as "company/employee"; null when none is. */
  current(): string | null;
  /** A company switch leaves the account: none is served until another account's profile, or none, is published. */
  leave(account: Account): void;
}

/** The text by which a scope names an account. */
export const accountKey = (account: Pick<Account, 'companyId' | 'employeeId'>): string =>
  `${account.companyId}/${account.employeeId}`;

/** One account served all along: for stores that a tool or a test fills for a single sign-in. */
export const SINGLE_ACCOUNT: Pick<AccountScope, 'current'> = { current: () => 'single' };

/**
 * Taken as a read is asked; when its answer comes, tells whether the account it was asked for is still served. Asked
 * right before the write it guards, in the same step: an answer that a company switch or a sign-out overtook is not
 * kept, nor one asked while no account was served.
 */
export function askedFor(scope: Pick<AccountScope, 'current'>): () => boolean {
  const asked = scope.current();
  return () => asked !== null && scope.current() === asked;
}
