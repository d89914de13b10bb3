import { createContext, useContext, useEffect, useState } from 'react';
import { useFeatureModule } from '../../../di/container_context';
import { ensureRecognitionModule } from '../../../di/recognition_module';
import { RouterOutlet } from '../../navigation/router_view';
import { CelebrationsBloc } from './celebrations_bloc';

/** The section's one state holder, made the first time a page below reads it. */
class SectionBloc {
  private bloc: CelebrationsBloc | null = null;
  constructor(private readonly create: () => CelebrationsBloc) {}

  get(): CelebrationsBloc {
    this.bloc ??= this.create();
    return this.bloc;
  }

  close(): void {
    void this.bloc?.close();
    this.bloc = null;
  }
}

const SectionContext = createContext<SectionBloc | null>(null);

export function useCelebrationsBloc(): CelebrationsBloc {
  const section = useContext(SectionContext);
  if (!section) throw new Error('useCelebrationsBloc: no CelebrationsWrapperPage above this page');
  return section.get();
}

/** The celebrations section: one state holder for the pages under it, closed with the section. */
export function CelebrationsWrapperPage() {
  const container = useFeatureModule(ensureRecognitionModule);
  const [section] = useState(() => new SectionBloc(() => container.get(CelebrationsBloc)));
  useEffect(() => () => section.close(), [section]);
  return (
    <SectionContext.Provider value={section}>
      <RouterOutlet />
    </SectionContext.Provider>
  );
}
