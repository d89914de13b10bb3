/*
 * Prepares the toolkit, texts and container, then renders the gallery page inside the providers
 * that its widgets read from. The theme is taken from the page's query string once, at start.
 */
import { createRoot } from 'react-dom/client';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import { AppBlocs, AppBlocsProvider } from '../../app_blocs';
import { ContainerProvider } from '../../di/container_context';
import { AppLocalizations } from '../../generated/l10n';
import { L10nScope } from '../../generated/l10n_scope';
import { bindUiToolkit } from '../../zorvik_app';
import '../../ui/helpers/zorvik_theme.css';
import '../../ui/helpers/phone_frame.css';
import { ThemeScope } from '../../ui/helpers/theme_scope';
import { IonApp } from '../../ui/ionic';
import { SheetHost } from '../../ui/widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../ui/widget/messages/message_host';
import { galleryContainer } from './gallery_container';
import { GalleryPage } from './gallery_page';

/** The development gallery of the shared components; the production build leaves it out. */
async function start(): Promise<void> {
  bindUiToolkit();
  // Awaited before rendering, so the first render already has its texts; if loading fails, nothing
  // is rendered.
  const l10n = await AppLocalizations.load({ languageCode: 'en' });
  const container = galleryContainer();
  const root = document.getElementById('root');
  if (!root) throw new Error('gallery: the page has no #root element');
  // Only the exact value dark selects the dark theme: ?theme=Dark, or no parameter, gives light.
  const brightness = new URLSearchParams(window.location.search).get('theme') === 'dark' ? 'dark' : 'light';
  // The blocs are built from the same container that the outer provider hands down, so both work
  // with one set of instances.
  createRoot(root).render(
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={new AppBlocs(container)}>
        <L10nScope l10n={l10n}>
          <ThemeScope brightness={brightness}>
            <IonApp>
              <MessageHost>
                <SheetHost>
                  <GalleryPage brightness={brightness} />
                </SheetHost>
              </MessageHost>
            </IonApp>
          </ThemeScope>
        </L10nScope>
      </AppBlocsProvider>
    </ContainerProvider>,
  );
}

// Nothing awaits the promise, so an error in start, such as a missing root element, shows up as an
// unhandled rejection.
void start();
