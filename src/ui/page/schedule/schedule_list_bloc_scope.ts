import { createContext, useContext } from 'react';
import type { ScheduleListBloc } from './schedule_list_bloc';

/** The schedule tab's list holder; absent outside the tab (a shift page opened from chat). */
export const ScheduleListBlocScope = createContext<ScheduleListBloc | null>(null);

export const useScheduleListBloc = (): ScheduleListBloc | null => useContext(ScheduleListBlocScope);
