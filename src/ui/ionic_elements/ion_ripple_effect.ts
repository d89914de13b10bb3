/*
 * Wraps ion-ripple-effect for React; the static import lets it show on its first render.
 */
import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { ionicElement } from './ionic_element';

export const IonRippleEffect = /*@__PURE__*/ ionicElement<'ion-ripple-effect', HTMLIonRippleEffectElement>(
  'ion-ripple-effect',
  defineCustomElement,
);
