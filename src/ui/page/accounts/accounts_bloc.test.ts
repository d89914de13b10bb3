/*
 * Checks the accounts bloc against fake use cases: loading, searching, and switching the company
 * with its failure path. A helper builds the bloc, records the switch calls and the emitted
 * states, and offers a wait for the end of loading. Tests add events, wait, and then compare the
 * final state with those records.
 */
import { describe, expect, it } from 'vitest';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import type { Company } from '../../../domain/model/profile/company';
import type { Profile } from '../../../domain/model/profile/profile';
import { AccountsBloc, AccountsEvent, type AccountsState } from './accounts_bloc';

/**
 * Only the id and the name are filled in, since the bloc reads nothing else of a company; the cast
 * covers the rest.
 */
const company = (id: string, name: string) => ({ id: CompanyId(id), name }) as unknown as Company;
/**
 * The word "blue" sits in two of the names in different letter cases, so a search for it finds a
 * and c but not b.
 */
const COMPANIES = [company('a', 'Harbor Blue Cafe'), company('b', 'Pine Roasters'), company('c', 'BLUEBIRD Bakery')];
const profileIn = (id: string) =>
  ({ account: { companyId: CompanyId(id), employeeId: EmployeeID('e') } }) as unknown as Profile;

/**
 * Without options the fakes list the three companies and let a switch succeed; a test passes its
 * own function to make one fail.
 */
function subject(options: { options?: () => Promise<readonly Company[]>; switch?: () => Promise<void> } = {}) {
  const switched: CompanyId[] = [];
  let optionCalls = 0;
  const seen: AccountsState[] = [];
  const bloc = new AccountsBloc({
    companyOptions: {
      invoke: () => {
        optionCalls += 1;
        return options.options?.() ?? Promise.resolve(COMPANIES);
      },
    },
    localProfile: { invoke: () => profileIn('a') },
    switchCompany: {
      invoke: (id) => {
        switched.push(id);
        return options.switch?.() ?? Promise.resolve();
      },
    },
  });
  bloc.subscribe((state) => seen.push(state));
  // The first check waits for a timer because the bloc starts out loaded: checking at once could
  // return the state from before the added event was handled.
  const idle = () =>
    new Promise<AccountsState>((resolve) => {
      const check = () => {
        if (bloc.state.lceState.kind !== 'loading') resolve(bloc.state);
        else setTimeout(check, 1);
      };
      setTimeout(check, 1);
    });
  return { bloc, switched, seen, idle, optionCalls: () => optionCalls };
}

const listOf = (state: AccountsState) => {
  if (state.kind !== 'list') throw new Error(`expected the list, got ${state.kind}`);
  return state;
};

describe('AccountsBloc', () => {
  it('lists the companies with the current one selected', async () => {
    const { bloc, idle } = subject();
    bloc.add(AccountsEvent.reload());
    const state = listOf(await idle());
    expect(state.companies).toEqual(COMPANIES);
    expect(state.selectedCompanyId).toBe(CompanyId('a'));
  });

  // The rows trace the query: "  BLUE " is trimmed and lowercased to "blue", while three blanks
  // become an empty query, which restores the whole list and stores null as the search text.
  it.each([
    ['a query with blanks in any letter case', '  BLUE ', true, ['a', 'c'], 'blue'],
    ['a query that finds nothing', 'zzz', true, [], 'zzz'],
    ['an empty query in an open search', '   ', true, ['a', 'b', 'c'], null],
    ['closing the search', 'blue', false, ['a', 'b', 'c'], null],
  ])('filters for %s', async (_case, query, isSearch, ids, searchText) => {
    const { bloc, idle } = subject();
    bloc.add(AccountsEvent.reload());
    await idle();
    // The search is opened first because a query with text leaves isSearch as it was; without this
    // step the first two rows would end with false.
    bloc.add(AccountsEvent.searchCompany('', true));
    bloc.add(AccountsEvent.searchCompany(query, isSearch));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = listOf(bloc.state);
    expect(state.filteredCompanies.map((c) => String(c.id))).toEqual(ids);
    expect(state.searchText).toBe(searchText);
    expect(state.isSearch).toBe(isSearch);
  });

  it('does nothing when the current company is chosen', async () => {
    const { bloc, idle, switched, seen } = subject();
    bloc.add(AccountsEvent.reload());
    await idle();
    // The count is taken after the load, so an equal count later proves that choosing the current
    // company emitted nothing, not even a loading state.
    const before = seen.length;
    bloc.add(AccountsEvent.switchAccount(CompanyId('a')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(switched).toEqual([]);
    expect(seen.length).toBe(before);
  });

  it('keeps the list and shows the error when the switch fails', async () => {
    const { bloc, idle } = subject({ switch: () => Promise.reject(new Error('Invalid login state')) });
    bloc.add(AccountsEvent.reload());
    await idle();
    bloc.add(AccountsEvent.switchAccount(CompanyId('b')));
    const state = listOf(await idle());
    expect(state.companies).toEqual(COMPANIES);
    expect(state.lceState.kind).toBe('error');
  });

  it('ends in the switched state when the switch succeeds', async () => {
    const { bloc, idle, switched } = subject();
    bloc.add(AccountsEvent.reload());
    await idle();
    bloc.add(AccountsEvent.switchAccount(CompanyId('b')));
    expect((await idle()).kind).toBe('switchSuccess');
    expect(switched).toEqual([CompanyId('b')]);
  });

  // The second reload starts while the first still awaits its companies. It finds the state
  // loading and skips its own loading state, yet calls the use case again.
  it('shows one loading state for two reloads in a row, and both fetch', async () => {
    const { bloc, idle, seen, optionCalls } = subject();
    bloc.add(AccountsEvent.reload());
    bloc.add(AccountsEvent.reload());
    await idle();
    expect(seen.filter((state) => state.lceState.kind === 'loading')).toHaveLength(1);
    expect(optionCalls()).toBe(2);
  });
});
