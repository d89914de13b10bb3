import { IonApp, setupIonicReact } from './ui/ionic';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './ui/helpers/ion_padding.css';
import { type AppBlocs, AppBlocsProvider } from './app_blocs';
import type { Container } from './di/container';
import { ContainerProvider } from './di/container_context';
import { AppLifecycleKey } from './di/keys';
import type { AppLocalizations } from './generated/l10n';
import { L10nScope } from './generated/l10n_scope';
import { appPages } from './ui/app_pages';
import type { AppRouter } from './ui/navigation/app_router';
import { RouterView } from './ui/navigation/router_view';
import './ui/helpers/zorvik_theme.css';
import './ui/helpers/phone_frame.css';
import { ZorvikThemeRoot } from './ui/helpers/theme_scope';
import { SheetHost } from './ui/widget/bottom_sheet/sheet_host';
import { MessageHost } from './ui/widget/messages/message_host';
import { OpenElsewhereNotice } from './ui/widget/open_elsewhere_notice';

/**
 * Binds the UI toolkit once, before the first render; Material look on every platform. Its back button queue runs
 * in the browser too, where the browser's back feeds it.
 */
export function bindUiToolkit(): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
}

export interface ZorvikAppProps {
  readonly container: Container;
  readonly blocs: AppBlocs;
  readonly router: AppRouter;
  /** The English texts, loaded before the first render. */
  readonly l10n: AppLocalizations;
}

/** The root: the app-wide state holders, the English texts and the router, for the whole run. */
export function ZorvikApp({ container, blocs, router, l10n }: ZorvikAppProps) {
  return (
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={blocs}>
        <L10nScope l10n={l10n}>
          <ZorvikThemeRoot>
            <IonApp>
              <MessageHost>
                <SheetHost>
                  <RouterView router={router} lifecycle={container.get(AppLifecycleKey)} pages={appPages} />
                  <OpenElsewhereNotice />
                </SheetHost>
              </MessageHost>
            </IonApp>
          </ZorvikThemeRoot>
        </L10nScope>
      </AppBlocsProvider>
    </ContainerProvider>
  );
}
