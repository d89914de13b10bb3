import { defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import { ionicElement } from './ionic_element';

export const IonPickerColumn = /*@__PURE__*/ ionicElement<'ion-picker-column', HTMLIonPickerColumnElement>(
  'ion-picker-column',
  defineCustomElement,
);
