import { createContext, useContext } from 'react';
import { useFeatureModule } from '../../../di/container_context';
import { ensureLocationModule } from '../../../di/location_module';
import { useCommittedBloc } from '../../helpers/use_committed_bloc';
import { RouterOutlet } from '../../navigation/router_view';
import { LocationBloc } from './page/location_bloc';

const LocationBlocContext = createContext<LocationBloc | null>(null);

/** The location section's one location state holder; null outside the section. */
export const useLocationBloc = (): LocationBloc | null => useContext(LocationBlocContext);

/** The location section: its pages share one location state holder, closed with the section. */
export function LocationRouterPage() {
  useFeatureModule(ensureLocationModule);
  return <Section />;
}

function Section() {
  // Its holder loads the location as it is made.
  const bloc = useCommittedBloc(LocationBloc, undefined);
  return (
    bloc && (
      <LocationBlocContext.Provider value={bloc}>
        <RouterOutlet />
      </LocationBlocContext.Provider>
    )
  );
}
