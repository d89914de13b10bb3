import { createContext, useContext, useEffect, useState } from 'react';
import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useFeatureModule } from '../../../../di/container_context';
import { RouterOutlet } from '../../../navigation/router_view';
import { AnnouncementManagementBloc } from './announcement_management_bloc';

/** Made on first read, so the first fetch starts when a page of the section first needs the list. */
class SectionBloc {
  private bloc: AnnouncementManagementBloc | null = null;
  constructor(private readonly create: () => AnnouncementManagementBloc) {}

  get(): AnnouncementManagementBloc {
    this.bloc ??= this.create();
    return this.bloc;
  }

  close(): void {
    void this.bloc?.close();
    this.bloc = null;
  }
}

const SectionContext = createContext<SectionBloc | null>(null);

export function useAnnouncementManagementBloc(): AnnouncementManagementBloc {
  const section = useContext(SectionContext);
  if (!section) throw new Error('useAnnouncementManagementBloc: not inside the management section');
  return section.get();
}

/** The management section: the manager's list and the create page share one list state holder. */
export function AnnouncementsManagementWrapperPage() {
  const container = useFeatureModule(ensureAnnouncementModule);
  const [section] = useState(() => new SectionBloc(() => container.get(AnnouncementManagementBloc)));
  useEffect(() => () => section.close(), [section]);
  return (
    <SectionContext.Provider value={section}>
      <RouterOutlet />
    </SectionContext.Provider>
  );
}
