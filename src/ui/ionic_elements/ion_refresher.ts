/*
 * Wraps ion-refresher for React, keeping its code behind a dynamic import.
 */
import { lazyIonicElement } from './lazy_ionic_element';

export const IonRefresher = /*@__PURE__*/ lazyIonicElement<'ion-refresher', HTMLIonRefresherElement>(
  'ion-refresher',
  () => import('@ionic/core/components/ion-refresher.js'),
);
