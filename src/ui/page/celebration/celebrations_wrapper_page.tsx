import { useFeatureModule } from '../../../di/container_context';
import { ensureRecognitionModule } from '../../../di/recognition_module';
import {
  createSectionContext,
  SectionStateHolderProvider,
  useSectionStateHolder,
} from '../../helpers/section_state_holder';
import { RouterOutlet } from '../../navigation/router_view';
import { CelebrationsBloc } from './celebrations_bloc';

const Section = createSectionContext<CelebrationsBloc>();

export const useCelebrationsBloc = (): CelebrationsBloc => useSectionStateHolder(Section, 'useCelebrationsBloc');

/** The celebrations section: one state holder for the pages under it, closed with the section. */
export function CelebrationsWrapperPage() {
  const container = useFeatureModule(ensureRecognitionModule);
  return (
    <SectionStateHolderProvider context={Section} create={() => container.get(CelebrationsBloc)}>
      <RouterOutlet />
    </SectionStateHolderProvider>
  );
}
