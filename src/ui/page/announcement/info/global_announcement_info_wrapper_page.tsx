import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useFeatureModule } from '../../../../di/container_context';
import type { AnnouncementID } from '../../../../domain/model/ids';
import { AnnouncementInfoPage } from './announcement_info_page';

/** The announcement page opened from a push message, over the whole app. */
export function GlobalAnnouncementInfoWrapperPage({ announcementID }: { announcementID: AnnouncementID }) {
  useFeatureModule(ensureAnnouncementModule);
  return <AnnouncementInfoPage announcementID={announcementID} />;
}
