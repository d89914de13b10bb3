/*
 * Wraps ion-refresher-content for React; it loads independently of ion-refresher, through its own
 * import.
 */
import { lazyIonicElement } from './lazy_ionic_element';

export const IonRefresherContent = /*@__PURE__*/ lazyIonicElement<
  'ion-refresher-content',
  HTMLIonRefresherContentElement
>('ion-refresher-content', () => import('@ionic/core/components/ion-refresher-content.js'));
