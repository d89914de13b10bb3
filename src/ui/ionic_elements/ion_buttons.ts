/*
 * Wraps `ion-buttons`, a separate element from `ion-button`, with its code imported statically.
 */
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionicElement } from './ionic_element';

export const IonButtons = /*@__PURE__*/ ionicElement<'ion-buttons', HTMLIonButtonsElement>(
  'ion-buttons',
  defineCustomElement,
);
