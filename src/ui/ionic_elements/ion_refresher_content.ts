import { ionicElement } from './ionic_element';

// Loaded on first use with the refresher it fills.
export const IonRefresherContent = /*@__PURE__*/ ionicElement<'ion-refresher-content', HTMLIonRefresherContentElement>(
  'ion-refresher-content',
  () => void import('@ionic/core/components/ion-refresher-content.js').then((module) => module.defineCustomElement()),
);
