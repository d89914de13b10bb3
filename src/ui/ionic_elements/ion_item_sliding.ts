import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { ionicElement } from './ionic_element';

export const IonItemSliding = /*@__PURE__*/ ionicElement<'ion-item-sliding', HTMLIonItemSlidingElement>(
  'ion-item-sliding',
  defineCustomElement,
);
