import { lazyIonicElement } from './lazy_ionic_element';

// Loaded with the first row that shows it, so that it never weighs on the start-up bundle.
export const IonItemOptions = /*@__PURE__*/ lazyIonicElement<'ion-item-options', HTMLIonItemOptionsElement>(
  'ion-item-options',
  () => import('@ionic/core/components/ion-item-options.js'),
);
