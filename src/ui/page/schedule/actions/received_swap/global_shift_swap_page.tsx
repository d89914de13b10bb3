import type { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftSwapPage } from './schedule_shift_swap_page';

/** A swap request opened outside the schedule tab (the home page's actions). */
export function GlobalShiftSwapPage({ actionId }: { actionId: ScheduleShiftActionID }) {
  return <ScheduleShiftSwapPage scheduleShiftActionId={actionId} />;
}
