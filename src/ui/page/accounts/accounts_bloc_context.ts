import { createContext, useContext } from 'react';
import type { AccountsBloc } from './accounts_bloc';

/** The main page's accounts state holder, shared with the pages under it. */
export const AccountsBlocContext = createContext<AccountsBloc | null>(null);

export function useAccountsBloc(): AccountsBloc {
  const bloc = useContext(AccountsBlocContext);
  if (!bloc) throw new Error('useAccountsBloc: no main page above this page');
  return bloc;
}
