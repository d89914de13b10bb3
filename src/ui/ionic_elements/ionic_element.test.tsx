import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonButton } from './ion_button';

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
