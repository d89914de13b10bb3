/*
 * Exercises three behaviour wrappers by rendering them: one shows a child by permission, one
 * reports app lifecycle changes, one holds the back action while a download runs. The first two
 * get their source, an auth state subject or an in-memory lifecycle, through a Container. The
 * third runs a router with a list page and a viewer page, and shares one download subject and one
 * cancel mock at module level, which openViewer resets at the start of each case. Cleanup after
 * each test unmounts the tree, so document-wide queries see the current case alone.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../app_blocs';
import { Container } from '../../../di/container';
import { ContainerProvider } from '../../../di/container_context';
import { AppLifecycleKey } from '../../../di/keys';
import { Permission, type PermissionSet } from '../../../domain/model/permission/permission';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { L10nScope } from '../../../generated/l10n_scope';
import { InMemoryAppLifecycle } from '../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { IonAlert } from '../../ionic';
import { LceState } from '../../model/lce_state';
import { initial, routeDef } from '../../navigation/route_def';
import { AppRouterBase } from '../../navigation/router';
import { RouterView, useRouter } from '../../navigation/router_view';
import { openGuards, pagesWith, testRoute } from '../../navigation/testing/pages_with';
import { AuthBloc } from '../../page/auth/auth_bloc';
import { AuthState } from '../../page/auth/auth_state';
import { l10n, renderThemed } from '../testing/render_themed';
import { stateHolderOver } from '../testing/state_holder_over';
import { AppStateWrapper } from './app_state_wrapper';
import { DownloadWillPopScopeWrapper } from './download_will_pop_scope_wrapper';
import { PermissionVisibility } from './permission_visibility';

afterEach(cleanup);

describe('PermissionVisibility', () => {
  const guest = AuthState.guest(LceState.loaded(), false);
  const signedIn = (...permissions: Permission[]) =>
    AuthState.authorized(profileFixture(), LceState.loaded(), new Set(permissions) as PermissionSet);

  // Shadows the imported render within this block. The returned function pushes the next auth
  // state inside act, so React has applied it before the following expectation runs.
  function render(first: AuthState, permissions: readonly Permission[]) {
    const states = new BehaviorSubject(first);
    // The widget looks up AuthBloc by its key, so a state holder over the subject can take its
    // place; the cast goes through unknown because the holder is not typed as the bloc.
    const container = new Container().instance(AuthBloc, stateHolderOver(states) as unknown as AuthBloc);
    renderThemed(
      <AppBlocsProvider blocs={new AppBlocs(container)}>
        <PermissionVisibility permissions={new Set(permissions)}>
          <p>notification settings</p>
        </PermissionVisibility>
      </AppBlocsProvider>,
    );
    return (next: AuthState) => act(() => states.next(next));
  }

  // queryByText gives null for a missing element where getByText would throw, so absence can be
  // checked too.
  const shown = () => screen.queryByText('notification settings') !== null;

  // One match is enough: a user holding newTasks passes when chat and newTasks are asked for. An
  // empty set matches nobody, because a search over no permissions finds nothing.
  it.each([
    ['a guest, whatever the permissions', guest, [Permission.chat, Permission.newTasks], false],
    ['an empty permission set', signedIn(Permission.chat), [], false],
    ['a user with one of them', signedIn(Permission.newTasks), [Permission.chat, Permission.newTasks], true],
    ['a user with none of them', signedIn(Permission.privateChat), [Permission.chat], false],
  ])('decides for %s', (_case, state, permissions, expected) => {
    render(state, permissions);
    expect(shown()).toBe(expected);
  });

  it('follows the permission as it is granted and lost', () => {
    // Starts with no permission at all, so the first publish is a grant and the second takes it
    // away again.
    const publish = render(signedIn(), [Permission.chat]);
    publish(signedIn(Permission.chat));
    expect(shown()).toBe(true);
    publish(signedIn());
    expect(shown()).toBe(false);
  });
});

describe('AppStateWrapper', () => {
  it('reports going to the background and back once each, and nothing once it has gone', () => {
    const lifecycle = new InMemoryAppLifecycle();
    const calls: string[] = [];
    const { unmount } = render(
      <ContainerProvider container={new Container().instance(AppLifecycleKey, lifecycle)}>
        <AppStateWrapper onResumed={() => calls.push('resumed')} onPaused={() => calls.push('paused')} />
      </ContainerProvider>,
    );
    lifecycle.pause();
    lifecycle.resume();
    expect(calls).toEqual(['paused', 'resumed']);
    unmount();
    lifecycle.resume();
    // The resume after unmounting must leave the count at the earlier 2, and a listener count of 0
    // shows that both the resume and the pause subscriptions were released.
    expect([calls.length, lifecycle.listenerCount]).toEqual([2, 0]);
  });
});

/**
 * Kept at module level because the viewer page is handed to the router as a component and gets no
 * props from the test.
 */
const download = new BehaviorSubject(true);
const onCancel = vi.fn();

function ViewerPage() {
  const router = useRouter();
  const downloading = useDownloading();
  return (
    <DownloadWillPopScopeWrapper
      downloading={downloading}
      onCancelDownload={() => {
        // Confirming records the call, ends the download and then leaves the page, so the Yes case
        // can check both the mock and the top route.
        onCancel();
        download.next(false);
        router.pop();
      }}
    >
      <p>document</p>
    </DownloadWillPopScopeWrapper>
  );
}

function useDownloading() {
  // A BehaviorSubject emits its current value on subscribing, so onChange runs at once; React then
  // compares snapshots and skips the render when the value is the same. The subscribe function is
  // new on each render, so React subscribes anew each time and the returned cleanup matters.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = download.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => download.value,
  );
}

/** A list page and the viewer page it opens, whose download the test runs. */
const ListRoute = testRoute('ListTestRoute');
const ListPage = () => <p>list</p>;
const ViewerRoute = testRoute('ViewerTestRoute');

describe('DownloadWillPopScopeWrapper', () => {
  // The first case looks for the alert straight after the back press, without waiting, so it is
  // loaded beforehand.
  beforeAll(() => IonAlert.preload());

  async function openViewer() {
    // Undoes what an earlier case left behind: a confirmed or ended download leaves false in the
    // subject, and the mock keeps its calls.
    download.next(true);
    onCancel.mockClear();
    const router = new (class extends AppRouterBase {
      constructor() {
        super([initial(ListRoute), routeDef(ViewerRoute)], openGuards);
      }
    })();
    const lifecycle = new InMemoryAppLifecycle();
    render(
      <L10nScope l10n={l10n}>
        <RouterView
          router={router}
          lifecycle={lifecycle}
          pages={pagesWith({ ListTestRoute: ListPage, ViewerTestRoute: ViewerPage })}
          animated={false}
        />
      </L10nScope>,
    );
    // The void drops whatever push returns, so act does not wait for it.
    await act(async () => void router.push(new ViewerRoute()));
    await screen.findByText('document');
    // The page takes the back action once its effects have run.
    await act(async () => undefined);
    return { router, lifecycle };
  }

  const buttons = () =>
    waitFor(() => {
      // Retried until exactly two buttons are there. Callers take them by position: Cancel first,
      // Yes second.
      const found = [...document.querySelectorAll('ion-alert button')] as HTMLElement[];
      expect(found.length).toBe(2);
      return found;
    });
  const top = (router: AppRouterBase) => router.topMostRoute()?.name;

  it('keeps the page while downloading and asks; Cancel keeps the download running', async () => {
    const { router, lifecycle } = await openViewer();
    act(() => lifecycle.pressBack());
    expect(top(router)).toBe('ViewerTestRoute');
    expect(document.querySelector<HTMLIonAlertElement>('ion-alert')?.header).toBe(
      'Do you want to go back and cancel the download?',
    );
    const [cancel] = await buttons();
    await act(async () => fireEvent.click(cancel!));
    expect(onCancel).not.toHaveBeenCalled();
    expect(top(router)).toBe('ViewerTestRoute');
  });

  it('cancels the download and leaves the page on Yes', async () => {
    const { router, lifecycle } = await openViewer();
    act(() => lifecycle.pressBack());
    const [, yes] = await buttons();
    await act(async () => fireEvent.click(yes!));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(top(router)).toBe('ListTestRoute');
  });

  it('keeps the question open when the download ends meanwhile, then lets back leave without asking', async () => {
    const { router, lifecycle } = await openViewer();
    act(() => lifecycle.pressBack());
    const [cancel] = await buttons();
    // The open question is the wrapper's own state and is not derived from the download, so ending
    // the download rerenders the page but leaves the alert up.
    act(() => download.next(false));
    expect(document.querySelector('ion-alert')).not.toBeNull();
    await act(async () => fireEvent.click(cancel!));
    // With the download over, the wrapper's back handler returns false, so the press goes on to
    // the router and the page is left with no cancel call.
    act(() => lifecycle.pressBack());
    expect(top(router)).toBe('ListTestRoute');
    expect(onCancel).not.toHaveBeenCalled();
  });
});
