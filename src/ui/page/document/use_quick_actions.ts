import { useCallback } from 'react';
import { useAppBlocs } from '../../../app_blocs';
import { QuickActionsBloc, type QuickActionsEvent } from '../home/quick_actions/quick_actions_bloc';

/** Tells the home's quick actions of a change; before the home made them there is no badge to update. */
export function useQuickActions(): (event: QuickActionsEvent) => void {
  const appBlocs = useAppBlocs();
  return useCallback(
    (event: QuickActionsEvent) => {
      if (appBlocs.has(QuickActionsBloc)) appBlocs.get(QuickActionsBloc).add(event);
    },
    [appBlocs],
  );
}
