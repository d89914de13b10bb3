// A page for the end-to-end tests only: it shows one shared view, chosen by the test, under the app's theme,
// texts and message host, with a link launcher that records what it is given.
import { createRoot } from 'react-dom/client';
import { loadDates } from '../../src/domain/model/date/clock';
import { AppLocalizations } from '../../src/generated/l10n';
import { L10nScope } from '../../src/generated/l10n_scope';
import { InMemoryLinkLauncher } from '../../src/platform/link_launcher/in_memory_link_launcher';
import { LinkLauncherScope } from '../../src/ui/helpers/link_launcher_scope';
import { ThemeScope } from '../../src/ui/helpers/theme_scope';
import { FileFullScreenView } from '../../src/ui/widget/file_full_screen_view';
import { HtmlView } from '../../src/ui/widget/html_view';
import { MessageHost } from '../../src/ui/widget/messages/message_host';
import { DownloadGallery } from './gallery_download';
import { HtmlEditorGallery, WebViewGallery } from './gallery_routes';
import type { GalleryView } from './gallery_view';

declare global {
  interface Window {
    __gallery: GalleryView;
    __launched: string[];
  }
}

const launcher = new InMemoryLinkLauncher();
window.__launched = launcher.requested;
const view = window.__gallery;

function Shown() {
  switch (view.kind) {
    case 'html':
      return view.texts.map((html) => <HtmlView key={html} html={html} links={view.links} iframes={view.iframes} />);
    case 'file':
      return (
        <div style={{ position: 'relative', height: '100vh' }}>
          <FileFullScreenView
            fileName={view.fileName}
            filePath={view.path}
            isLoading={false}
            onOpen={() => undefined}
          />
        </div>
      );
    case 'htmlEditor':
      return <HtmlEditorGallery text={view.description} />;
    case 'download':
      return <DownloadGallery url={view.url} />;
    case 'webView':
      return <WebViewGallery url={view.url} webUrl={view.webUrl} />;
  }
}

const root = document.getElementById('root');
// The app's start loads the date library before its first page; the gallery's sections expect the same.
if (root) {
  void loadDates().then(() =>
    createRoot(root).render(
      <L10nScope l10n={AppLocalizations.loadSync({ languageCode: 'en' })}>
        <ThemeScope brightness="light">
          <LinkLauncherScope launcher={launcher}>
            <MessageHost>
              <div data-testid="gallery">
                <Shown />
              </div>
            </MessageHost>
          </LinkLauncherScope>
        </ThemeScope>
      </L10nScope>,
    ),
  );
}
