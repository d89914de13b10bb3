/*
 * Drives `useOnReconnect` through a real `NetworkRecovery` fed by an in-memory network and
 * lifecycle, and counts the reloads that reach the page. `createSubject` joins them in a
 * container, and the tests then switch the network or resume the app by hand. Those switches sit
 * inside `act` while the page is mounted.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../di/container';
import { ContainerProvider } from '../../di/container_context';
import { NetworkRecoveryKey } from '../../di/keys';
import { InMemoryAppLifecycle } from '../../platform/app_lifecycle/in_memory_app_lifecycle';
import { InMemoryConnectivity } from '../../platform/network/in_memory_connectivity';
import { NetworkRecovery } from '../../platform/network/network_recovery';
import { useOnReconnect } from './use_on_reconnect';

afterEach(cleanup);

/**
 * Draws nothing: it exists so that the hook has a component whose mount and unmount register and
 * release it.
 */
function Page({ reload, failed }: { reload: () => void; failed: () => boolean }) {
  useOnReconnect(reload, failed);
  return null;
}

/** A page that counts its reloads, over a network and an app lifecycle switched by hand. */
function createSubject(failed = false) {
  const connectivity = new InMemoryConnectivity();
  const lifecycle = new InMemoryAppLifecycle();
  const recovery = new NetworkRecovery({ online$: connectivity.online$, lifecycle });
  const container = new Container().instance(NetworkRecoveryKey, recovery);
  // One mutable object, read by the page's callbacks at call time, so a test can change `failed`
  // after the render without rendering again.
  const subject = { reloads: 0, failed };
  const view = render(
    <ContainerProvider container={container}>
      <Page reload={() => (subject.reloads += 1)} failed={() => subject.failed} />
    </ContainerProvider>,
  );
  return { connectivity, lifecycle, subject, view };
}

describe('useOnReconnect', () => {
  it('reloads each time the network comes back, not when it goes or stays', () => {
    const { connectivity, subject } = createSubject();
    // The network is online already, so this repeats the current state and must not count as a
    // return.
    act(() => connectivity.setOnline(true));
    expect(subject.reloads).toBe(0);
    act(() => connectivity.setOnline(false));
    expect(subject.reloads).toBe(0);
    act(() => connectivity.setOnline(true));
    act(() => connectivity.setOnline(false));
    act(() => connectivity.setOnline(true));
    // Two returns from offline give two reloads, though `failed` is false throughout: a
    // reconnection does not depend on a failed load.
    expect(subject.reloads).toBe(2);
  });

  it('reloads on a return to the foreground only after a failed load', () => {
    const { lifecycle, subject } = createSubject();
    act(() => lifecycle.resume());
    expect(subject.reloads).toBe(0);
    subject.failed = true;
    act(() => lifecycle.resume());
    expect(subject.reloads).toBe(1);
  });

  it('stops listening when its page goes', () => {
    // Starts with a failed load so that both the reconnection and the resume would reload if the
    // registration had outlived the page.
    const { connectivity, lifecycle, subject, view } = createSubject(true);
    view.unmount();
    connectivity.setOnline(false);
    connectivity.setOnline(true);
    lifecycle.resume();
    expect(subject.reloads).toBe(0);
  });

  it('does nothing where the container has no network recovery', () => {
    let reloads = 0;
    render(
      <ContainerProvider container={new Container()}>
        <Page reload={() => (reloads += 1)} failed={() => true} />
      </ContainerProvider>,
    );
    expect(reloads).toBe(0);
  });
});
