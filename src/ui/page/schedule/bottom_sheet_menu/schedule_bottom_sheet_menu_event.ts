/*
 * Defines the one event of the schedule menu, a single shared value that asks for the rows.
 */
import { value, valueMeta } from '../../../../platform/value/value';

export type ScheduleBottomSheetMenuEvent = Readonly<{ kind: 'init' }>;

const init: ScheduleBottomSheetMenuEvent = value(valueMeta('ScheduleBottomSheetMenuEvent.init'), {
  kind: 'init' as const,
});

export const ScheduleBottomSheetMenuEvent = { init: (): ScheduleBottomSheetMenuEvent => init };
