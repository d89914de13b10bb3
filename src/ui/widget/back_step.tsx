import { createContext, useCallback, useContext } from 'react';
import { useMaybeAppRouter } from '../navigation/router_view';

/** Closes the sheet or dialog that holds the caller, with an optional result. */
export type CloseTop = (result?: unknown) => void;

const CloseTopContext = createContext<CloseTop | null>(null);

/** Makes a sheet or dialog the top page for everything inside it. */
export const CloseTopScope = CloseTopContext.Provider;

/**
 * One ordinary back step from where the caller sits: the sheet or dialog around it closes (with the result), else
 * the router takes a back step, which a page's back guard may refuse.
 */
export function useBackStep(): CloseTop {
  const closeTop = useContext(CloseTopContext);
  const router = useMaybeAppRouter();
  return useCallback(
    (result?: unknown) => {
      if (closeTop) closeTop(result);
      else router?.back();
    },
    [closeTop, router],
  );
}
