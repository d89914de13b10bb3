/*
 * Supplies the tap handler for shift cards. It gathers the router, the analytics and the app's
 * blocs while rendering, and the returned callback uses them in turn at each tap.
 */
import { useCallback } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppReviewBloc } from '../../main/app_review/app_review_bloc';
import { AppReviewEvent } from '../../main/app_review/app_review_event';

/** A shift card's own tap: recorded, the shift's page opened, and the store review offered when it is due. */
export function useShiftCardTap(): (shift: ScheduleShift) => void {
  const router = useRouter();
  const analytics = useContainer().get(AppAnalyticsKey);
  const appBlocs = useAppBlocs();
  // The callback keeps its identity until one of the three dependencies changes, which lets the
  // memoized ShiftCard skip redraws.
  return useCallback(
    (shift: ScheduleShift) => {
      analytics.registerEvent(AnalyticsEvent('schedule', 'clickOnShift', { ScheduleShiftID: shift.scheduleShiftID }));
      // The result of the push is discarded, so the review event is sent without waiting for the
      // navigation.
      void router.push(new Routes.ScheduleShiftRoute({ shiftID: shift.scheduleShiftID }));
      appBlocs.get(AppReviewBloc).add(AppReviewEvent.openInAppReview());
    },
    [router, analytics, appBlocs],
  );
}
