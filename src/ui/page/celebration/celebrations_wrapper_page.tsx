/*
 * Wraps the routed pages of a section in a provider holding one CelebrationsBloc, so pages
 * rendered through the outlet read the same instance with the hook instead of making their own.
 */
import { useFeatureModule } from '../../../di/container_context';
import { ensureRecognitionModule } from '../../../di/recognition_module';
import {
  createSectionContext,
  SectionStateHolderProvider,
  useSectionStateHolder,
} from '../../helpers/section_state_holder';
import { useCommittedBloc } from '../../helpers/use_committed_bloc';
import { RouterOutlet } from '../../navigation/router_view';
import { CelebrationsBloc } from './celebrations_bloc';

const Section = createSectionContext<CelebrationsBloc>();

export const useCelebrationsBloc = (): CelebrationsBloc => useSectionStateHolder(Section, 'useCelebrationsBloc');

/** The celebrations section: one state holder for the pages under it, closed with the section. */
export function CelebrationsWrapperPage() {
  // Kept ahead of the bloc, which is asked for once this module has been requested.
  useFeatureModule(ensureRecognitionModule);
  const bloc = useCommittedBloc(CelebrationsBloc, undefined);
  return (
    <SectionStateHolderProvider context={Section} holder={bloc}>
      <RouterOutlet />
    </SectionStateHolderProvider>
  );
}
