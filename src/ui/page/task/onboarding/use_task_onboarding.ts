import { createElement, useEffect } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureTaskOnboardingModule, TaskOnboardingBlocKey } from '../../../../di/task_onboarding_module';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useMountedRef, useStateChanges } from '../../main/use_state_changes';
import { TaskOnboardingEvent } from './task_onboarding_bloc';

/**
 * Offers the task introduction when the device has not seen it: asks for the stored status when the tasks tab is
 * set up, opens the sheet when it turns out to be due, and records it as seen however the sheet is closed.
 */
export function useTaskOnboarding(): void {
  const container = useFeatureModule(ensureTaskOnboardingModule);
  const bloc = container.get(TaskOnboardingBlocKey);
  const sheets = useSheets();
  const mounted = useMountedRef();
  useEffect(() => {
    bloc.add(TaskOnboardingEvent.checkStatus());
  }, [bloc]);
  useStateChanges(bloc, (previous, next) => {
    if (previous.skipOnboarding === next.skipOnboarding || next.skipOnboarding) return;
    void import('./task_onboarding_widget').then(async ({ TaskOnboardingWidget }) => {
      await sheets.showGlobalMaterialBottomSheet(() => createElement(TaskOnboardingWidget, { bloc }));
      if (mounted.current) bloc.add(TaskOnboardingEvent.skip());
    });
  });
}
