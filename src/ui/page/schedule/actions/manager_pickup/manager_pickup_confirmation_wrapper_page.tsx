import type { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import { ManagerPickupConfirmationPage } from './manager_pickup_confirmation_page';

/** The pick-up decision outside the schedule tab (from a push): nothing there to refresh. */
export function ManagerPickupConfirmationWrapperPage({
  scheduleShiftActionId,
}: {
  scheduleShiftActionId: ScheduleShiftActionID;
}) {
  return <ManagerPickupConfirmationPage scheduleShiftActionId={scheduleShiftActionId} />;
}
