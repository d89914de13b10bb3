import type { Company } from '../../../../domain/model/profile/company';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';

export interface CompanyCheck {
  readonly kind: 'companyCheck';
  readonly lceState: LceState;
  /** Every company the server offered, in its order. */
  readonly companies: readonly Company[];
  readonly filteredCompanies: readonly Company[];
  readonly username: string;
  /** Sent again with the chosen company; in memory only, never printed. */
  readonly password: string;
  readonly isSearch: boolean;
  /** The lower-cased, trimmed query, or null while no query is active. */
  readonly searchText: string | null;
}

export type LoginState =
  | { readonly kind: 'initial'; readonly lceState: LceState }
  | { readonly kind: 'success'; readonly lceState: LceState }
  | CompanyCheck
  | { readonly kind: 'accountDisabled'; readonly lceState: LceState };

const metas = {
  initial: valueMeta('LoginState.initial'),
  success: valueMeta('LoginState.success'),
  companyCheck: valueMeta('LoginState.companyCheck', { secrets: ['password'] }),
  accountDisabled: valueMeta('LoginState.accountDisabled'),
};

type CompanyCheckChanges = Partial<Pick<CompanyCheck, 'lceState' | 'filteredCompanies' | 'isSearch' | 'searchText'>>;

export const LoginState = {
  initial: (lceState: LceState): LoginState => value(metas.initial, { kind: 'initial' as const, lceState }),
  success: (lceState: LceState): LoginState => value(metas.success, { kind: 'success' as const, lceState }),
  companyCheck: (fields: Omit<CompanyCheck, 'kind'>): CompanyCheck =>
    value(metas.companyCheck, {
      kind: 'companyCheck' as const,
      ...fields,
      companies: Object.freeze([...fields.companies]),
      filteredCompanies: Object.freeze([...fields.filteredCompanies]),
    }),
  accountDisabled: (lceState: LceState): LoginState =>
    value(metas.accountDisabled, { kind: 'accountDisabled' as const, lceState }),
  /** The same case with another load state. */
  withLceState: (state: LoginState, lceState: LceState): LoginState => ({ ...state, lceState }),
  /** A copy of the company choice; the offered companies and the credentials never change. */
  copyCompanyCheck: (state: CompanyCheck, changes: CompanyCheckChanges): CompanyCheck =>
    LoginState.companyCheck({ ...state, ...changes }),
};
