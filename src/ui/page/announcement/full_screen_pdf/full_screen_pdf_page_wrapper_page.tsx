import { useAnnouncementModule } from '../use_announcement_module';
import { FullScreenPdfPage } from './full_screen_pdf_page';

/** The full-screen PDF outside the announcements section (from the editor, or an item opened from a push). */
export function FullScreenPdfPageWrapperPage({ path }: { path: string }) {
  useAnnouncementModule();
  return <FullScreenPdfPage path={path} />;
}
