import { createContext, useContext } from 'react';
import type { PendingActionsBloc } from './pending_actions_bloc';

/** The schedule tab's pending actions; absent outside the tab (a decision page opened from a push). */
export const PendingActionsBlocScope = createContext<PendingActionsBloc | null>(null);

export const usePendingActionsBloc = (): PendingActionsBloc | null => useContext(PendingActionsBlocScope);
