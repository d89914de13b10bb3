import { createContext, type ReactNode, useContext } from 'react';
import type { Container } from './container';
import type { FeatureModule } from './feature_module';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider({ container, children }: { container: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no ContainerProvider above this component');
  return container;
}

/** The container when there is one above (a widget drawn alone in a test has none). */
export function useOptionalContainer(): Container | null {
  return useContext(ContainerContext);
}

/** The container, with the feature's registrations made before a page asks it for a state holder. */
export function useFeatureModule(...modules: FeatureModule[]): Container {
  const container = useContainer();
  for (const register of modules) register(container);
  return container;
}
