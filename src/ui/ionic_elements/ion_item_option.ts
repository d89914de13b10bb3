import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { ionicElement } from './ionic_element';

export const IonItemOption = /*@__PURE__*/ ionicElement<'ion-item-option', HTMLIonItemOptionElement>(
  'ion-item-option',
  defineCustomElement,
);
