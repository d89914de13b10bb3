import type { AnnouncementID } from '../../../../domain/model/ids';
import { useAnnouncementModule } from '../use_announcement_module';
import { AnnouncementInfoPage } from './announcement_info_page';

/** The announcement page opened from a push message, over the whole app. */
export function GlobalAnnouncementInfoWrapperPage({ announcementID }: { announcementID: AnnouncementID }) {
  useAnnouncementModule();
  return <AnnouncementInfoPage announcementID={announcementID} />;
}
