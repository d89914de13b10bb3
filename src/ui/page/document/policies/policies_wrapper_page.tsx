import { createContext, useContext, useEffect, useState } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureDocumentModule } from '../../../../di/document_module';
import { RouterOutlet } from '../../../navigation/router_view';
import { PoliciesBloc, PoliciesEvent } from './policies_bloc';

/** The router's one list state holder, made on first read. */
class RouterBloc {
  private bloc: PoliciesBloc | null = null;
  constructor(private readonly create: () => PoliciesBloc) {}

  get(): PoliciesBloc {
    if (!this.bloc) {
      this.bloc = this.create();
      this.bloc.add(PoliciesEvent.load());
    }
    return this.bloc;
  }

  close(): void {
    void this.bloc?.close();
    this.bloc = null;
  }
}

const RouterContext = createContext<RouterBloc | null>(null);

/** The policies list state holder of the policies router; null for a page shown outside it. */
export function usePoliciesBloc(): PoliciesBloc | null {
  return useContext(RouterContext)?.get() ?? null;
}

/** The policies router: the list and the details opened from it share one list state holder. */
export function PoliciesWrapperPage() {
  const container = useFeatureModule(ensureDocumentModule);
  const [holder] = useState(() => new RouterBloc(() => container.get(PoliciesBloc)));
  useEffect(() => () => holder.close(), [holder]);
  return (
    <RouterContext.Provider value={holder}>
      <RouterOutlet />
    </RouterContext.Provider>
  );
}
