import { lazyIonicElement } from './lazy_ionic_element';

// Loaded with the first row that shows it, so that it never weighs on the start-up bundle.
export const IonItemOption = /*@__PURE__*/ lazyIonicElement<'ion-item-option', HTMLIonItemOptionElement>(
  'ion-item-option',
  () => import('@ionic/core/components/ion-item-option.js'),
);
