/*
 * Renders the forced update page inside a working router and checks that the user can't get past
 * it: there is no "later" button, and a back press neither pops the route nor exits the app. The
 * page reads the auth state from the container, so a fixed authorized state is put there first.
 * The update route is then pushed over a plain start page, which gives a back action somewhere to
 * go.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { ApplicationVersion } from '../../../../domain/model/application_version';
import type { PermissionSet } from '../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { L10nScope } from '../../../../generated/l10n_scope';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { LceState } from '../../../model/lce_state';
import { initial, routeDef } from '../../../navigation/route_def';
import { AppRouterBase } from '../../../navigation/router';
import { RouterView } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { openGuards, pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { MessageHost } from '../../../widget/messages/message_host';
import { l10n } from '../../../widget/testing/render_themed';
import { stateHolderOver } from '../../../widget/testing/state_holder_over';
import { AuthBloc } from '../../auth/auth_bloc';
import { AuthState } from '../../auth/auth_state';

afterEach(cleanup);

/**
 * A page beneath the update page, so that a back press nobody handled would have a route to return
 * to.
 */
const StartRoute = testRoute('StartTestRoute');
const StartPage = () => <p>start</p>;

describe('UpdateApplicationVersionPage', () => {
  it('offers only "Update now" for the forced version, and no back action leaves it', async () => {
    // Authorized matters here: in any other auth state the page passes an empty version, and the
    // search for `v.3.5.0` would fail.
    const auth = AuthState.authorized(profileFixture(), LceState.loaded(), new Set() as PermissionSet);
    const container = new Container().instance(
      AuthBloc,
      stateHolderOver(new BehaviorSubject(auth)) as unknown as AuthBloc,
    );
    // Only the two routes the test visits are declared, with the start page as the initial one.
    const router = new (class extends AppRouterBase {
      constructor() {
        super([initial(StartRoute), routeDef(Routes.UpdateApplicationVersionRoute)], openGuards);
      }
    })();
    const lifecycle = new InMemoryAppLifecycle();
    render(
      <ContainerProvider container={container}>
        <AppBlocsProvider blocs={new AppBlocs(container)}>
          <L10nScope l10n={l10n}>
            <MessageHost>
              <RouterView
                router={router}
                lifecycle={lifecycle}
                pages={pagesWith({ StartTestRoute: StartPage })}
                animated={false}
              />
            </MessageHost>
          </L10nScope>
        </AppBlocsProvider>
      </ContainerProvider>,
    );
    const applicationVersion = ApplicationVersion({ platform: 4, version: '3.5.0', forceUpdate: true });
    // `void` drops the result of the push, so `act` doesn't wait for it.
    await act(async () => void router.push(new Routes.UpdateApplicationVersionRoute({ applicationVersion })));
    expect((await screen.findByText('v.3.5.0')).textContent).toBe('v.3.5.0');
    // The page takes the back action once its effects have run.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-later')).toBeNull();
    act(() => lifecycle.pressBack());
    // Both checks are needed: an unchanged top route rules out a pop, and an exit count of 0 rules
    // out leaving the app.
    expect(router.topMostRoute()?.name).toBe('UpdateApplicationVersionRoute');
    expect(lifecycle.exitCount).toBe(0);
  });
});
