import { lazyIonicElement } from './lazy_ionic_element';

// Loaded with the first row that shows it, so that it never weighs on the start-up bundle.
export const IonItem = /*@__PURE__*/ lazyIonicElement<'ion-item', HTMLIonItemElement>(
  'ion-item',
  () => import('@ionic/core/components/ion-item.js'),
);
