import { useFeatureModule } from '../../../../di/container_context';
import { ensureLocationAuditsModule } from '../../../../di/location_module';
import { useBloc } from '../../../helpers/use_bloc';
import { RouterOutlet } from '../../../navigation/router_view';
import { CalendarBloc } from '../../schedule/calendar/calendar_bloc';
import { CalendarBlocScope } from '../../schedule/calendar/calendar_bloc_scope';
import { CalendarWrapper } from '../../schedule/calendar/calendar_wrapper';

/** The location audits section, with the device calendar export its cards use. */
export function LocationAuditsWrapperPage() {
  useFeatureModule(ensureLocationAuditsModule);
  return <Section />;
}

function Section() {
  const [calendar] = useBloc(CalendarBloc);
  return (
    <CalendarBlocScope.Provider value={calendar}>
      <CalendarWrapper bloc={calendar}>
        <RouterOutlet />
      </CalendarWrapper>
    </CalendarBlocScope.Provider>
  );
}
