import { lazyIonicElement } from './lazy_ionic_element';

// Loaded with the first row that shows it, so that it never weighs on the start-up bundle.
export const IonItemSliding = /*@__PURE__*/ lazyIonicElement<'ion-item-sliding', HTMLIonItemSlidingElement>(
  'ion-item-sliding',
  () => import('@ionic/core/components/ion-item-sliding.js'),
);
