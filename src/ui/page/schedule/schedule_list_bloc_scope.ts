import { createContext, useContext } from 'react';
import type { AvailableShiftListBloc } from './available_shifts/available_shift_list_bloc';
import type { ScheduleListBloc } from './schedule_list_bloc';

/** The schedule tab's list holder; absent outside the tab (a shift page opened from chat). */
export const ScheduleListBlocScope = createContext<ScheduleListBloc | null>(null);

export const useScheduleListBloc = (): ScheduleListBloc | null => useContext(ScheduleListBlocScope);

/** The schedule tab's list of shifts offered to the employee. */
export const AvailableShiftListBlocScope = createContext<AvailableShiftListBloc | null>(null);

export const useAvailableShiftListBloc = (): AvailableShiftListBloc | null => useContext(AvailableShiftListBlocScope);
