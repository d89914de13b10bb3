/*
 * Holds the companies a user may switch between, narrows them by a search, and carries out the
 * switch. A reload fetches the companies and takes the selected one from the local profile;
 * searches then work on that fetched list without another request. A switch ends in a separate
 * success state, or returns to the list with an error. Loading and failure travel in the lceState
 * of each state.
 */
import type { CompanyId } from '../../../domain/model/ids';
import type { Company } from '../../../domain/model/profile/company';
import type { Profile } from '../../../domain/model/profile/profile';
import { Bloc } from '../../../platform/bloc/bloc';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../platform/value/value';
import { LceState } from '../../model/lce_state';

export type AccountsEvent =
  | { readonly kind: 'reload' }
  | { readonly kind: 'searchCompany'; readonly query: string; readonly isSearch: boolean }
  | { readonly kind: 'switchAccount'; readonly companyId: CompanyId };

const eventMetas = {
  reload: valueMeta('AccountsEvent.reload'),
  searchCompany: valueMeta('AccountsEvent.searchCompany'),
  switchAccount: valueMeta('AccountsEvent.switchAccount'),
};

export const AccountsEvent = {
  /** Reloads the companies the user may switch to. */
  reload: (): AccountsEvent => value(eventMetas.reload, { kind: 'reload' as const }),
  searchCompany: (query: string, isSearch: boolean): AccountsEvent =>
    value(eventMetas.searchCompany, { kind: 'searchCompany' as const, query, isSearch }),
  switchAccount: (companyId: CompanyId): AccountsEvent =>
    value(eventMetas.switchAccount, { kind: 'switchAccount' as const, companyId }),
};

export type AccountsList = {
  readonly kind: 'list';
  readonly lceState: LceState;
  readonly companies: readonly Company[];
  /**
   * The companies that match the current search; the full list stays in companies, so each new
   * query filters from there and not from an earlier result.
   */
  readonly filteredCompanies: readonly Company[];
  readonly selectedCompanyId: CompanyId | null;
  readonly isSearch: boolean;
  /**
   * The trimmed, lowercase query behind filteredCompanies. It is null after a blank query or a
   * closed search, and an empty string in a list state built from the defaults.
   */
  readonly searchText: string | null;
};
export type AccountsState = AccountsList | { readonly kind: 'switchSuccess'; readonly lceState: LceState };

const stateMetas = { list: valueMeta('AccountsState.list'), switchSuccess: valueMeta('AccountsState.switchSuccess') };
/**
 * Defaults that list() spreads before the given fields. A reload passes no search fields, so it
 * closes an open search, and its loading and error states carry no companies.
 */
const emptyList = {
  companies: [],
  filteredCompanies: [],
  selectedCompanyId: null,
  isSearch: false,
  searchText: '',
} as const;

export const AccountsState = {
  list: (lceState: LceState, fields: Partial<Omit<AccountsList, 'kind' | 'lceState'>> = {}): AccountsState =>
    value(stateMetas.list, { kind: 'list' as const, lceState, ...emptyList, ...fields }),
  switchSuccess: (lceState: LceState): AccountsState =>
    value(stateMetas.switchSuccess, { kind: 'switchSuccess' as const, lceState }),
  // Gives null once the switch has succeeded, as that state no longer knows a selected company.
  companyIdSafe: (state: AccountsState): CompanyId | null => (state.kind === 'list' ? state.selectedCompanyId : null),
};

export interface AccountsDeps {
  readonly companyOptions: { invoke(): Promise<readonly Company[]> };
  readonly localProfile: { invoke(): Profile | null };
  readonly switchCompany: { invoke(companyId: CompanyId): Promise<void> };
}

/** The companies of the user's accounts, their search, and the switch to another one. */
export class AccountsBloc extends Bloc<AccountsEvent, AccountsState> {
  constructor(deps: AccountsDeps) {
    super(AccountsState.list(LceState.loaded()));
    this.on('reload', async (_event, emit) => {
      // A reload during loading adds no second loading state, but it still fetches below.
      if (this.state.lceState.kind !== 'loading') emit(AccountsState.list(LceState.loading(0)));
      try {
        const companies = await deps.companyOptions.invoke();
        const selectedCompanyId = deps.localProfile.invoke()?.account.companyId ?? null;
        emit(AccountsState.list(LceState.loaded(), { companies, filteredCompanies: companies, selectedCompanyId }));
      } catch (error) {
        debugLog.write(`AccountsBloc: loading the accounts failed: ${String(error)}`);
        emit(AccountsState.list(LceState.error(error)));
      }
    });
    this.on('searchCompany', (event, emit) => {
      const state = this.state;
      if (state.kind !== 'list') return;
      const query = event.query.toLowerCase().trim();
      // A blank query shows the full list whether the search is open or closed, and only this
      // branch writes isSearch. The filter below keeps the flag, so the page opens the search with
      // an empty query first.
      if (!event.isSearch || query === '') {
        emit({ ...state, isSearch: event.isSearch, filteredCompanies: state.companies, searchText: null });
        return;
      }
      // A plain substring match: "blue" finds both "Harbor Blue Cafe" and "BLUEBIRD Bakery".
      const filteredCompanies = state.companies.filter((company) => company.name.toLowerCase().includes(query));
      emit({ ...state, filteredCompanies, searchText: query });
    });
    this.on('switchAccount', async (event, emit) => {
      if (AccountsState.companyIdSafe(this.state) === event.companyId) return;
      // Kept from before the loading state, so a failed switch brings back the same list, search
      // and selection with just the error added.
      const before = this.state;
      emit({ ...before, lceState: LceState.loading(0) });
      try {
        await deps.switchCompany.invoke(event.companyId);
        emit(AccountsState.switchSuccess(LceState.loaded()));
      } catch (error) {
        debugLog.write(`AccountsBloc: switching the company failed: ${String(error)}`);
        emit({ ...before, lceState: LceState.error(error) });
      }
    });
  }
}
