import { type IonicConfig, initialize } from '@ionic/core/components';

/** Binds Ionic once, before the first render. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // Ionic hides its elements until they are hydrated; elements registered one by one are never hydrated.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
