/*
 * Obtains one list bloc for the management section and provides it to the routes drawn in the
 * outlet. Because the bloc is held above the outlet, moving between those routes keeps the list,
 * the filter and the search text.
 */
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useFeatureModule } from '../../../../di/container_context';
import {
  createSectionContext,
  SectionStateHolderProvider,
  useSectionStateHolder,
} from '../../../helpers/section_state_holder';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { RouterOutlet } from '../../../navigation/router_view';
import { AnnouncementManagementBloc } from './announcement_management_bloc';

const Section = createSectionContext<AnnouncementManagementBloc>();

/**
 * Works for components below the wrapper's provider; the string passes on this hook's own name.
 */
export const useAnnouncementManagementBloc = (): AnnouncementManagementBloc =>
  useSectionStateHolder(Section, 'useAnnouncementManagementBloc');

/** The management section: the manager's list and the create page share one list state holder. */
export function AnnouncementsManagementWrapperPage() {
  useFeatureModule(ensureAnnouncementModule);
  const bloc = useCommittedBloc(AnnouncementManagementBloc, undefined);
  return (
    <SectionStateHolderProvider context={Section} holder={bloc}>
      <RouterOutlet />
    </SectionStateHolderProvider>
  );
}
