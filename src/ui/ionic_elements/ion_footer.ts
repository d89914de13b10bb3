/*
 * Wraps `ion-footer` for React; its element code comes with the static import.
 */
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicElement } from './ionic_element';

export const IonFooter = /*@__PURE__*/ ionicElement<'ion-footer', HTMLIonFooterElement>(
  'ion-footer',
  defineCustomElement,
);
