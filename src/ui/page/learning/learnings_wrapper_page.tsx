import { createContext, useContext, useEffect, useState } from 'react';
import { useFeatureModule } from '../../../di/container_context';
import { ensureLearningModule } from '../../../di/learning_module';
import { RouterOutlet } from '../../navigation/router_view';
import { LearningsBloc } from './learnings_bloc';
import { LearningsEvent } from './learnings_event';

/** The section's one list state holder, made on first read. */
class SectionBloc {
  private bloc: LearningsBloc | null = null;
  constructor(private readonly create: () => LearningsBloc) {}

  get(): LearningsBloc {
    if (!this.bloc) {
      this.bloc = this.create();
      this.bloc.add(LearningsEvent.load());
    }
    return this.bloc;
  }

  close(): void {
    void this.bloc?.close();
    this.bloc = null;
  }
}

const SectionContext = createContext<SectionBloc | null>(null);

/** The section's list state holder; null outside the learnings section. */
export function useLearningsBloc(): LearningsBloc | null {
  return useContext(SectionContext)?.get() ?? null;
}

/** The learnings section: the list and the course pages under it share one list state holder. */
export function LearningsWrapperPage() {
  const container = useFeatureModule(ensureLearningModule);
  const [section] = useState(() => new SectionBloc(() => container.get(LearningsBloc)));
  useEffect(() => () => section.close(), [section]);
  return (
    <SectionContext.Provider value={section}>
      <RouterOutlet />
    </SectionContext.Provider>
  );
}
