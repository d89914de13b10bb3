import { useState } from 'react';
import { useBloc } from '../../helpers/use_bloc';
import { RouterOutlet } from '../../navigation/router_view';
import { ScheduleListBloc } from './schedule_list_bloc';
import { ScheduleListBlocScope } from './schedule_list_bloc_scope';
import { ScheduleListEvent } from './schedule_list_event';

/** The schedule tab's router page: one list holder, loaded once, shared by every page of the tab. */
export function ScheduleWrapperPage() {
  const [bloc] = useBloc(ScheduleListBloc);
  useState(() => bloc.add(ScheduleListEvent.init()));
  return (
    <ScheduleListBlocScope.Provider value={bloc}>
      <RouterOutlet />
    </ScheduleListBlocScope.Provider>
  );
}
