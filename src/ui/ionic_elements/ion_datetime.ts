/*
 * Wraps `ion-datetime` for React through a dynamic import, made on first render.
 */
import { lazyIonicElement } from './lazy_ionic_element';

export const IonDatetime = /*@__PURE__*/ lazyIonicElement<'ion-datetime', HTMLIonDatetimeElement>(
  'ion-datetime',
  () => import('@ionic/core/components/ion-datetime.js'),
);
