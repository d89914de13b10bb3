import type { ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftPage } from '../../schedule/single/schedule_shift_page';

/** A shift opened from outside the schedule tab (a chat's notice, the home page's actions), over the tabs. */
export function ChatShiftViewWrapperPage({ shiftId }: { readonly shiftId: ScheduleShiftID }) {
  return <ScheduleShiftPage shiftID={shiftId} />;
}
