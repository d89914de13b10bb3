import { createContext, useContext } from 'react';
import type { CalendarBloc } from './calendar_bloc';

/** The calendar export of the schedule tab; absent outside the tab. */
export const CalendarBlocScope = createContext<CalendarBloc | null>(null);

export const useCalendarBloc = (): CalendarBloc | null => useContext(CalendarBlocScope);
