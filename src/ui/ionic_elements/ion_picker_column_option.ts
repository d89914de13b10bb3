import { defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';
import { ionicElement } from './ionic_element';

export const IonPickerColumnOption = /*@__PURE__*/ ionicElement<
  'ion-picker-column-option',
  HTMLIonPickerColumnOptionElement
>('ion-picker-column-option', defineCustomElement);
