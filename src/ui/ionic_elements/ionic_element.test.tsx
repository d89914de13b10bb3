/*
 * Renders React wrappers of custom elements and checks what reaches the DOM: registration,
 * properties, class names and events. The lazy cases replace the import with a mock that the test
 * holds back or makes fail, then look at what is rendered before and after the code arrives.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonButton } from './ion_button';
import { lazyIonicElement } from './lazy_ionic_element';

// Unmounts the rendered trees only; a custom element stays registered, so each lazy test defines a
// tag of its own.
afterEach(cleanup);

describe('an Ionic element wrapper', () => {
  it('registers its element and hands it properties, Ionic’s events by Ionic’s names and React’s own events', () => {
    const onIonFocus = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <IonButton fill="clear" className="wide" onIonFocus={onIonFocus} onClick={onClick}>
        Go
      </IonButton>,
    );
    const button = container.querySelector('ion-button') as HTMLIonButtonElement;
    expect(button).toBeInstanceOf(customElements.get('ion-button')!);
    expect(button.fill).toBe('clear');
    expect(button.classList.contains('wide')).toBe(true);
    button.dispatchEvent(new CustomEvent('ionFocus'));
    fireEvent.click(button);
    expect([onIonFocus.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a lazily loaded Ionic element wrapper', () => {
  it('shows nothing until its code has arrived, then the element with its events; later ones show at once', async () => {
    // The promise executor runs synchronously, so `arrive` is assigned before anything can call
    // it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const load = vi.fn(async () => {
      await arrived;
      return { defineCustomElement: () => customElements.define('zv-late', class extends HTMLElement {}) };
    });
    const Late = lazyIonicElement<'ion-button', HTMLIonButtonElement>('zv-late' as 'ion-button', load);
    const onIonFocus = vi.fn();
    const first = render(<Late onIonFocus={onIonFocus} />);
    // Mounted while the load is still pending: both instances must share that one load, which the
    // call count at the end confirms.
    const second = render(<Late />);
    expect(first.container.querySelector('zv-late')).toBeNull();

    // Inside `act`, so that the state updates following the load are rendered before the next
    // check.
    await act(async () => arrive());
    const element = first.container.querySelector('zv-late')!;
    expect(element).toBeInstanceOf(customElements.get('zv-late')!);
    expect(second.container.querySelector('zv-late')).not.toBeNull();
    // `elementProps` turns `onIonFocus` into `onionFocus`; React 19 listens for what follows "on",
    // here `ionFocus`.
    element.dispatchEvent(new CustomEvent('ionFocus'));
    expect(onIonFocus).toHaveBeenCalledTimes(1);

    // No `act` or wait here: the initial state already reads the wrapper's `defined` flag as true.
    const third = render(<Late />);
    expect(third.container.querySelector('zv-late')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while its code cannot arrive, and loads it again when the network returns', async () => {
    let reachable = false;
    const load = vi.fn(async () => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return { defineCustomElement: () => customElements.define('zv-offline', class extends HTMLElement {}) };
    });
    const Offline = lazyIonicElement<'ion-button', HTMLIonButtonElement>('zv-offline' as 'ion-button', load);
    const view = render(<Offline />);
    await act(async () => {
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // The failure is taken before the network's return is awaited.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(view.container.querySelector('zv-offline')).toBeNull();

    // Must change before the event, since the retry calls `load` again and a second failure would
    // wait for another `online`.
    reachable = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Gives the second load time to define the element and re-render.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(view.container.querySelector('zv-offline')).not.toBeNull();
  });
});
