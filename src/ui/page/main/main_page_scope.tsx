import { createContext, useContext } from 'react';
import type { AccountsBloc } from '../accounts/accounts_bloc';

/** The main page's own state holders that the parts below it read. */
export interface MainPageScope {
  readonly accounts: AccountsBloc;
}

export const MainPageScopeContext = createContext<MainPageScope | null>(null);

export function useMainPageScope(): MainPageScope {
  const scope = useContext(MainPageScopeContext);
  if (!scope) throw new Error('useMainPageScope: not inside the main page');
  return scope;
}
