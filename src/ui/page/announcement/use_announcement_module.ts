import { ensureAnnouncementModule } from '../../../di/announcement_module';
import { useContainer } from '../../../di/container_context';

/** Makes the announcement state holders known to the container before a page asks for one. */
export function useAnnouncementModule(): void {
  ensureAnnouncementModule(useContainer());
}
