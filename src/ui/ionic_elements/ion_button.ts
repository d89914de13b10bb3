/*
 * Wraps `ion-button` for React; the static import bundles its code with the wrapper.
 */
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicElement } from './ionic_element';

export const IonButton = /*@__PURE__*/ ionicElement<'ion-button', HTMLIonButtonElement>(
  'ion-button',
  defineCustomElement,
);
