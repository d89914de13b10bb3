import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { ionicElement } from './ionic_element';

export const IonItemOptions = /*@__PURE__*/ ionicElement<'ion-item-options', HTMLIonItemOptionsElement>(
  'ion-item-options',
  defineCustomElement,
);
