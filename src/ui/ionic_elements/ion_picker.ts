import { defineCustomElement } from '@ionic/core/components/ion-picker.js';
import { ionicElement } from './ionic_element';

export const IonPicker = /*@__PURE__*/ ionicElement<'ion-picker', HTMLIonPickerElement>(
  'ion-picker',
  defineCustomElement,
);
