import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from './l10n';

const L10nContext = createContext<AppLocalizations | null>(null);

/** Makes `l10n` the texts of everything below. */
export function L10nScope({ l10n, children }: { l10n: AppLocalizations; children?: ReactNode }) {
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The texts of the nearest scope, or null outside any. */
export function useMaybeL10n(): AppLocalizations | null {
  return useContext(L10nContext);
}

/** The texts of the nearest scope; rendering outside a scope is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useMaybeL10n();
  if (l10n === null) throw new Error('useL10n: no L10nScope above this component');
  return l10n;
}
