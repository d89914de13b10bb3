import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionicElement } from './ionic_element';

export const IonRefresher = /*@__PURE__*/ ionicElement<'ion-refresher', HTMLIonRefresherElement>(
  'ion-refresher',
  defineCustomElement,
);
