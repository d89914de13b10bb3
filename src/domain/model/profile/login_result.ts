/*
 * Gives a sign-in attempt one of three outcomes, told apart by `kind`. Only `emptyCompany` carries
 * data: the companies to choose from and the credentials for repeating the attempt.
 */
import { value, valueMeta } from '../../../platform/value/value';
import type { Company } from './company';

/** The outcome of a sign-in attempt. */
export type LoginResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'accountDisabled' }
  | {
      readonly kind: 'emptyCompany';
      readonly companies: readonly Company[];
      readonly username: string;
      /** Kept only in memory, so that the sign-in can be repeated with the chosen company. */
      readonly password: string;
    };

/**
 * The two outcomes without data are built once at module load, and their factories return the same
 * object on each call.
 */
const success: LoginResult = value(valueMeta('LoginResult.success'), { kind: 'success' });
const accountDisabled: LoginResult = value(valueMeta('LoginResult.accountDisabled'), { kind: 'accountDisabled' });
/**
 * Declares the password a secret of this value; keep the entry in step with the field's name.
 */
const emptyCompanyMeta = valueMeta('LoginResult.emptyCompany', { secrets: ['password'] });

export const LoginResult = {
  success: (): LoginResult => success,
  accountDisabled: (): LoginResult => accountDisabled,
  emptyCompany: (companies: readonly Company[], username: string, password: string): LoginResult =>
    value(emptyCompanyMeta, {
      kind: 'emptyCompany' as const,
      companies: Object.freeze([...companies]),
      username,
      password,
    }),
};
