import { createContext, useContext } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule } from '../../../../di/document_module';
import { useBloc } from '../../../helpers/use_bloc';
import { RouterOutlet } from '../../../navigation/router_view';
import { PoliciesBloc } from './policies_bloc';

const RouterContext = createContext<PoliciesBloc | null>(null);

/** The policies list state holder of the policies router; null for a page shown outside it. */
export function usePoliciesBloc(): PoliciesBloc | null {
  return useContext(RouterContext);
}

/** The policies router: the list and the details opened from it share one list state holder. */
export function PoliciesWrapperPage() {
  useFeatureModule(ensureDocumentModule);
  const [bloc] = useBloc(PoliciesBloc);
  return (
    <RouterContext.Provider value={bloc}>
      <RouterOutlet />
    </RouterContext.Provider>
  );
}
