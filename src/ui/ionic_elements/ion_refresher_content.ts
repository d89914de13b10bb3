import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionicElement } from './ionic_element';

export const IonRefresherContent = /*@__PURE__*/ ionicElement<'ion-refresher-content', HTMLIonRefresherContentElement>(
  'ion-refresher-content',
  defineCustomElement,
);
