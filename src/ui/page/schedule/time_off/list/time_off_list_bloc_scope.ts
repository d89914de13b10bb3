import { createContext, useContext } from 'react';
import type { TimeOffListBloc } from './time_off_list_bloc';

/** The time-off section's list holder, shared by the list and the details page. */
export const TimeOffListBlocScope = createContext<TimeOffListBloc | null>(null);

export const useTimeOffListBloc = (): TimeOffListBloc | null => useContext(TimeOffListBlocScope);
