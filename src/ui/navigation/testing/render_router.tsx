/*
 * Renders a router inside the providers and hosts a page expects, then hands it back so that a
 * test can navigate. The container reaches the tree twice, through its own provider and through
 * the blocs built from it. The view and the caller share one router instance, so navigation on the
 * returned object shows in the rendered tree.
 */
import { render } from '@testing-library/react';
import { AppBlocs, AppBlocsProvider } from '../../../app_blocs';
import type { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { L10nScope } from '../../../generated/l10n_scope';
import { InMemoryAppLifecycle } from '../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { SheetHost } from '../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../widget/messages/message_host';
import { l10n } from '../../widget/testing/render_themed';
import type { Pages } from '../page_route_info';
import type { RouteDef } from '../route_def';
import { AppRouterBase } from '../router';
import { RouterView } from '../router_view';
import { openGuards } from './pages_with';

/** A root router of the given routes, shown with the app's hosts around it over the container. */
export function renderRouter(container: Container, routes: readonly RouteDef[], pages: Pages): AppRouterBase {
  // The subclass fixes the routes and openGuards in a constructor without arguments, so each call
  // gets its own router whose guard lets navigation through.
  const router = new (class extends AppRouterBase {
    constructor() {
      super(routes, openGuards);
    }
  })();
  render(
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={new AppBlocs(container)}>
        <L10nScope l10n={l10n}>
          <MessageHost>
            <SheetHost>
              <RouterView router={router} lifecycle={new InMemoryAppLifecycle()} pages={pages} animated={false} />
            </SheetHost>
          </MessageHost>
        </L10nScope>
      </AppBlocsProvider>
    </ContainerProvider>,
  );
  return router;
}
