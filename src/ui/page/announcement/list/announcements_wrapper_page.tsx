import { createContext, useContext, useEffect, useState } from 'react';
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useFeatureModule } from '../../../../di/container_context';
import { RouterOutlet } from '../../../navigation/router_view';
import { AnnouncementsBloc } from './announcements_bloc';
import { AnnouncementsEvent } from './announcements_event';

/** The section's one list state holder, made on first read. */
class SectionBloc {
  private bloc: AnnouncementsBloc | null = null;
  constructor(private readonly create: () => AnnouncementsBloc) {}

  get(): AnnouncementsBloc {
    if (!this.bloc) {
      this.bloc = this.create();
      this.bloc.add(AnnouncementsEvent.load());
    }
    return this.bloc;
  }

  close(): void {
    void this.bloc?.close();
    this.bloc = null;
  }
}

const SectionContext = createContext<SectionBloc | null>(null);

/** The section's list state holder; null outside the announcements section (a page opened from a push). */
export function useAnnouncementsBloc(): AnnouncementsBloc | null {
  return useContext(SectionContext)?.get() ?? null;
}

/** The announcements section: its pages share one list state holder, closed with the section. */
export function AnnouncementsWrapperPage() {
  const container = useFeatureModule(ensureAnnouncementModule);
  const [section] = useState(() => new SectionBloc(() => container.get(AnnouncementsBloc)));
  useEffect(() => () => section.close(), [section]);
  return (
    <SectionContext.Provider value={section}>
      <RouterOutlet />
    </SectionContext.Provider>
  );
}
