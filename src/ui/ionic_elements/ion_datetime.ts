import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicElement } from './ionic_element';

export const IonDatetime = /*@__PURE__*/ ionicElement<'ion-datetime', HTMLIonDatetimeElement>(
  'ion-datetime',
  defineCustomElement,
);
