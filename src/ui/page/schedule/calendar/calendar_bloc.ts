import { Bloc } from '../../../../platform/bloc/bloc';
import type { CalendarEvent } from './calendar_event';
import { CalendarState } from './calendar_state';

/** Exports shifts and audits to the device calendar; its handlers come with the device calendar. */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  constructor() {
    super(CalendarState.initial());
  }
}
