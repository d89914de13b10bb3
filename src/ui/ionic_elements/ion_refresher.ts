import { ionicElement } from './ionic_element';

// Loaded on first use: the pull-to-refresh code is not needed at start.
export const IonRefresher = /*@__PURE__*/ ionicElement<'ion-refresher', HTMLIonRefresherElement>(
  'ion-refresher',
  () => void import('@ionic/core/components/ion-refresher.js').then((module) => module.defineCustomElement()),
);
