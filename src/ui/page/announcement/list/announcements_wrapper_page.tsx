import { createContext, useContext } from 'react';
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useFeatureModule } from '../../../../di/container_context';
import { SectionStateHolderProvider } from '../../../helpers/section_state_holder';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { RouterOutlet } from '../../../navigation/router_view';
import { AnnouncementsBloc } from './announcements_bloc';
import { AnnouncementsEvent } from './announcements_event';

const SectionContext = createContext<AnnouncementsBloc | null>(null);

/** The section's list state holder; null outside the announcements section (a page opened from a push). */
export function useAnnouncementsBloc(): AnnouncementsBloc | null {
  return useContext(SectionContext);
}

const load = (bloc: AnnouncementsBloc) => bloc.add(AnnouncementsEvent.load());

/** The announcements section: its pages share one list state holder, closed with the section. */
export function AnnouncementsWrapperPage() {
  useFeatureModule(ensureAnnouncementModule);
  const bloc = useCommittedBloc(AnnouncementsBloc, undefined, load);
  return (
    <SectionStateHolderProvider context={SectionContext} holder={bloc}>
      <RouterOutlet />
    </SectionStateHolderProvider>
  );
}
