import { ensureAnnouncementModule } from '../../../../di/announcement_module';
import { useFeatureModule } from '../../../../di/container_context';
import { FullScreenPdfPage } from './full_screen_pdf_page';

/** The full-screen PDF outside the announcements section (from the editor, or an item opened from a push). */
export function FullScreenPdfPageWrapperPage({ path }: { path: string }) {
  useFeatureModule(ensureAnnouncementModule);
  return <FullScreenPdfPage path={path} />;
}
