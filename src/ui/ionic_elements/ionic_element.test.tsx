import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonButton } from './ion_button';
import { lazyIonicElement } from './ionic_element';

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
  it('shows nothing until its code has loaded and its element is defined, then the element with its properties', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const load = vi.fn(async () => {
      await arrived;
      return { defineCustomElement: () => customElements.define('zv-late-element', class extends HTMLElement {}) };
    });
    const Late = lazyIonicElement<'ion-text', HTMLElement>('zv-late-element' as 'ion-text', load);
    const { container, rerender } = render(<Late color="primary" />);
    expect(container.innerHTML).toBe('');
    await act(async () => arrive());
    const element = container.querySelector('zv-late-element');
    expect(element).toBeInstanceOf(customElements.get('zv-late-element')!);
    rerender(<Late color="secondary" />);
    render(<Late color="tertiary" />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
