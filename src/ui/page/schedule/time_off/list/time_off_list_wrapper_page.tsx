import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleRequestsModule } from '../../../../../di/schedule_requests_module';
import { useCommittedBloc } from '../../../../helpers/use_committed_bloc';
import { RouterOutlet } from '../../../../navigation/router_view';
import { TimeOffListBloc } from './time_off_list_bloc';
import { TimeOffListBlocScope } from './time_off_list_bloc_scope';

/** The time-off section: one list holder for its list and details pages, closed when the section goes. */
export function TimeOffListWrapperPage() {
  useFeatureModule(ensureScheduleRequestsModule);
  // Its holder loads the requests as it is made.
  const bloc = useCommittedBloc(TimeOffListBloc, undefined);
  return (
    bloc && (
      <TimeOffListBlocScope.Provider value={bloc}>
        <RouterOutlet />
      </TimeOffListBlocScope.Provider>
    )
  );
}
